import type { StrongMetaData } from '../../models/response/api_response';
import { cancelDioToken, CancelToken } from '../../utils/http/cancel_token';
import { listPageSize, PagedListBloc } from './paged_list_bloc';

export { listPageSize };

/** What every searchable paged list's state holds. */
export interface PagedSearchFields<T> {
  readonly items: readonly T[];
  /** Page 1 is loading: the list placeholder shows. */
  readonly isApiInProgress: boolean;
  /** The last page held a full page, so another may follow. */
  readonly isPaginationEnabled: boolean;
  readonly apiError?: string;
  /** Why the last page 1 failed: shown in place of an empty list. */
  readonly loadFailure?: StrongMetaData;
}

type PagedState<T> = PagedSearchFields<T>;

/**
 * A list that is searched and paged: page 1 replaces what is held and cancels
 * the request before it, a next page is appended and repeats the search text
 * of the page 1 it extends.
 */
export abstract class PagedSearchBloc<S extends PagedState<T>, T> extends PagedListBloc<S, T> {
  private cancelToken?: CancelToken;
  private searchText?: string;

  constructor(initial: S) {
    super(initial, { items: 'items' as never, loading: 'isApiInProgress' as never, more: 'isPaginationEnabled' as never });
  }

  /** One page of the list, bound to the list's token. */
  protected abstract fetchPage(page: number, search: string | undefined, cancelToken: CancelToken): Promise<readonly T[]>;

  /** The search text of the page 1 held. */
  get search(): string | undefined {
    return this.searchText;
  }

  /** Page 1 with `search` (none: without a text), or with `next` the page after those held. */
  async getItems({ next = false, search }: { next?: boolean; search?: string } = {}): Promise<void> {
    if (!next) {
      this.searchText = search;
      cancelDioToken(this.cancelToken);
      this.cancelToken = new CancelToken();
    }
    const token = (this.cancelToken ??= new CancelToken());
    const text = this.searchText;
    await this.loadList(next, (page) => this.fetchPage(page, text, token));
  }
}
