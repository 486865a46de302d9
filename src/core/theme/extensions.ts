import { i18n } from '../localization';

export const Localization = {
  /** True when the current (or the given) locale is exactly English. */
  isEn: (locale: string = i18n.language): boolean => locale === 'en',
};

export const StringExtension = {
  /** The first character in upper case, all others in lower case. */
  capitalize: (text: string): string => {
    const [first = '', ...rest] = Array.from(text);
    return first.toUpperCase() + rest.join('').toLowerCase();
  },
};

const hexDigits = /^[0-9a-fA-F]+$/;

export const HexColor = {
  /**
   * A colour from "RRGGBB" or "AARRGGBB", with or without a leading "#"; six
   * digits are opaque. Colour codes come from the backend, so a text that is
   * not hexadecimal gives no colour rather than breaking the screen.
   */
  fromHex: (text: string): string | undefined => {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!hexDigits.test(digits)) return undefined;
    // Only the low 32 bits count: alpha, red, green, blue.
    const argb = digits.slice(-8).padStart(8, '0').toLowerCase();
    return `#${argb.slice(2)}${argb.slice(0, 2)}`;
  },
};
