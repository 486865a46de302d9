import { ApiResponse, type StrongMetaData } from '../../models/response/api_response';
import type { ListBuilder } from '../../models/serializers';
import { cancelDioToken, CancelToken } from '../../utils/http/cancel_token';
import { Bloc, type FlagOf } from './bloc';

/** The backend's page of a list; the app sends no page size. */
export const listPageSize = 15;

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

interface PagedSearchSlots<T> {
  items: ListBuilder<T>;
  isPaginationEnabled: boolean;
  apiError?: string;
  loadFailure?: StrongMetaData;
}

type PagedState<T> = PagedSearchFields<T>;

/**
 * A list that is searched and paged: page 1 replaces what is held and cancels
 * the request before it, a next page is appended and repeats the search text
 * of the page 1 it extends. Only a text failure is kept in `apiError`.
 */
export abstract class PagedSearchBloc<S extends PagedState<T>, T> extends Bloc<S> {
  private cancelToken?: CancelToken;
  private searchText?: string;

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
    await this.loadPage<T>({
      next,
      flag: 'isApiInProgress' as FlagOf<S>,
      nextPage: () => Math.floor(this.state.items.length / listPageSize) + 1,
      fetch: (page) => this.fetchPage(page, text, token),
      start: (b) => ((b as unknown as PagedSearchSlots<T>).loadFailure = undefined),
      apply: (items, first) =>
        this.update((builder) => {
          const b = builder as unknown as PagedSearchSlots<T>;
          if (first) b.items.replace(items);
          else b.items.addAll(items);
          b.isPaginationEnabled = items.length >= listPageSize;
        }),
      failed: (message, first) =>
        this.update((builder) => {
          const b = builder as unknown as PagedSearchSlots<T>;
          if (typeof message === 'string') b.apiError = message;
          if (first) b.loadFailure = message;
        }),
    });
  }

  /** Only a failure that yields a text is kept. */
  getErrorMessage(error: unknown): void {
    const message = ApiResponse.getStrongMetaData(error);
    if (typeof message === 'string') this.update((b) => ((b as unknown as PagedSearchSlots<T>).apiError = message));
  }
}
