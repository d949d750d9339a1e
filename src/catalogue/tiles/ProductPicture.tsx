import type { StyleProp } from 'react-native';
import type { ImageStyle } from 'expo-image';

import { OptimizedImage } from '@/presentation/components';
import { imageURL } from '@/presentation/imageURL';
import type { ProductSummary } from '@/store/records';

interface Props {
  item: ProductSummary;
  style?: StyleProp<ImageStyle>;
}

/** A product's picture; the recycling key keeps a reused list cell from showing the last product's. */
export function ProductPicture({ item, style }: Props) {
  return (
    <OptimizedImage
      uri={item.image_url ? imageURL(item.image_url) : undefined}
      recyclingKey={item.id === undefined ? undefined : String(item.id)}
      style={style}
      accessible={false}
    />
  );
}
