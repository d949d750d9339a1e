import { numberOf } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import type { PointsSettings } from '@/store/records';

/** The rate line always speaks of this many pounds; only the points side follows the shop. */
export const RATE_POUNDS = 20;

/**
 * "100 Pevrin = 20 EGP" for 5 points a pound, or the empty text when the shop gives no rate.
 * The product is written plainly (no separators), only cleared of binary noise (1.1 × 20 is 22).
 */
export function pointsRateLine(settings: PointsSettings | null | undefined): string {
  const perPound = numberOf(settings?.points_for_money);
  if (perPound === undefined || perPound === 0) return '';
  const pevrin = Number((RATE_POUNDS * perPound).toPrecision(12));
  return t('getPointsForCash', { pevrin: String(pevrin), egp: String(RATE_POUNDS) });
}
