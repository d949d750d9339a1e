import { filterSuffix, type FilterState } from '@/backend/listingQuery';

/** A keyword worth sending: anything but blanks. */
export const isKeyword = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

// The keyword is a URL query component like every other value, so "H&M" or "50%" is searched as typed.
const q = (value: string | number) => encodeURIComponent(String(value));

/**
 * "search?term=KEYWORD", then the page and the sort key only when given, then the filter suffix:
 * a fresh search sends the keyword alone.
 */
export function searchTarget(
  keyword: string,
  page?: number,
  sort?: string,
  filters?: FilterState | null,
): string {
  let target = `search?term=${q(keyword)}`;
  if (page !== undefined) target += `&page=${q(page)}`;
  if (sort !== undefined) target += `&sort=${q(sort)}`;
  return target + filterSuffix(filters);
}

export const suggestionTarget = (keyword?: string | null) => `auto-search?term=${q(keyword ?? '')}`;
