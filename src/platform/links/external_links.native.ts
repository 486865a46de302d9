import { Linking, Share } from 'react-native';

import type { ExternalLinks } from './index';

export const createExternalLinks = (): ExternalLinks => ({
  openExternal: (url) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
  share: async ({ message, url }) => {
    // Android shares only the message, so the link travels inside it too.
    await Share.share({ message, url });
  },
});
