import type { FilterState, Id, PriceRange } from '@/store/records';

/** Ids are compared by value: the backend may send 4 where a tap stored "4". */
export function sameId(a: Id | undefined, b: Id | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** Ticks or unticks one brand, keeping the others in the order they were ticked. */
export function toggleBrand(filters: FilterState, id: Id): FilterState {
  const ticked = Array.isArray(filters.Brand) ? filters.Brand : [];
  if (ticked.length === 0) return { ...filters, Brand: [id] };
  const present = ticked.some((b) => sameId(b, id));
  return { ...filters, Brand: present ? ticked.filter((b) => !sameId(b, id)) : [...ticked, id] };
}

/** One value per feature; tapping the chosen value again leaves the key with null. */
export function chooseFeatureValue(filters: FilterState, feature: string, value: string): FilterState {
  return { ...filters, [feature]: filters[feature] === value ? null : value };
}

/** The stored range when it is a usable one, else null. */
export function storedRange(filters: FilterState): PriceRange | null {
  const price = filters.Price;
  if (!price || typeof price !== 'object') return null;
  const { low, high } = price;
  return Number.isFinite(low) && Number.isFinite(high) ? { low, high } : null;
}

/** The slider's maximum: the listing stores 1 for an unknown maximum, and so do we for anything unusable. */
export function priceMaximum(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}

/** 1 below 20, a tenth of the maximum up to 99, 10 from 100 upward. */
export function sliderStep(maximum: number): number {
  const m = priceMaximum(maximum);
  return Math.max(1, Math.min(10, Math.floor(m / Math.min(10, m))));
}

/** Snaps a raw slider value to the step grid within 0..maximum; the maximum itself stays reachable. */
export function snapToStep(raw: number, maximum: number, step: number): number {
  if (!(raw > 0)) return 0;
  const lastOnGrid = Math.floor(maximum / step) * step;
  if (raw > (lastOnGrid + maximum) / 2) return maximum;
  return Math.min(lastOnGrid, Math.round(raw / step) * step);
}
