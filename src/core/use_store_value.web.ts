import { startTransition, useEffect, useEffectEvent, useState } from 'react';

// While the browser dispatches an event (a tap, a key, a resize) it is
// `window.event`; a network reply or a timer runs outside any.
const inEvent = (): boolean => typeof window !== 'undefined' && window.event !== undefined;

/**
 * The value a store holds, redrawn on each change. A change made while the
 * browser dispatches an event draws at once, as any state set in a handler
 * does, so a field follows its keys. Any other change (a reply, a timer) draws
 * as a transition: React renders it in slices between which the page paints
 * and takes input, and replies that arrive together draw in one pass.
 *
 * React's external-store hook is not used here: when a store changes during a
 * sliced render, it renders the whole tree again in one piece, which undid the
 * slicing of the first draw while the start-up replies came in.
 */
export const useStoreValue = <T>(subscribe: (onChange: () => void) => () => void, read: () => T): T => {
  const [shown, setShown] = useState(() => ({ subscribe, value: read() }));
  const readNow = useEffectEvent(read);
  useEffect(() => {
    const show = () => {
      const value = readNow();
      const update = () => setShown((last) => (last.subscribe === subscribe && Object.is(last.value, value) ? last : { subscribe, value }));
      if (inEvent()) update();
      else startTransition(update);
    };
    const unsubscribe = subscribe(show);
    // A change between the render and this subscription.
    show();
    return unsubscribe;
  }, [subscribe]);
  // A new store shows its own value from the first render.
  return shown.subscribe === subscribe ? shown.value : read();
};
