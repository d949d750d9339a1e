/** The counter's figure from the index of the last tile at least 20 % on screen. */
export function counterValue(lastVisibleIndex: number | undefined, total: number): number {
  if (lastVisibleIndex === undefined) return 1;
  return lastVisibleIndex >= total - 1 ? total : lastVisibleIndex;
}
