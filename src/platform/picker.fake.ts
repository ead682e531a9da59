import { PickerError, type PickedDocument, type PickerModule } from './picker';

export type FakePick = PickedDocument | 'cancel' | Error;

/**
 * A picker for Node tests: answers the queued picks in order (a document, "cancel" for a
 * closed chooser, or an error); `hold()` keeps the next pick open until `answer()`.
 */
export function createFakePicker(picks: FakePick[] = []) {
  const queue = [...picks];
  let opened = 0;
  let pending: ((p: FakePick) => void) | undefined;
  let holding = false;
  const settle = (p: FakePick): Promise<PickedDocument> => {
    if (p === 'cancel') return Promise.reject(new PickerError('OPERATION_CANCELED', 'User canceled document picker'));
    if (p instanceof Error) return Promise.reject(p);
    return Promise.resolve(p);
  };
  const fake: PickerModule & {
    queue: FakePick[];
    readonly opened: number;
    hold(): void;
    answer(p: FakePick): void;
  } = {
    queue,
    get opened() {
      return opened;
    },
    pickAudio() {
      opened++;
      if (holding) {
        holding = false;
        return new Promise<FakePick>((resolve) => (pending = resolve)).then(settle);
      }
      const next = queue.shift();
      return settle(next ?? 'cancel');
    },
    hold() {
      holding = true;
    },
    answer(p) {
      const r = pending;
      pending = undefined;
      r?.(p);
    },
  };
  return fake;
}
