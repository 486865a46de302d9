import { startTransition, useEffect, useState } from 'react';

/** About as many cards as a strip shows on a phone's first screen, with one to spare. */
export const firstCardsCount = 4;

/**
 * How many of a strip's `count` cards to draw: the first few at once, the rest
 * right after, as a transition that React draws in slices. A home draws a
 * dozen strips as their replies arrive, and drawing every card of each in one
 * go kept the browser from painting or answering a tap for a long while on a
 * slow phone.
 */
export const useStagedCount = (count: number): number => {
  const [all, setAll] = useState(false);
  const staged = !all && count > firstCardsCount;
  useEffect(() => {
    if (!staged) return;
    const timer = setTimeout(() => startTransition(() => setAll(true)), 0);
    return () => clearTimeout(timer);
  }, [staged]);
  return staged ? firstCardsCount : count;
};
