import type { Metrics } from 'react-native-safe-area-context';

/**
 * A page has no launch metrics; the safe-area provider measures its insets
 * after its first render and draws nothing until then, which would hold the
 * start-up back. It starts from the window without insets (what browsers
 * without a notch have) and corrects them when its measurement comes.
 */
export const startMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
