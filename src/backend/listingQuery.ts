import type { FilterState } from '@/store/records';

export type { FilterState };

function plainDecimal(value: number): string {
  const text = String(value);
  // Never exponent notation: 1e21 would otherwise reach the backend as "1e+21".
  if (!Number.isFinite(value) || !/e/i.test(text)) return text;
  if (Math.abs(value) >= 1) return BigInt(Math.trunc(value)).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}

function isSet(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

// Every value is a URL query component, so "H&M", "C++" or "50%" reach the backend as typed.
const q = (value: string | number) => encodeURIComponent(String(value));

/** The filter part of a listing query, in its fixed order: brands, price range, features. */
export function filterSuffix(filters: FilterState | null | undefined): string {
  if (!filters || typeof filters !== 'object') return '';
  let suffix = '';
  if (Array.isArray(filters.Brand)) {
    for (const id of filters.Brand) if (isSet(id)) suffix += `&brand-${q(id)}=on`;
  }
  const price = filters.Price;
  if (price && typeof price === 'object') {
    suffix += `&price_from=${q(plainDecimal(price.low))}&price_to=${q(plainDecimal(price.high))}`;
  }
  for (const [key, value] of Object.entries(filters)) {
    if (key === 'Brand' || key === 'Price' || !isSet(value)) continue;
    suffix += `&feature-${q(key)}-${q(value)}=on`;
  }
  return suffix;
}

/** "<path>?page=N&sort=KEY" followed by the filter suffix. */
export function listingTarget(
  path: string,
  page: number,
  sort: string,
  filters?: FilterState | null,
): string {
  return `${path}?page=${page}&sort=${q(sort)}${filterSuffix(filters)}`;
}

export function hasPriceRange(filters: FilterState | null | undefined): boolean {
  return !!filters && typeof filters.Price === 'object' && filters.Price !== null;
}
