import type { TextStyle } from 'react-native';

/**
 * Aligns a text to the reading start whatever its own language. The browser
 * gives each text the direction of its first strong letter, so "start" would
 * put a Latin name at the left of an Arabic page: the side is named instead.
 */
export const textStart = (rtl: boolean): TextStyle => ({ textAlign: rtl ? 'right' : 'left' });
