import type { StyleProp } from 'react-native';
import type { ImageStyle } from 'expo-image';

import type { ProductSummary } from '@/store/records';

/** What both platforms' product pictures take. */
export interface ProductPictureProps {
  item: ProductSummary;
  style?: StyleProp<ImageStyle>;
}
