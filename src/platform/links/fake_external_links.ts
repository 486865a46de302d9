import type { ExternalLinks, SharedPost } from './index';

/** Records what would have left the app; a test sets the answers. */
export class FakeExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  readonly shared: SharedPost[] = [];
  /** What the platform answers to an open request. */
  opens = true;
  /** When set, a share fails with it. */
  shareFailure: Error | undefined;

  async openExternal(url: string) {
    this.opened.push(url);
    return this.opens;
  }

  async share(post: SharedPost) {
    this.shared.push(post);
    if (this.shareFailure) throw this.shareFailure;
  }

  reset() {
    this.opened.length = 0;
    this.shared.length = 0;
    this.opens = true;
    this.shareFailure = undefined;
  }
}
