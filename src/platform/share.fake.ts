import type { ShareModule, ShareOptions } from './share';

/** A share sheet for Node tests: records what was opened. */
export function createFakeShare() {
  const opened: ShareOptions[] = [];
  const fake: ShareModule & { opened: ShareOptions[] } = {
    opened,
    async open(options) {
      opened.push(options);
    },
  };
  return fake;
}
