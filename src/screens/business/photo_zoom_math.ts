// Runs on the UI thread inside gesture callbacks, hence the worklet marks.

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 4;
/** A drag past this share of the page's width, or a fling, turns the page. */
const TURN_SHARE = 0.25;
const TURN_VELOCITY = 500;

export interface Size {
  width: number;
  height: number;
}

/** Scale and offset of a photo from the centre of its page. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  // `+ 0` turns -0 into 0.
  return Math.min(high, Math.max(low, value)) + 0;
}

export function clampScale(scale: number): number {
  'worklet';
  return clamp(scale, MIN_SCALE, MAX_SCALE);
}

/** The largest size of the photo's shape that fits whole inside the area. */
export function fitContain(aspectRatio: number, area: Size): Size {
  'worklet';
  if (!(aspectRatio > 0)) return area;
  return aspectRatio > area.width / area.height
    ? { width: area.width, height: area.width / aspectRatio }
    : { width: area.height * aspectRatio, height: area.height };
}

/**
 * The state a gesture settles to: the scale within its limits and the photo moved no further
 * than keeps its edges outside the area (centred on an axis where it is smaller than the area).
 */
export function snapIntoBounds(state: ZoomState, photo: Size, area: Size): ZoomState {
  'worklet';
  const scale = clampScale(state.scale);
  const reachX = Math.max(0, (photo.width * scale - area.width) / 2);
  const reachY = Math.max(0, (photo.height * scale - area.height) / 2);
  return { scale, x: clamp(state.x, -reachX, reachX), y: clamp(state.y, -reachY, reachY) };
}

/**
 * A pinch by `factor` from `start`, keeping the point under the fingers (`focal`, from the
 * area's centre) where it is.
 */
export function pinchAbout(start: ZoomState, factor: number, focal: { x: number; y: number }) {
  'worklet';
  const scale = clampScale(start.scale * factor);
  const ratio = scale / start.scale;
  return {
    scale,
    x: focal.x - (focal.x - start.x) * ratio,
    y: focal.y - (focal.y - start.y) * ratio,
  };
}

/** The page a horizontal drag of `dx` ending at `velocityX` leads to. */
export function pageAfterDrag(
  index: number,
  dx: number,
  velocityX: number,
  width: number,
  count: number,
): number {
  'worklet';
  let next = index;
  if (dx < -width * TURN_SHARE || velocityX < -TURN_VELOCITY) next = index + 1;
  else if (dx > width * TURN_SHARE || velocityX > TURN_VELOCITY) next = index - 1;
  return clamp(next, 0, Math.max(0, count - 1));
}
