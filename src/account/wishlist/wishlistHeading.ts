import { t } from '@/presentation/i18n';

/** "My Wishlist (1 item)": the singular for 0 and 1, the plural from 2 on. */
export function wishlistHeading(count: number): string {
  return `${t('myWislist')}(${count} ${t(count < 2 ? 'item' : 'items')})`;
}
