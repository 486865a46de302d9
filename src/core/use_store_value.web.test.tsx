/*
 * Runs the hook against a small in-memory store and checks when each change reaches the view.
 * Outside a first draw, a change goes from the store's listener straight to a blocking redraw.
 * Between `startFirstDraw` and `endFirstDraw` it waits and is then drawn as a transition, which a
 * newer change or a new store may overtake. That first-draw state is shared by every test here, so
 * each one must leave it ended.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { endFirstDraw, startFirstDraw } from './first_draw';
import { useStoreValue } from './use_store_value.web';

/** A store of one number, as the holders are. */
const storeOf = (start: number) => {
  let value = start;
  const listeners = new Set<() => void>();
  return {
    read: () => value,
    subscribe: (onChange: () => void) => {
      listeners.add(onChange);
      return () => void listeners.delete(onChange);
    },
    // The value moves before the listeners run, because the hook's listener calls `read` back and
    // must find the new number.
    set: (next: number) => {
      value = next;
      listeners.forEach((each) => each());
    },
    listeners,
  };
};

type Store = ReturnType<typeof storeOf>;

/**
 * The store comes in as a prop so that `rerender` can swap it, changing `subscribe` and `read`
 * together as the hook requires.
 */
const viewOf = (store: Store) => renderHook(({ of }: { of: Store }) => useStoreValue(of.subscribe, of.read), { initialProps: { of: store } });

describe('useStoreValue in the browser', () => {
  afterEach(endFirstDraw);

  it('shows each change at once', () => {
    const store = storeOf(1);
    const { result } = viewOf(store);
    act(() => store.set(2));
    expect(result.current).toBe(2);
  });

  it('holds the changes made while the first draw is under way until it ends, then shows the newest', () => {
    const store = storeOf(1);
    const { result } = viewOf(store);
    startFirstDraw();
    // The hook reads the store when the wait ends, not when the change is made, so it finds 3 and
    // the 2 is never shown.
    act(() => {
      store.set(2);
      store.set(3);
    });
    expect(result.current).toBe(1);
    act(endFirstDraw);
    expect(result.current).toBe(3);
    act(() => store.set(4));
    expect(result.current).toBe(4);
  });

  it.each([
    ['a newer value', 3, 3],
    ['the value it had before the first draw', 1, 1],
    ['the value that waited', 2, 2],
  ])('lets a change made right after the first draw, to %s, win over the change that waited for it', (_, next, shown) => {
    const store = storeOf(1);
    const { result } = viewOf(store);
    startFirstDraw();
    act(() => store.set(2));
    // One `act` holds both steps, so the next change comes before the transition to 2 is drawn.
    // Going back to 1 still counts as a change, because it is compared with the waiting 2 and not
    // with the 1 on screen. Setting 2 again delivers nothing and leaves the transition to show it.
    act(() => {
      endFirstDraw();
      store.set(next);
    });
    expect(result.current).toBe(shown);
    act(() => store.set(4));
    expect(result.current).toBe(4);
  });

  it('draws the changes that waited for the first draw as a transition, which keeps what is shown while it suspends', () => {
    const store = storeOf(1);
    const never = new Promise<never>(() => undefined);
    const Shown = () => {
      const value = useStoreValue(store.subscribe, store.read);
      // Throwing a promise suspends the component. This one never settles, so only another value
      // can bring the view on.
      if (value === 2) throw never;
      return <Text>{`value ${value}`}</Text>;
    };
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Shown />
      </Suspense>,
    );
    startFirstDraw();
    act(() => store.set(2));
    act(endFirstDraw);
    // Drawn at once, the suspended value would have put the fallback in its place.
    expect(JSON.stringify(screen.toJSON())).toContain('value 1');
    expect(JSON.stringify(screen.toJSON())).not.toContain('waiting');
    act(() => store.set(3));
    expect(JSON.stringify(screen.toJSON())).toContain('value 3');
  });

  it('shows a new store at once over a change of the old one that waited for the first draw', () => {
    const first = storeOf(1);
    const second = storeOf(7);
    const { result, rerender } = viewOf(first);
    startFirstDraw();
    act(() => first.set(2));
    act(endFirstDraw);
    expect(result.current).toBe(2);
    // The waiting 2 stays in the hook's state but belongs to the first store's copy, so it no
    // longer counts and 7 shows.
    rerender({ of: second });
    expect(result.current).toBe(7);
  });

  it('shows a change made between the first render and the subscription', () => {
    const store = storeOf(1);
    // Made outside the rendered callback to keep one identity: the hook takes a different
    // `subscribe` for a new store.
    const subscribe = (onChange: () => void) => {
      // The store moves on before the view listens.
      store.set(5);
      return store.subscribe(onChange);
    };
    const { result } = renderHook(() => useStoreValue(subscribe, store.read));
    expect(result.current).toBe(5);
  });

  it('shows a new store at once and no longer hears the old one, also after a first draw', () => {
    const first = storeOf(1);
    const second = storeOf(7);
    const { result, rerender, unmount } = viewOf(first);
    startFirstDraw();
    act(() => first.set(2));
    // The swap comes while the change to 2 still waits; the ended subscription must drop it when
    // the wait is over.
    rerender({ of: second });
    act(endFirstDraw);
    expect(result.current).toBe(7);
    expect(first.listeners.size).toBe(0);
    act(() => second.set(8));
    expect(result.current).toBe(8);
    unmount();
    expect(second.listeners.size).toBe(0);
  });
});
