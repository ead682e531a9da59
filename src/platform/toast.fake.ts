/** Toasts for Node tests: records every text; `mounted` false acts as if no host were on screen. */
import type { ToastApi, ToastOptions } from './toast';

export function createFakeToast(mounted = true) {
  const shown: { text: string; options?: ToastOptions }[] = [];
  const fake: ToastApi & { shown: typeof shown; mounted: boolean; texts(): string[] } = {
    shown,
    mounted,
    show(text, options) {
      if (!fake.mounted) return false;
      shown.push({ text, options });
      return true;
    },
    texts() {
      return shown.map((s) => s.text);
    },
  };
  return fake;
}
