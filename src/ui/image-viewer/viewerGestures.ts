// The image viewer's gesture rules, apart from the views so they are tested by tables.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** A drag down this far, or flicked this fast, closes the viewer. */
export const CLOSE_DISTANCE = 120;
export const CLOSE_VELOCITY = 1.2;

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** The distance between the first two fingers, or null with fewer. */
export function pinchDistance(touches: readonly TouchPoint[]): number | null {
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom after a pinch from `startDistance` to `distance`, kept within the bounds. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  const scale = startScale * (distance / startDistance);
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Whether a one-finger release closes the viewer: only downwards, only while not zoomed in. */
export function swipeCloses(dy: number, vy: number, scale: number): boolean {
  if (scale > MIN_SCALE) return false;
  return dy >= CLOSE_DISTANCE || (dy > 0 && vy >= CLOSE_VELOCITY);
}

/** How far the picture follows a one-finger drag: down only, and only while not zoomed in. */
export function dragOffset(dy: number, scale: number): number {
  return scale > MIN_SCALE ? 0 : Math.max(0, dy);
}

/** Two taps this close together zoom in, or back out. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SCALE = 2;

/** Whether a tap at `at` completes a double tap begun by the tap at `previousAt`. */
export function isDoubleTap(previousAt: number | null, at: number): boolean {
  return previousAt !== null && at - previousAt >= 0 && at - previousAt <= DOUBLE_TAP_MS;
}

/** The zoom a double tap gives: in from the whole picture, back out from any zoom. */
export function doubleTapScale(scale: number): number {
  return scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
}

/** The page a horizontal scroll rests on, within the pages there are. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}
