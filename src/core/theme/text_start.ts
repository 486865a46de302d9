import type { TextStyle } from 'react-native';

/** Aligns a text to the reading start whatever its own language: the phone swaps left and right in right-to-left mode. */
export const textStart = (_rtl: boolean): TextStyle => ({ textAlign: 'left' });
