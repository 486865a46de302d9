/**
 * One listener on a source for every view that asks, for `useSyncExternalStore`:
 * `attach` runs once, at the first subscription, with the function that tells
 * every subscriber of a change. A hook that keeps a state and a listener in
 * each view cost that much in every card and text of a long page.
 */
export const sharedSubscription = (attach: (notify: () => void) => void): ((listener: () => void) => () => void) => {
  const listeners = new Set<() => void>();
  let attached = false;
  return (listener) => {
    if (!attached) {
      attach(() => listeners.forEach((each) => each()));
      attached = true;
    }
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
};
