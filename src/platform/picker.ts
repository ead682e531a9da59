/**
 * Picks one audio document. In the browser a hidden file input is clicked within the
 * user's tap; the picked file becomes an object address that the sound engine can
 * fetch. Closing the chooser without a file rejects with the code "OPERATION_CANCELED".
 * Only the latest pick's address is kept alive: picking again lets the previous go.
 */
export interface PickedDocument {
  uri: string;
  name: string;
  type?: string;
  size?: number;
}

export interface PickOptions {
  /** accept list of the chooser */
  accept?: string;
}

export interface PickerModule {
  pickAudio(options?: PickOptions): Promise<PickedDocument>;
}

export const AUDIO_ACCEPT = '.mp3,.wav,audio/*';

export class PickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

let lastAddress: string | undefined;

export const browserPicker: PickerModule = {
  pickAudio(options) {
    return new Promise<PickedDocument>((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new PickerError('UNAVAILABLE', 'no document picker in this environment'));
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options?.accept ?? AUDIO_ACCEPT;
      input.multiple = false;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'audio-picker-input');
      let settled = false;
      const finish = () => {
        settled = true;
        input.remove();
      };
      input.addEventListener('change', () => {
        if (settled) return;
        const file = input.files?.[0];
        finish();
        if (!file) {
          reject(new PickerError('OPERATION_CANCELED', 'User canceled document picker'));
          return;
        }
        if (lastAddress) URL.revokeObjectURL(lastAddress);
        lastAddress = URL.createObjectURL(file);
        resolve({ uri: lastAddress, name: file.name, type: file.type || undefined, size: file.size });
      });
      input.addEventListener('cancel', () => {
        if (settled) return;
        finish();
        reject(new PickerError('OPERATION_CANCELED', 'User canceled document picker'));
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

let current: PickerModule = browserPicker;

export function picker(): PickerModule {
  return current;
}

/** Tests only. */
export function setPicker(impl: PickerModule): void {
  current = impl;
}

export function resetPicker(): void {
  current = browserPicker;
}
