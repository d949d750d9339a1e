/**
 * The items of a grid reordered so that each row reads from the right: FlashList places the first
 * column at the left edge by I18nManager.isRTL, which a browser never sets. A short last row is
 * padded with a gap first, so its items stand at the right as well.
 */
export function mirroredRows<T>(items: readonly T[], columns: number): (T | null)[] {
  const out: (T | null)[] = [];
  for (let start = 0; start < items.length; start += columns) {
    const row: (T | null)[] = items.slice(start, start + columns);
    while (row.length < columns) row.push(null);
    out.push(...row.reverse());
  }
  return out;
}
