import type { Clipboard } from './index';

/** Keeps what was copied; a test can make the next copies fail. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  failure: Error | undefined;

  async copyText(text: string) {
    if (this.failure) throw this.failure;
    this.copied.push(text);
  }

  reset() {
    this.copied.length = 0;
    this.failure = undefined;
  }
}
