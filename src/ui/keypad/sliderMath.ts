// The fill-level slider's geometry and value rules (pure, for Node tests).
import { countDecimals } from './countDecimals';

export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The mask image fitted into the box, and the free space above and below it. */
export interface FittedImage {
  width: number;
  height: number;
  padding: number;
}

// Twelve significant digits drop the binary noise of a quotient or product of
// decimals (0.35 / 0.1 is 3.4999999999999996) and keep every real digit.
const denoise = (x: number) => Number(x.toPrecision(12));

/**
 * Clamps to the range, snaps to min + k × step (halves up) and cuts to two
 * decimals, with decimal results: 0.35 gives 0.4 and 0.15 gives 0.2.
 */
export function snapSliderValue(raw: number, { min, max, step }: SliderRange): number {
  const clamped = Math.min(max, Math.max(min, raw));
  let value = clamped;
  if (step > 0) {
    const k = Math.floor(denoise((clamped - min) / step) + 0.5);
    const places = Math.min(20, Math.max(countDecimals(min), countDecimals(step)));
    value = Number((min + k * step).toFixed(places));
  }
  return Math.floor(denoise(value * 100)) / 100;
}

/** The value a vertical drag of `dy` points (down is positive) gives, from `start`. */
export function dragValue(start: number, dy: number, track: number, range: SliderRange): number {
  const raw = track > 0 ? start + (-dy / track) * (range.max - range.min) : start;
  return snapSliderValue(raw, range);
}

/** Fits the image into the box, keeping half a handle free above and below it. */
export function fitImage(box: Size, image: Size | null, handleHeight: number): FittedImage {
  const half = Math.floor(handleHeight / 2);
  // Without an image's own size, the image takes the box's proportions.
  const imageWidth = image && image.width > 0 && image.height > 0 ? image.width : box.width;
  const imageHeight = image && image.width > 0 && image.height > 0 ? image.height : box.height;
  if (box.width <= 0 || box.height <= 0 || imageWidth <= 0 || imageHeight <= 0) {
    return { width: 0, height: 0, padding: half };
  }
  let width: number;
  let height: number;
  let padding: number;
  if (imageWidth / imageHeight > box.width / box.height) {
    width = box.width;
    height = (box.width * imageHeight) / imageWidth;
    if (box.height - height < 2 * half) {
      height = box.height - 2 * half;
      width = (height * imageWidth) / imageHeight;
    }
    padding = Math.floor((box.height - height) / 2);
  } else {
    height = box.height - 2 * half;
    width = (height * imageWidth) / imageHeight;
    padding = half;
  }
  return { width: Math.ceil(Math.max(0, width)), height: Math.ceil(Math.max(0, height)), padding };
}

/** The fill height and the handle's offset from the bottom of the image area for a value. */
export function valueToPicture(
  value: number,
  range: Pick<SliderRange, 'min' | 'max'>,
  fittedHeight: number,
  limitRatio: number,
  handleHeight: number,
): { fill: number; handle: number } {
  const track = fittedHeight * limitRatio;
  const span = range.max - range.min;
  const fill = span > 0 ? ((value - range.min) * track) / span : 0;
  const halfHandle = handleHeight / 2;
  const handle = fill > track ? track - halfHandle : fill <= 0 ? -halfHandle : fill - halfHandle;
  return { fill, handle };
}
