import { startTransition, useCallback, useState, useSyncExternalStore } from 'react';

import { afterFirstDraw } from './first_draw';

type Subscribe = (onChange: () => void) => () => void;

/** The order in which changes reach the views, across all stores. */
let delivered = 0;

/** What a view took of one store at once, and when. */
class Taken<T> {
  at = 0;
  /** The newest change that waited for the first draw, drawn as a transition. */
  waitedAt = 0;
  waitedValue: T | undefined = undefined;

  constructor(
    readonly subscribe: Subscribe,
    public value: T,
  ) {}

  take(value: T, at: number): void {
    this.value = value;
    this.at = at;
  }

  wait(value: T, at: number): void {
    this.waitedValue = value;
    this.waitedAt = at;
  }

  /** Whether `value` is what the view shows or will show once its transition is drawn. */
  shows(value: T): boolean {
    return Object.is(value, this.waitedAt > this.at ? this.waitedValue : this.value);
  }
}

/** A change that waited for the first draw, drawn as a transition. */
type Waited<T> = { taken: Taken<T>; value: T; at: number };

/**
 * The value a store holds, redrawn at once on each change, through React's
 * external-store hook as on the phone. The hook is handed the view's own
 * copy, not the store: the start-up replies that arrive while the app's first
 * draw is under way wait for its commit. Seen during the draw, they made
 * React draw the whole app again in one blocking piece. Once it is committed
 * they draw together as one transition, in slices, and not in one piece
 * while the first draw's effects run.
 */
export const useStoreValue = <T,>(subscribe: Subscribe, read: () => T): T => {
  const [held, setHeld] = useState(() => new Taken(subscribe, read()));
  let taken = held;
  if (held.subscribe !== subscribe) {
    // A new store: its own value from this render on.
    taken = new Taken(subscribe, read());
    setHeld(taken);
  }
  const [waited, setWaited] = useState<Waited<T> | undefined>(undefined);
  const listen = useCallback(
    (onChange: () => void) => {
      let listening = true;
      const take = () =>
        afterFirstDraw((late) => {
          if (!listening) return;
          const value = read();
          if (taken.shows(value)) return;
          delivered += 1;
          if (late) {
            taken.wait(value, delivered);
            const change = { taken, value, at: delivered };
            startTransition(() => setWaited(change));
            return;
          }
          // Newer than a change that waited, even one whose transition is still on its way.
          taken.take(value, delivered);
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
  useSyncExternalStore(listen, () => taken.at);
  return waited !== undefined && waited.taken === taken && waited.at > taken.at ? waited.value : taken.value;
};
