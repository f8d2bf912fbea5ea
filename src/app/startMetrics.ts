import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the native shell reports them at
 * launch: with them the safe-area provider draws at once instead of one
 * measurement later, so the start-up below it is not held back.
 */
export const startMetrics: Metrics | null = initialWindowMetrics;
