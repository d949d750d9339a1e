export const MAX_SCALE = 4;

/** A zoomed picture moves no further than its enlarged edges allow. */
export function clampPan(x: number, y: number, scale: number, width: number, height: number) {
  const roomX = (width * (scale - 1)) / 2;
  const roomY = (height * (scale - 1)) / 2;
  return { x: Math.min(roomX, Math.max(-roomX, x)), y: Math.min(roomY, Math.max(-roomY, y)) };
}

/** How far apart the first two fingers are. */
export function touchSpread(touches: readonly { pageX: number; pageY: number }[]): number {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}
