/** The system clipboard, for texts the user takes elsewhere (a coupon code). */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the platform refused it. */
  copyText(text: string): Promise<void>;
}

export { createClipboard } from './clipboard';
