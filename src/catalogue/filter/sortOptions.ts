import type { TextKey } from '@/presentation/translations';

/** The five sort keys in the order the sheet lists them. */
export const SORT_OPTIONS: readonly { label: TextKey; key: string }[] = [
  { label: 'popularity', key: 'popularity' },
  { label: 'nameAZ', key: 'name-asc' },
  { label: 'nameZA', key: 'name-desc' },
  { label: 'priceLH', key: 'final_price-asc' },
  { label: 'priceHL', key: 'final_price-desc' },
];
