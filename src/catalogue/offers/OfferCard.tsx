import type { StyleProp, ViewStyle } from 'react-native';

import type { Navigation } from '@/shell/navigation/helpers';
import type { ProductSummary } from '@/store/records';
import { CompositionCard } from './CompositionCard';
import { EligibleCard } from './EligibleCard';

export type OfferCardType = 'offer-products-in-cart' | 'offer-products';

export interface OfferCardProps {
  type: OfferCardType;
  item: ProductSummary;
  /** Kept for callers that pass it; neither card opens the product. */
  navigation?: Navigation;
  style?: StyleProp<ViewStyle>;
}

/** A product of a quantity offer: one of the composition, or one that may be added to it. */
export function OfferCard({ type, item, style }: OfferCardProps) {
  return type === 'offer-products-in-cart' ? (
    <CompositionCard item={item} style={style} />
  ) : (
    <EligibleCard item={item} style={style} />
  );
}
