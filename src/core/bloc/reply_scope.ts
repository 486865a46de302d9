let depth = 0;

/**
 * Whether a holder is applying a reply now: its value, its failure or the
 * lowered flag after an awaited call. Views may draw such a change later than
 * one made by the user's action or a page's opening.
 */
export const applyingReply = (): boolean => depth > 0;

/** Marks the start of a reply's handling; `endReply` must follow in the same task. */
export const beginReply = (): true => {
  depth += 1;
  return true;
};

export const endReply = (): void => {
  depth -= 1;
};
