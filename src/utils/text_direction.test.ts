/*
 * Checks that a value gets one pair of isolate characters, and that empty or already isolated text
 * is unchanged.
 */
import { ownDirection } from './text_direction';

describe('ownDirection', () => {
  it.each([
    ['a phone', '+971500000100', '\u2068+971500000100\u2069'],
    ['an empty value', '', ''],
    ['a value already isolated', '\u2068AED 10.0\u2069', '\u2068AED 10.0\u2069'],
  ])('isolates %s once', (_case, value, shown) => {
    expect(ownDirection(value)).toBe(shown);
  });
});
