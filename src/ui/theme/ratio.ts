// 896 ÷ 855 to double precision: the design was drawn at that scale.
const DESIGN_SCALE = 1.047953216374269;

const PHONE_REFERENCE_SHORT_SIDE = 414;
const TABLET_REFERENCE_LONG_SIDE = 896;
const NON_IOS_REDUCTION = 50;
/** On web a window whose shorter side reaches this is laid out as a tablet. */
export const WEB_TABLET_MIN_SHORT_SIDE = 600;

export interface RatioInput {
  width: number;
  height: number;
  isTablet: boolean;
  pixelRatio: number;
  platform: string;
}

/**
 * The one scale factor of every size in the app, from the window at start.
 * The short or long side is used, so the orientation at start does not matter.
 */
export function computeRatio({
  width,
  height,
  isTablet,
  pixelRatio,
  platform,
}: RatioInput): number {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  const factor = isTablet
    ? longSide / TABLET_REFERENCE_LONG_SIDE
    : shortSide / PHONE_REFERENCE_SHORT_SIDE;
  const snapped = Math.round(factor * 1000 * pixelRatio) / pixelRatio;
  // Math.round takes halves up, as the design rule does.
  const whole = Math.round(snapped) - (platform === 'ios' ? 0 : NON_IOS_REDUCTION);
  return (whole * DESIGN_SCALE) / 1000;
}

export function isWebTablet(width: number, height: number): boolean {
  return Math.min(width, height) >= WEB_TABLET_MIN_SHORT_SIDE;
}
