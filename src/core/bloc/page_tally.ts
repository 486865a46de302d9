import { listPageSize } from './paged_list_bloc';

/**
 * Where a list loaded page by page stands on the server: the entries its pages
 * brought, counted before repeats are skipped. A list that skips the entries it
 * holds already (the server inserted one, so a page repeats the one before)
 * would otherwise ask for the same page again and again.
 */
export class PageTally {
  private received = 0;

  /** The page after those loaded. */
  get nextPage(): number {
    return Math.floor(this.received / listPageSize) + 1;
  }

  /** Counts a page's entries as they came: page 1 starts the count again. */
  take(entries: number, first: boolean): void {
    this.received = first ? entries : this.received + entries;
  }

  /** An entry taken out here moves the server's later pages one place up. */
  drop(entries = 1): void {
    this.received = Math.max(0, this.received - entries);
  }
}
