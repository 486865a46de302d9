/*
 * Checks how the browser's hook draws store changes: as a transition for a reply, directly
 * otherwise, and with the newest value in either case. A small store stands behind each view, and
 * `asReply` marks a change as a reply by making it between `beginReply` and `endReply`. The later
 * cases cover the gaps around subscribing: a change before the listener is added, and a swap of
 * one store for another.
 */
import { act, renderHook } from '@testing-library/react-native';
import { startTransition } from 'react';

import { beginReply, endReply } from './bloc/reply_scope';
import { useStoreValue } from './use_store_value.web';

// The spy still runs React's own `startTransition`, so calls can be counted while updates are
// drawn as usual.
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  return { ...actual, startTransition: jest.fn(actual.startTransition) };
});

/** A store of one number, as the holders are. */
const storeOf = (start: number) => {
  let value = start;
  const listeners = new Set<() => void>();
  return {
    read: () => value,
    subscribe: (onChange: () => void) => {
      listeners.add(onChange);
      // `void` drops the boolean that `delete` returns, so unsubscribing gives nothing back.
      return () => void listeners.delete(onChange);
    },
    set: (next: number) => {
      // The value is written before the listeners run, because they may call `read` at once.
      value = next;
      listeners.forEach((each) => each());
    },
    listeners,
  };
};

type Store = ReturnType<typeof storeOf>;

const asReply = (run: () => void) => {
  beginReply();
  try {
    run();
  } finally {
    // Closes the reply even when `run` throws; left open, it would make later changes count as
    // replies.
    endReply();
  }
};

/**
 * The store comes in as a prop so that `rerender` can swap it. Its `subscribe` and `read` keep
 * their identity between renders, so a plain redraw gives no reason to subscribe again.
 */
const viewOf = (store: Store) => renderHook(({ of }: { of: Store }) => useStoreValue(of.subscribe, of.read), { initialProps: { of: store } });

describe('useStoreValue in the browser', () => {
  it.each([
    ['a reply', true, 1],
    ["the user's action or a page's opening", false, 0],
  ])('draws a change made by %s as a transition only when it is a reply', (_, reply, transitions) => {
    const store = storeOf(1);
    const { result } = viewOf(store);
    // Leaves out any calls made while mounting, so the count covers the one change below.
    jest.mocked(startTransition).mockClear();
    act(() => (reply ? asReply(() => store.set(2)) : store.set(2)));
    expect(result.current).toBe(2);
    expect(startTransition).toHaveBeenCalledTimes(transitions);
  });

  it.each([
    ['a reply, then an action', [true, false], 3],
    ['an action, then a reply', [false, true], 3],
    ['two replies', [true, true], 3],
  ])('shows the newest value after %s', (_, replies, expected) => {
    const store = storeOf(1);
    const { result } = viewOf(store);
    // Writes 2, then 3, inside one `act`, so both changes are pending together. The view must end
    // on 3, even where the reply's 2 is drawn as a transition and the action's 3 is not.
    act(() => replies.forEach((reply, index) => (reply ? asReply(() => store.set(index + 2)) : store.set(index + 2))));
    expect(result.current).toBe(expected);
  });

  it('shows a change made between the first render and the subscription', () => {
    const store = storeOf(1);
    // Setting 5 before adding the listener means no notification reaches the view. The hook shows
    // 5 only if it reads the store again after its first render. The function is made outside the
    // render callback, so it stays the same on each redraw.
    const subscribe = (onChange: () => void) => {
      // The store moves on before the view listens.
      store.set(5);
      return store.subscribe(onChange);
    };
    const { result } = renderHook(() => useStoreValue(subscribe, store.read));
    expect(result.current).toBe(5);
  });

  it('shows a new store at once and stops listening to the old one', () => {
    const first = storeOf(1);
    const second = storeOf(7);
    const { result, rerender, unmount } = viewOf(first);
    rerender({ of: second });
    expect(result.current).toBe(7);
    // Checks the old store's own listener set, since a leftover listener would not show in the
    // drawn value.
    expect(first.listeners.size).toBe(0);
    act(() => first.set(3));
    expect(result.current).toBe(7);
    act(() => asReply(() => second.set(8)));
    expect(result.current).toBe(8);
    unmount();
    // Unmounting must release the listener on the store swapped in, not just the one from the
    // first mount.
    expect(second.listeners.size).toBe(0);
  });
});
