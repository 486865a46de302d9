import { ApiResponse, type StrongMetaData } from '../../models/response/api_response';
import type { ListBuilder } from '../../models/serializers';
import { Bloc, type FlagOf } from './bloc';

/** The backend's page of a list; the app sends no page size. */
export const listPageSize = 15;

/** What a paged list's state holds besides the list and its flags. */
export interface PagedListFields {
  readonly apiError?: string;
  /** Why the last page 1 failed: shown in place of an empty list. */
  readonly loadFailure?: StrongMetaData;
}

type ListOf<S, T> = { [K in keyof S]-?: S[K] extends readonly T[] ? K : never }[keyof S] & string;

/** Where the list and its two flags sit in the state. */
export interface PagedListSlots<S, T> {
  readonly items: ListOf<S, T>;
  /** Raised while page 1 loads. */
  readonly loading: FlagOf<S>;
  /** The last page held a full page, so another may follow. */
  readonly more: FlagOf<S>;
}

interface Slots<T> {
  apiError?: string;
  loadFailure?: StrongMetaData;
  [slot: string]: ListBuilder<T> | boolean | StrongMetaData | undefined;
}

/**
 * A list loaded page by page: page 1 replaces what is held, a next page is
 * appended after those held, and a full page keeps paging on. A failed page 1
 * is kept for the page's view; only a failure that yields a text is kept in
 * `apiError`.
 */
export abstract class PagedListBloc<S extends PagedListFields, T> extends Bloc<S> {
  constructor(
    initial: S,
    private readonly slots: PagedListSlots<S, T>,
  ) {
    super(initial);
  }

  /** The items held so far. */
  protected get held(): readonly T[] {
    return this.state[this.slots.items] as readonly T[];
  }

  /** Page 1, or with `next` the page after those held. */
  protected async loadList(next: boolean, fetch: (page: number) => Promise<readonly T[]>): Promise<void> {
    const { items, loading, more } = this.slots;
    await this.loadPage<T>({
      next,
      flag: loading,
      nextPage: () => Math.floor(this.held.length / listPageSize) + 1,
      fetch,
      start: (b) => ((b as unknown as Slots<T>).loadFailure = undefined),
      apply: (page, first) =>
        this.update((builder) => {
          const b = builder as unknown as Slots<T>;
          const list = b[items] as ListBuilder<T>;
          if (first) list.replace(page);
          else list.addAll(page);
          b[more] = page.length >= listPageSize;
        }),
      failed: (message, first) =>
        this.update((builder) => {
          const b = builder as unknown as Slots<T>;
          if (typeof message === 'string') b.apiError = message;
          if (first) b.loadFailure = message;
        }),
    });
  }

  /** Only a failure that yields a text is kept; a lost connection and the like change nothing. */
  getErrorMessage(error: unknown): void {
    const message = ApiResponse.getStrongMetaData(error);
    if (typeof message === 'string') this.update((b) => ((b as unknown as Slots<T>).apiError = message));
  }
}
