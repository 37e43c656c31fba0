// The gesture arithmetic of the picture viewer, kept apart from drawing so it can be tested alone.
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 30;
/** A downward drag this far (or a quick flick) closes the viewer. */
export const CLOSE_DISTANCE = 120;
export const CLOSE_FLICK_DISTANCE = 40;
export const CLOSE_FLICK_SPEED = 0.8;

export interface ImageEntry {
  url: string;
}

/** The entries that name a picture; anything else in the list is left out. */
export function pictureList(value: unknown): ImageEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (e): e is ImageEntry => e !== null && typeof e === 'object' && typeof (e as { url?: unknown }).url === 'string' && (e as ImageEntry).url.trim() !== '',
  );
}

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** How far a picture scaled this much may move from the centre along one axis. */
export function maxOffset(scale: number, viewport: number): number {
  return Math.max(0, (viewport * scale - viewport) / 2);
}

export function clampOffset(offset: number, scale: number, viewport: number): number {
  const max = maxOffset(scale, viewport);
  return Math.min(max, Math.max(-max, offset));
}

export function distance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export interface Tap {
  time: number;
  x: number;
  y: number;
}

export function isDoubleTap(previous: Tap | undefined, current: Tap): boolean {
  if (!previous) return false;
  return (
    current.time - previous.time <= DOUBLE_TAP_MS &&
    Math.abs(current.x - previous.x) <= DOUBLE_TAP_SLOP &&
    Math.abs(current.y - previous.y) <= DOUBLE_TAP_SLOP
  );
}

/** Double tap: a picture at rest zooms in, a zoomed one goes back to rest. */
export function doubleTapScale(scale: number): number {
  return scale > MIN_SCALE + 0.01 ? MIN_SCALE : DOUBLE_TAP_SCALE;
}

/** A drag that starts the swipe-down-to-close: mostly downward, on a picture at rest. */
export function startsSwipeDown(dx: number, dy: number, scale: number): boolean {
  return scale <= MIN_SCALE + 0.01 && dy > 10 && Math.abs(dy) > Math.abs(dx) * 1.5;
}

/** Whether a released downward drag closes the viewer. */
export function closesOnRelease(dy: number, vy: number): boolean {
  return dy >= CLOSE_DISTANCE || (dy >= CLOSE_FLICK_DISTANCE && vy >= CLOSE_FLICK_SPEED);
}
