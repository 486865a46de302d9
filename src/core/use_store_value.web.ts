import { startTransition, useCallback, useState, useSyncExternalStore } from 'react';

import { applyingReply } from './bloc/reply_scope';

type Subscribe = (onChange: () => void) => () => void;

/** The order in which changes reach the views, across all stores. */
let delivered = 0;

/** What a view took of one store at once, and when. */
class Taken<T> {
  at = 0;

  constructor(
    readonly subscribe: Subscribe,
    public value: T,
  ) {}

  take(value: T, at: number): void {
    this.value = value;
    this.at = at;
  }
}

/**
 * The value a store holds, redrawn on each change. A change made by the
 * user's action or a page's opening draws at once, through React's
 * external-store hook, as on the phone. A holder's reply draws as a
 * transition, which React renders in slices between which the page paints
 * and takes input, so replies that arrive together draw in one pass.
 *
 * The external-store hook never sees a reply: when its store changes during a
 * sliced render, React renders the whole tree again in one piece, which
 * undid the slicing of the first draw while the start-up replies came in.
 */
export const useStoreValue = <T,>(subscribe: Subscribe, read: () => T): T => {
  const [held, setHeld] = useState(() => new Taken(subscribe, read()));
  let taken = held;
  if (held.subscribe !== subscribe) {
    // A new store: its own value from this render on.
    taken = new Taken(subscribe, read());
    setHeld(taken);
  }
  const [reply, setReply] = useState<{ subscribe: Subscribe; value: T; at: number } | undefined>(undefined);
  const listen = useCallback(
    (onChange: () => void) => {
      const take = () => {
        const value = read();
        delivered += 1;
        const at = delivered;
        if (applyingReply()) {
          startTransition(() => setReply({ subscribe, value, at }));
        } else {
          taken.take(value, at);
          onChange();
        }
      };
      const stop = subscribe(take);
      // A change between the render and this subscription.
      if (!Object.is(read(), taken.value)) take();
      return stop;
    },
    // `read` is made from the same store as `subscribe`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [subscribe, taken],
  );
  useSyncExternalStore(listen, () => taken.at);
  return reply !== undefined && reply.subscribe === subscribe && reply.at > taken.at ? reply.value : taken.value;
};
