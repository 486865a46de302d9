import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/**
 * Lays its content out in the app's reading direction. The phone does it
 * through the platform's right-to-left mode, so this adds nothing there.
 */
export const DirectionScope = ({ children }: { rtl: boolean; children: ReactNode }) => <>{children}</>;

/** Aligns a text to the reading start whatever its own language: the phone swaps left and right in right-to-left mode. */
export const textStart = (_rtl: boolean): TextStyle => ({ textAlign: 'left' });
