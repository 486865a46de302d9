import type { ReactNode } from 'react';

export { textStart } from '../core/theme/text_start';

/**
 * Lays its content out in the app's reading direction. The phone does it
 * through the platform's right-to-left mode, so this adds nothing there.
 */
export const DirectionScope = ({ children }: { rtl: boolean; children: ReactNode }) => <>{children}</>;
