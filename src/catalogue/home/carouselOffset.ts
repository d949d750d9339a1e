import { Platform } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

// A browser counts a right-to-left scroll position from the right edge, going negative towards the
// left; the phones count from the start edge in both directions.
const sign = () => (Platform.OS === 'web' && layoutDirection.isRTL() ? -1 : 1);

/** The scroll position that shows `page` of a pager whose pages are `width` wide. */
export function pageOffset(page: number, width: number): number {
  return sign() * page * width;
}

/** The page a scroll position shows. */
export function pageAt(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(offset) / width)));
}
