/** What a share hands over: the text of the post and the link it points to. */
export interface SharedPost {
  readonly message: string;
  readonly url: string;
}

/** Leaving the app: opening an address elsewhere and sharing a post. */
export interface ExternalLinks {
  /** Opens `url` in another application (the browser on the web); false when the platform would not. */
  openExternal(url: string): Promise<boolean>;
  /** Offers the post to the platform's share facility; settles when the user is done with it. */
  share(post: SharedPost): Promise<void>;
}

export { createExternalLinks } from './external_links';
