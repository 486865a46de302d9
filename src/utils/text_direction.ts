const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A value that keeps its own direction inside text of either direction: a
 * phone number, a price with its currency, a code. Isolated, "+971500000100"
 * stays as it is in Arabic, where the bare digits would take the page's
 * direction and show "971500000100+"; a value without letters reads left to right.
 */
export const ownDirection = (value: string): string =>
  // Nothing to keep in order for an empty value, and a value already isolated (a row that isolates what it is handed) is not wrapped twice.
  value === '' || (value.startsWith(FIRST_STRONG_ISOLATE) && value.endsWith(POP_DIRECTIONAL_ISOLATE))
    ? value
    : `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
