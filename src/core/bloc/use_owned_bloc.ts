import { useEffect, useLayoutEffect, useState } from 'react';

interface Closable {
  close(): void;
}

/** Holders made by a draw that has not been committed yet, each with the order it was made in. */
const uncommitted = new Map<Closable, number>();
let made = 0;
let sweepBefore: number | undefined;

/**
 * React may throw a draw away and start it again (a transition that a tap
 * interrupts, a store that changed while it drew): a holder made by that draw
 * is never shown, and would go on loading and listening. A holder made before
 * a commit that the commit did not take belongs to such a draw: it is closed
 * right after. Holders made after the commit, by a draw still under way, stay.
 */
const sweep = () => {
  const before = sweepBefore ?? 0;
  sweepBefore = undefined;
  for (const [holder, order] of uncommitted) {
    if (order >= before) continue;
    holder.close();
    uncommitted.delete(holder);
  }
};

/**
 * A holder that belongs to the calling view: made on its first render and
 * closed when the view goes, which cancels its timers and subscriptions.
 */
export const useOwnedBloc = <B extends Closable>(create: () => B): B => {
  const [bloc] = useState(() => {
    const holder = create();
    made += 1;
    uncommitted.set(holder, made);
    return holder;
  });
  // Layout effects run in the commit itself, before the sweep's microtask.
  useLayoutEffect(() => {
    uncommitted.delete(bloc);
    if (sweepBefore === undefined) queueMicrotask(sweep);
    sweepBefore = made + 1;
  }, [bloc]);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
};
