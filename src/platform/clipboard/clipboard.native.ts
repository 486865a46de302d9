import type * as ClipboardPackage from 'expo-clipboard';

import type { Clipboard } from './index';

// Loaded on the first copy: the package looks up its native module when it loads.
const loadPackage = (): typeof ClipboardPackage =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  require('expo-clipboard') as typeof ClipboardPackage;

export const createClipboard = (): Clipboard => ({
  copyText: async (text) => {
    if (!(await loadPackage().setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
});
