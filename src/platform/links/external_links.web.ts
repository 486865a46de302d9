import type { ExternalLinks } from './index';

export const createExternalLinks = (): ExternalLinks => ({
  openExternal: async (url) => {
    // With "noopener" the browser hands back no window, so there is nothing more to learn.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  share: async ({ message, url }) => {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message, url });
    } else {
      // Browsers without a share sheet get the post on the clipboard to paste where they like.
      await navigator.clipboard.writeText(message);
    }
  },
});
