import { memo } from 'react';

import type { CartOfferLine, ProductSummary } from '@/store/records';
import type { Navigation } from '@/shell/navigation/helpers';
import { lineKind } from './lineKind';
import { OfferCard } from './OfferCard';
import { ProductLineCard } from './ProductLineCard';

export type CardType = 'cart' | 'wishlist' | 'Return';

export interface ProductCardProps {
  type: CardType;
  /** A cart product or offer line, a wished product or a returned product. */
  item: ProductSummary | CartOfferLine;
  /** The returned quantity ("Return" only). */
  returnQTY?: number | string;
  navigation: Navigation;
}

/** One line of the cart, the wishlist or a return; an entry that is neither a product nor an offer draws nothing. */
function Card({ type, item, returnQTY, navigation }: ProductCardProps) {
  const kind = lineKind(item);
  if (kind === 'product')
    return <ProductLineCard type={type} item={item} returnQTY={returnQTY} navigation={navigation} />;
  if (kind === 'offer') return <OfferCard item={item} wished={type === 'wishlist'} navigation={navigation} />;
  return null;
}

export const ProductCard = memo(Card);
