import { useEffect, useRef, type ReactNode } from 'react';

export interface ListPaginationProps {
  onLoadMore: () => void;
  /** Shown while the next page loads, as a rule a placeholder. */
  children?: ReactNode;
}

/**
 * The trailing cell of a paged list: once laid out it asks for the next page,
 * once. Virtualised lists drop cells that scroll far away, so put it where the
 * list keeps it (its footer), keyed by the number of items held: a new page
 * then brings a new cell that asks again, and the same cell never asks twice.
 */
export const ListPagination = ({ onLoadMore, children }: ListPaginationProps) => {
  const latest = useRef(onLoadMore);
  useEffect(() => {
    latest.current = onLoadMore;
  });
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    // After the frame that laid the cell out, and only while it is still shown.
    const frame = requestAnimationFrame(() => {
      asked.current = true;
      latest.current();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return <>{children}</>;
};
