/*
 * Checks how list and record holders take replies, failures and overtaken requests, using small
 * subclasses in place of real pages. The list holder records each request and leaves it pending,
 * so a test decides when and in which order replies arrive. The record holder is handed a function
 * that answers at once. Each test builds its own holder, starts a load, settles it, awaits it and
 * then reads the state.
 */
import { defineRecord, f, type RecordOf } from '../../models/serializers';
import type { StrongMetaData } from '../../models/response/api_response';
import type { CancelToken } from '../../utils/http/cancel_token';
import { RequestFailure } from '../../utils/http/request_failure';
import { DetailBloc } from './detail_bloc';
import { PagedSearchBloc } from './paged_search_bloc';

/**
 * `items`, `isApiInProgress` and `isPaginationEnabled` must keep these names, because
 * `PagedSearchBloc` passes them to its base as fixed slot names.
 */
const ListState = defineRecord(
  'TestPagedListState',
  {
    items: f.stringList(),
    isApiInProgress: f.bool().withDefault(false),
    isPaginationEnabled: f.bool().withDefault(false),
    apiError: f.string().optional(),
    loadFailure: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
interface ListState extends RecordOf<typeof ListState> {}

/**
 * One pending request: calling `resolve` or `reject` plays the backend's answer to it.
 */
interface Call {
  page: number;
  search?: string;
  token: CancelToken;
  resolve: (items: readonly string[]) => void;
  reject: (error: unknown) => void;
}

class NumbersBloc extends PagedSearchBloc<ListState, string> {
  readonly calls: Call[] = [];
  constructor() {
    super(new ListState());
  }
  protected fetchPage(page: number, search: string | undefined, token: CancelToken): Promise<readonly string[]> {
    // The promise executor runs at once, so a request is listed as soon as it is made. The tests
    // rely on this when they index `calls` right after `getItems`, before awaiting anything.
    return new Promise((resolve, reject) => this.calls.push({ page, search, token, resolve, reject }));
  }
}

/**
 * Consecutive numbers as strings: `range(16, 5)` gives '16' to '20'.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => String(from + index));

describe('PagedSearchBloc', () => {
  it('pages on from the count held while full pages come, repeating the search text of page 1', async () => {
    const bloc = new NumbersBloc();
    const first = bloc.getItems({ search: 'quoz' });
    // Fifteen entries equal `listPageSize`, so paging stays on, and the next page works out as
    // floor(15 / 15) + 1 = 2.
    bloc.calls[0].resolve(range(1, 15));
    await first;
    expect(bloc.state.isPaginationEnabled).toBe(true);
    const second = bloc.getItems({ next: true });
    // A next page must not raise the flag, which stands for page 1 alone.
    expect(bloc.state.isApiInProgress).toBe(false);
    bloc.calls[1].resolve(range(16, 5));
    await second;
    expect(bloc.calls.map(({ page, search }) => [page, search])).toEqual([[1, 'quoz'], [2, 'quoz']]);
    expect(bloc.state.items).toEqual(range(1, 20));
    // The second page brought 5 entries, fewer than 15, so paging ends.
    expect(bloc.state.isPaginationEnabled).toBe(false);
  });

  it('cancels the page 1 before it, and only the newest reply fills the list', async () => {
    const bloc = new NumbersBloc();
    const older = bloc.getItems({ search: 'a' });
    const newer = bloc.getItems({ search: 'ab' });
    expect(bloc.calls[0].token.signal.aborted).toBe(true);
    // The newer request is answered first. The stub ignores its token, so the cancelled request
    // still delivers ['1'] afterwards, and the holder has to discard it.
    bloc.calls[1].resolve(['2']);
    bloc.calls[0].resolve(['1']);
    await Promise.all([older, newer]);
    expect(bloc.state.items).toEqual(['2']);
    expect(bloc.state.isApiInProgress).toBe(false);
  });

  it('keeps the list and a text failure, and shows page 1 failures in place of the list', async () => {
    const bloc = new NumbersBloc();
    const first = bloc.getItems();
    bloc.calls[0].resolve(['1']);
    await first;
    const failing = bloc.getItems();
    bloc.calls[1].reject(new RequestFailure('GET', 'things', { status: 500, data: { status: false, code: 500, data: null, message: 'Down' } }, 'Down'));
    await failing;
    expect(bloc.state.items).toEqual(['1']);
    expect(bloc.state.apiError).toBe('Down');
    // A text failure of page 1 lands in both slots, while the list loaded before stays.
    expect(bloc.state.loadFailure).toBe('Down');
  });
});

const DetailState = defineRecord(
  'TestDetailState',
  { record: f.string().optional(), isApiInProgress: f.bool().withDefault(false), apiError: f.string().optional() },
  { wire: false },
);
interface DetailState extends RecordOf<typeof DetailState> {}

class NameBloc extends DetailBloc<DetailState, string> {
  constructor(private readonly reply: () => Promise<string | undefined>) {
    // Starting with a record makes its loss visible when a load brings none.
    super(new DetailState((b) => (b.record = 'held')));
  }
  protected get recordId() {
    return 7;
  }
  protected fetchRecord() {
    return this.reply();
  }
  protected applyRecord(b: { record?: string }, record: string) {
    b.record = record;
  }
  load() {
    return this.loadRecord();
  }
}

describe('DetailBloc', () => {
  // Only the refusal carries a text; an empty reply leaves both the record and `apiError` as they
  // were.
  it.each([
    ['a reply without a record', async () => undefined, 'held', undefined],
    ['a refusal', () => Promise.reject(new RequestFailure('GET', 'things/7', { status: 404, data: { status: false, code: 404, data: null, message: 'Not found' } }, 'Not found')), 'held', 'Not found'],
    ['a record', async () => 'loaded', 'loaded', undefined],
  ])('after %s keeps the record and a text failure', async (_, reply, record, apiError) => {
    const bloc = new NameBloc(reply as () => Promise<string | undefined>);
    await bloc.load();
    expect(bloc.state.record).toBe(record);
    expect(bloc.state.apiError).toBe(apiError);
    expect(bloc.state.isApiInProgress).toBe(false);
  });
});
