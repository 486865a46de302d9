import type { Clipboard } from './index';

export const createClipboard = (): Clipboard => ({
  copyText: async (text) => {
    // Only secure pages (https, or this machine) have the clipboard interface.
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) throw new Error('No clipboard on this page');
    await navigator.clipboard.writeText(text);
  },
});
