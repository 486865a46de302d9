/*
 * Pins down the small text helpers: colour codes turned into React Native's alpha-last order,
 * capitalising, and the exact match on English.
 */
import { HexColor, Localization, StringExtension } from './extensions';

describe('HexColor.fromHex', () => {
  // Six digits gain an opaque alpha; with eight, the leading alpha moves to the end, so 80ff0000
  // becomes #ff000080.
  it.each([
    ['#FFFFFF', '#ffffffff'],
    ['101820', '#101820ff'],
    ['#80ff0000', '#ff000080'],
    ['80ff0000', '#ff000080'],
    ['#99000000', '#00000099'],
  ])('reads %s as %s', (text, colour) => {
    expect(HexColor.fromHex(text)).toBe(colour);
  });

  // A lone "#" leaves no digits, and the pattern needs at least one.
  it.each(['#GGHHII', 'zz1820', 'red', '', '#', '#12 456', '-12345', '0x1018'])(
    'gives no colour for the non-hexadecimal text %j',
    (text) => {
      expect(HexColor.fromHex(text)).toBeUndefined();
    },
  );
});

describe('StringExtension.capitalize', () => {
  // Arabic letters have no case, so that word stays unchanged.
  it.each([
    ['bOOKING sUMMARY', 'Booking summary'],
    ['date', 'Date'],
    ['X', 'X'],
    ['', ''],
    ['تاريخ', 'تاريخ'],
  ])('turns %j into %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});

describe('Localization.isEn', () => {
  it.each([
    ['en', true],
    ['ar', false],
    ['en-US', false],
  ])('is %s English: %s', (locale, expected) => {
    expect(Localization.isEn(locale)).toBe(expected);
  });
});
