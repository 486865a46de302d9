import { useEffect, useLayoutEffect, useState } from 'react';

interface Closable {
  close(): void;
}

/** Holders made by a draw that has not been committed yet. */
const uncommitted = new Set<Closable>();
let sweepQueued = false;

/**
 * React may throw a draw away and start it again (a transition that a tap
 * interrupts, a store that changed while it drew): a holder made by that draw
 * is never shown, and would go on loading and listening. Once any draw with
 * holders is committed, the holders of the draws thrown away before it are
 * closed.
 */
const sweep = () => {
  sweepQueued = false;
  for (const holder of uncommitted) holder.close();
  uncommitted.clear();
};

/**
 * A holder that belongs to the calling view: made on its first render and
 * closed when the view goes, which cancels its timers and subscriptions.
 */
export const useOwnedBloc = <B extends Closable>(create: () => B): B => {
  const [bloc] = useState(() => {
    const made = create();
    uncommitted.add(made);
    return made;
  });
  // Layout effects run in the commit itself, before the sweep's microtask.
  useLayoutEffect(() => {
    uncommitted.delete(bloc);
    if (!sweepQueued) {
      sweepQueued = true;
      queueMicrotask(sweep);
    }
  }, [bloc]);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
};
