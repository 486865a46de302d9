import { useCallback, useState, useSyncExternalStore } from 'react';

import { afterFirstDraw } from './first_draw';

type Subscribe = (onChange: () => void) => () => void;

/** What a view took of one store, and how many times. */
class Taken<T> {
  version = 0;

  constructor(
    readonly subscribe: Subscribe,
    public value: T,
  ) {}

  take(value: T): void {
    this.value = value;
    this.version += 1;
  }
}

/**
 * The value a store holds, redrawn at once on each change, through React's
 * external-store hook as on the phone. The hook is handed the view's own
 * copy, not the store: the start-up replies that arrive while the app's first
 * draw is under way wait for its commit. Seen during the draw, they made
 * React draw the whole app again in one blocking piece.
 */
export const useStoreValue = <T,>(subscribe: Subscribe, read: () => T): T => {
  const [held, setHeld] = useState(() => new Taken(subscribe, read()));
  let taken = held;
  if (held.subscribe !== subscribe) {
    // A new store: its own value from this render on.
    taken = new Taken(subscribe, read());
    setHeld(taken);
  }
  const listen = useCallback(
    (onChange: () => void) => {
      let listening = true;
      const take = () =>
        afterFirstDraw(() => {
          const value = read();
          if (!listening || Object.is(value, taken.value)) return;
          taken.take(value);
          onChange();
        });
      const stop = subscribe(take);
      // A change between the render and this subscription.
      take();
      return () => {
        listening = false;
        stop();
      };
    },
    // `read` is made from the same store as `subscribe`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [subscribe, taken],
  );
  useSyncExternalStore(listen, () => taken.version);
  return taken.value;
};
