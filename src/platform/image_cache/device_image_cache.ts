import type { ImageCacheLike } from './index';

// The browser's own cache serves pictures on the web: the SQLite worker would
// need cross-origin isolation headers, which block the payment and map frames.
export const deviceImageCache = async (): Promise<ImageCacheLike | undefined> => undefined;
