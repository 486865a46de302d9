import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets before the first draw: the phone's native module knows them. */
export const windowMetricsAtStart = (): Metrics | null => initialWindowMetrics;
