import { useEffect, useRef, type ReactNode } from 'react';

export interface ListPaginationProps {
  onLoadMore: () => void;
  /** Whether the cell shows on screen now; it asks only then. */
  inView?: boolean;
  /** Shown while the next page loads, as a rule a placeholder. */
  children?: ReactNode;
}

/**
 * The trailing cell of a paged list: once laid out and in view it asks for the
 * next page, once. A list lays its last cell out well before it scrolls into
 * view, so the list tells it when it shows. Virtualised lists drop cells that scroll far away, so put it where the
 * list keeps it (its footer), keyed by the number of items held: a new page
 * then brings a new cell that asks again, and the same cell never asks twice.
 */
export const ListPagination = ({ onLoadMore, inView = true, children }: ListPaginationProps) => {
  const latest = useRef(onLoadMore);
  useEffect(() => {
    latest.current = onLoadMore;
  });
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current || !inView) return;
    // After the frame that laid the cell out, and only while it is still shown.
    const frame = requestAnimationFrame(() => {
      asked.current = true;
      latest.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [inView]);

  return <>{children}</>;
};
