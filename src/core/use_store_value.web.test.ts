import { act, renderHook } from '@testing-library/react-native';
import { startTransition } from 'react';

import { useStoreValue } from './use_store_value.web';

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
      return () => void listeners.delete(onChange);
    },
    set: (next: number) => {
      value = next;
      listeners.forEach((each) => each());
    },
    listeners,
  };
};

const withEvent = (type: string | undefined, run: () => void) => {
  const scope = globalThis as { event?: { type: string } };
  scope.event = type === undefined ? undefined : { type };
  try {
    run();
  } finally {
    delete scope.event;
  }
};

describe('useStoreValue in the browser', () => {
  it.each([
    ['a reply or a timer', undefined, 1],
    ['a key press', 'keydown', 0],
    ['a tap', 'click', 0],
  ])('draws a change made by %s as a transition only when no event is under way', (_, event, transitions) => {
    const store = storeOf(1);
    const { result } = renderHook(() => useStoreValue(store.subscribe, store.read));
    jest.mocked(startTransition).mockClear();
    act(() => withEvent(event, () => store.set(2)));
    expect(result.current).toBe(2);
    expect(startTransition).toHaveBeenCalledTimes(transitions);
  });

  it('shows a change made between the first render and the subscription', () => {
    const store = storeOf(1);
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
    const { result, rerender, unmount } = renderHook(({ store }: { store: ReturnType<typeof storeOf> }) => useStoreValue(store.subscribe, store.read), {
      initialProps: { store: first },
    });
    rerender({ store: second });
    expect(result.current).toBe(7);
    expect(first.listeners.size).toBe(0);
    act(() => first.set(3));
    expect(result.current).toBe(7);
    unmount();
    expect(second.listeners.size).toBe(0);
  });
});
