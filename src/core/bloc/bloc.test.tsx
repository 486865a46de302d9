/*
 * Drives state holders through small subclasses defined here and checks what reaches their state,
 * subscribers, store and rendered views. The counter holders emit a rebuilt record per `set`,
 * which suits the tests of delivery, persistence and hooks. The loading holder hands out promises
 * that a test settles by hand, so it can end overlapping runs in a chosen order and look at the
 * state in between. Persistence tests open a store over an in-memory backend before they build a
 * holder on it. The hook tests render real components and wrap changes in `act`, so that React has
 * finished drawing before the text is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { MetaData } from '../../models/data/meta_data';
import type { StrongMetaData } from '../../models/response/api_response';
import { defineRecord, f, type JsonObject, type RecordOf } from '../../models/serializers';
import { MemoryStoreBackend } from '../../platform/storage/memory_store_backend';
import { RequestFailure } from '../../utils/http/request_failure';
import { PersistedStore } from '../../utils/persisted_store';
import { Bloc } from './bloc';
import { BlocBasicListener } from './bloc_basic_listener';
import { PersistedBloc } from './persisted_bloc';
import { useBlocListener, useBlocState, useBlocStateInTransition } from './use_bloc';

/**
 * Both fields can be left out, so `new CounterState()` starts at count 0, which is also the value
 * the persistence tests expect when an entry cannot be used.
 */
const CounterState = defineRecord(
  'TestCounterState',
  { count: f.int().withDefault(0), label: f.string().optional() },
  { wire: false },
);
interface CounterState extends RecordOf<typeof CounterState> {}

class CounterBloc extends Bloc<CounterState> {
  constructor() {
    super(new CounterState());
  }

  set(count: number) {
    // `rebuild` yields a new record and leaves the current one as it was, so `emit` can compare
    // the two by value and drop a change to the same count.
    this.emit(this.state.rebuild((b) => (b.count = count)));
  }
}

/**
 * The name passed to `super` is the store key: the tests seed and read back their entries under
 * exactly this string, so both must change together.
 */
class SavedCounterBloc extends PersistedBloc<CounterState> {
  constructor(store: PersistedStore) {
    super('SavedCounterBloc', new CounterState(), store);
  }

  set(count: number) {
    this.emit(this.state.rebuild((b) => (b.count = count)));
  }

  protected toJson(state: CounterState): JsonObject {
    return { count: state.count };
  }

  protected fromJson(json: unknown, defaults: CounterState): CounterState {
    const count = (json as { count?: unknown }).count;
    // The throw is how a misfit entry is refused: with `count: 'four'` the holder ends up at its
    // default 0 instead of holding a string.
    if (typeof count !== 'number') throw new TypeError('count is not a number');
    // Rebuilding from `defaults` leaves every field the entry does not carry, here `label`, at its
    // default.
    return defaults.rebuild((b) => (b.count = count));
  }
}

describe('Bloc', () => {
  it('delivers each new state, drops equal ones and goes quiet after close', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.count));
    bloc.set(1);
    bloc.set(1);
    bloc.set(2);
    bloc.close();
    bloc.set(3);
    // The second `set(1)` equals the current state and `set(3)` comes after `close`, so four calls
    // deliver two states and the state stays at 2.
    expect(seen).toEqual([1, 2]);
    expect(bloc.state.count).toBe(2);
  });

  it('stops delivering to a cancelled subscription', () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    const subscription = bloc.subscribe((state) => seen.push(state.count));
    bloc.set(1);
    subscription.cancel();
    bloc.set(2);
    expect(seen).toEqual([1]);
  });
});

/**
 * `error` is filled by the `failed` callback and `why` by `operate` itself through its `failure`
 * option, so the two ways of keeping a failure can be checked apart. `tries` counts the runs that
 * really started.
 */
const LoadState = defineRecord(
  'TestLoadState',
  {
    busy: f.bool().withDefault(false),
    value: f.string().optional(),
    error: f.value<StrongMetaData>().optional(),
    tries: f.int().withDefault(0),
    why: f.value<StrongMetaData>().optional(),
  },
  { wire: false },
);
interface LoadState extends RecordOf<typeof LoadState> {}

/** Each call waits for the test to settle it. */
class LoadBloc extends Bloc<LoadState> {
  /**
   * Entries stand in the order the runs started, so `calls[0]` settles the oldest. A skipped run
   * adds none, which makes the length a count of calls sent.
   */
  readonly calls: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];

  constructor() {
    super(new LoadState());
  }

  load(options: { exclusive?: boolean; report?: boolean; failure?: 'why' } = {}) {
    return this.operate({
      key: 'load',
      flag: 'busy',
      ...options,
      // Runs in the same update that raises `busy`, so both changes reach listeners as one state.
      start: (b) => (b.tries = (b.tries ?? 0) + 1),
      // A promise's executor runs at once, and `operate` reaches `call` before its first await, so
      // the entry is there as soon as `load` returns.
      call: () => new Promise<string>((resolve, reject) => this.calls.push({ resolve, reject })),
      done: (value) => {
        // `operate` invokes `done` inside its try block, so this throw takes the same path as a
        // rejected call and ends in `failed`.
        if (value === 'bad') throw new Error('The reply holds nothing');
        this.update((b) => (b.value = value));
      },
      failed: (message) => this.update((b) => (b.error = message)),
    });
  }

  dropRunning() {
    // Without keys `supersede` covers the runs under every key.
    this.supersede();
  }
}

const errorReply = (message: unknown) =>
  new RequestFailure('GET', 'things', { status: 422, data: { status: false, code: 422, message } }, 'Request failed');

describe('Bloc.operate', () => {
  it('applies only the newest run, and lowers the flag when that one ends', async () => {
    const bloc = new LoadBloc();
    const first = bloc.load();
    const second = bloc.load();
    expect([bloc.state.busy, bloc.state.tries]).toEqual([true, 2]);
    bloc.calls[1].resolve('new');
    await second;
    expect([bloc.state.value, bloc.state.busy]).toEqual(['new', false]);
    bloc.calls[0].resolve('old');
    // Two runs have started by now, so run 1 is no longer the newest: its value is dropped
    // although its call succeeded.
    expect(await first).toEqual({ status: 'superseded' });
    expect(bloc.state.value).toBe('new');
  });

  it('keeps the flag up while a newer run is under way', async () => {
    const bloc = new LoadBloc();
    const first = bloc.load();
    void bloc.load();
    // The older run fails here. It neither writes `error` nor lowers `busy`, since the flag
    // belongs to run 2, which is still waiting.
    bloc.calls[0].reject(new Error('late'));
    await first;
    expect([bloc.state.busy, bloc.state.error]).toEqual([true, undefined]);
  });

  // A text in the reply body is handed on as plain text, while a failure without a reply or with
  // an ordinary error arrives as a `MetaData` record, so the expected values differ in type.
  it.each([
    ['a text reply', errorReply('Name is taken'), 'Name is taken'],
    ['no reply', new RequestFailure('GET', 'things', undefined, 'Network Error'), new MetaData((b) => (b.text = 'connection failed'))],
    ['a failure inside done', 'bad', new MetaData((b) => (b.text = 'The reply holds nothing'))],
  ])('hands on the error text of %s and lowers the flag', async (_, failure, expected) => {
    const bloc = new LoadBloc();
    const running = bloc.load();
    if (failure === 'bad') bloc.calls[0].resolve('bad');
    else bloc.calls[0].reject(failure);
    const outcome = await running;
    expect(outcome.status).toBe('failed');
    expect([bloc.state.busy, bloc.state.error]).toEqual([false, expected]);
  });

  it('applies nothing of a superseded run but still lowers its flag', async () => {
    const bloc = new LoadBloc();
    const running = bloc.load();
    // Superseding raises the generation but not the count of started runs. The run is thus barred
    // from applying its value, yet still counts as the newest and so lowers the flag; otherwise
    // `busy` would stay up with nothing running.
    bloc.dropRunning();
    bloc.calls[0].resolve('stale');
    expect(await running).toEqual({ status: 'superseded' });
    expect([bloc.state.value, bloc.state.busy]).toEqual([undefined, false]);
  });

  it('skips an exclusive run while one is under way, and takes the next once it ended', async () => {
    const bloc = new LoadBloc();
    const first = bloc.load({ exclusive: true });
    // This can be awaited at once because a skipped run returns before making a call; a started
    // one would hang here until settled.
    expect(await bloc.load({ exclusive: true })).toEqual({ status: 'skipped' });
    expect(bloc.calls).toHaveLength(1);
    bloc.calls[0].resolve('one');
    // The count of running calls drops in the `finally` block of `operate`, so the first run must
    // be awaited before the next exclusive one can start.
    await first;
    void bloc.load({ exclusive: true });
    expect(bloc.calls).toHaveLength(2);
  });

  it('keeps the newest failure in its slot for the failed view, and clears it as the retry starts', async () => {
    const bloc = new LoadBloc();
    const first = bloc.load({ failure: 'why' });
    const second = bloc.load({ failure: 'why' });
    bloc.calls[0].reject(errorReply('Too late'));
    await first;
    expect(bloc.state.why).toBeUndefined();
    bloc.calls[1].reject(errorReply('Server down'));
    await second;
    expect([bloc.state.why, bloc.state.busy]).toEqual(['Server down', false]);
    const retry = bloc.load({ failure: 'why' });
    // Checked without an await: the old failure is cleared in the same update that raises the
    // flag, so no state shows both.
    expect([bloc.state.why, bloc.state.busy]).toEqual([undefined, true]);
    bloc.calls[2].resolve('back');
    await retry;
    expect([bloc.state.why, bloc.state.value]).toEqual([undefined, 'back']);
  });

  it('applies nothing after close', async () => {
    const bloc = new LoadBloc();
    const running = bloc.load();
    // `close` makes the pending run count as superseded, and `emit` ignores whatever would still
    // be set afterwards.
    bloc.close();
    bloc.calls[0].resolve('late');
    expect(await running).toEqual({ status: 'superseded' });
    expect(bloc.state.value).toBeUndefined();
  });
});

describe('failed actions', () => {
  // Returns the array its listener goes on filling, so call it before the failure is provoked:
  // earlier failures are not replayed.
  const told = (bloc: LoadBloc) => {
    const heard: StrongMetaData[] = [];
    bloc.subscribeFailures((message) => heard.push(message));
    return heard;
  };

  it('tells the newest failure of a reported run to its listeners, with the state already changed', async () => {
    const bloc = new LoadBloc();
    const heard = told(bloc);
    let errorWhenTold: StrongMetaData | undefined;
    // Reads the state at the moment of telling, which pins the order in `operate`: `failed` writes
    // the error first, then the listeners hear of it.
    bloc.subscribeFailures(() => (errorWhenTold = bloc.state.error));
    const older = bloc.load({ report: true });
    const newer = bloc.load({ report: true });
    bloc.calls[0].reject(errorReply('Too late'));
    bloc.calls[1].reject(errorReply('Name is taken'));
    await Promise.all([older, newer]);
    expect([heard, errorWhenTold]).toEqual([['Name is taken'], 'Name is taken']);
  });

  // In the last two rows the comma expression supersedes or closes first and rejects second. The
  // other way round would still work only because the rejection is handled later, so keep the
  // order plain.
  it.each([
    ['a run not reported', { report: false }, (bloc: LoadBloc) => bloc.calls[0].reject(errorReply('x'))],
    ['a reported run that succeeds', { report: true }, (bloc: LoadBloc) => bloc.calls[0].resolve('fine')],
    ['a reported run superseded', { report: true }, (bloc: LoadBloc) => (bloc.dropRunning(), bloc.calls[0].reject(errorReply('x')))],
    ['a reported run ending after close', { report: true }, (bloc: LoadBloc) => (bloc.close(), bloc.calls[0].reject(errorReply('x')))],
  ])('tells nothing of %s', async (_, options, settle) => {
    const bloc = new LoadBloc();
    const heard = told(bloc);
    const running = bloc.load(options);
    settle(bloc);
    await running;
    expect(heard).toEqual([]);
  });
});

describe('BlocBasicListener', () => {
  it('calls back only when the condition holds, comparing with the last state seen', () => {
    const bloc = new CounterBloc();
    bloc.set(5);
    const crossedTen: number[] = [];
    // Listening starts at 5, the state current by then. From there 9 stays below ten, 12 crosses,
    // 15 was already above, 3 falls back and 10 crosses again, hence `[12, 10]`. The last state
    // moves on even when the condition fails.
    new BlocBasicListener(bloc, (previous, next) => previous.count < 10 && next.count >= 10).listen((state) => {
      crossedTen.push(state.count);
    });
    for (const count of [9, 12, 15, 3, 10]) bloc.set(count);
    expect(crossedTen).toEqual([12, 10]);
  });
});

describe('PersistedBloc', () => {
  const openStore = async (backend: MemoryStoreBackend) => {
    const store = new PersistedStore();
    await store.open(backend);
    return store;
  };

  it('restores its entry without writing it back, and writes every change', async () => {
    const backend = new MemoryStoreBackend({ SavedCounterBloc: { count: 4 } });
    const store = await openStore(backend);
    const bloc = new SavedCounterBloc(store);
    expect(bloc.state.count).toBe(4);
    bloc.set(6);
    // Writes are awaited here, before the backend is looked at.
    await store.flush();
    expect(backend.json('SavedCounterBloc')).toEqual({ count: 6 });
    expect(new SavedCounterBloc(store).state.count).toBe(6);
  });

  // The three rows cover a wrong type inside valid JSON, text cut off in the middle and a missing
  // key; each must give the default count 0 and not throw.
  it.each([
    ['an entry that does not fit', { SavedCounterBloc: { count: 'four' } }],
    ['an entry that is not JSON', { SavedCounterBloc: '{"count": ' }],
    ['no entry', {}],
  ])('starts from its defaults with %s', async (_, stored) => {
    const store = await openStore(new MemoryStoreBackend(stored));
    expect(new SavedCounterBloc(store).state.count).toBe(0);
  });

  it('keeps its state when the store cannot write', async () => {
    const backend = new MemoryStoreBackend();
    const store = await openStore(backend);
    // Set after opening, so only writing fails. The new count must then still be readable from
    // both the holder and the store.
    backend.failWrites = true;
    const bloc = new SavedCounterBloc(store);
    bloc.set(8);
    await store.flush();
    expect(bloc.state.count).toBe(8);
    expect(store.read('SavedCounterBloc')).toEqual({ count: 8 });
  });

  it('cannot be made before the store is open', () => {
    expect(() => new SavedCounterBloc(new PersistedStore())).toThrow(/before it was opened/);
  });
});

describe('hooks', () => {
  it('re-render on changes and call listeners when their condition holds', () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    const View = () => {
      const state = useBlocState(bloc);
      useBlocListener(
        bloc,
        (previous, next) => next.count > previous.count,
        (state) => heard.push(state.count),
      );
      return <Text>count {state.count}</Text>;
    };
    render(<View />);
    act(() => bloc.set(2));
    act(() => bloc.set(1));
    expect(screen.getByText('count 1')).toBeTruthy();
    // Going from 0 to 2 meets the condition, going from 2 to 1 does not, though both redraw the
    // text.
    expect(heard).toEqual([2]);
  });

  describe('state in a transition', () => {
    it('lets an urgent change draw first, then draws the changes that came together in one pass', () => {
      const urgent = new CounterBloc();
      const feed = new CounterBloc();
      const drawn: string[] = [];
      const View = () => {
        const typed = useBlocState(urgent).count;
        const fed = useBlocStateInTransition(feed).count;
        // Pushed while rendering, so the array records every pass in order, including passes that
        // are replaced at once.
        drawn.push(`${typed}/${fed}`);
        return <Text>{`${typed}/${fed}`}</Text>;
      };
      render(<View />);
      act(() => {
        feed.set(1);
        feed.set(2);
        urgent.set(1);
      });
      expect(screen.getByText('1/2')).toBeTruthy();
      // The urgent pass draws 1 while the feed still shows 0, then the transition jumps to 2. A
      // `1/1` would mean the two feed changes were drawn separately.
      expect(drawn).toEqual(['0/0', '1/0', '1/2']);
    });

    it('misses no change made before it subscribed, and follows a new holder from its first render', () => {
      const first = new CounterBloc();
      const Early = ({ bloc }: { bloc: CounterBloc }) => {
        // A child's effect runs before its parent's subscription.
        useEffect(() => bloc.set(5), [bloc]);
        return null;
      };
      const drawn: number[] = [];
      const View = ({ bloc }: { bloc: CounterBloc }) => {
        const { count } = useBlocStateInTransition(bloc);
        drawn.push(count);
        return (
          <>
            <Early bloc={first} />
            <Text>count {count}</Text>
          </>
        );
      };
      render(<View bloc={first} />);
      // `subscribe` does not replay the current state, so a count set before the subscription
      // shows only if the hook reads the state again.
      expect(screen.getByText('count 5')).toBeTruthy();

      const second = new CounterBloc();
      second.set(7);
      // Emptied so that `drawn[0]` is the very first pass with the new holder; a stale 5 there
      // would fail the test.
      drawn.length = 0;
      screen.rerender(<View bloc={second} />);
      expect(drawn[0]).toBe(7);
      act(() => second.set(8));
      // The old holder still changes, but the view must no longer follow it: the text stays at 8,
      // not 9.
      act(() => first.set(9));
      expect(screen.getByText('count 8')).toBeTruthy();
    });
  });
});
