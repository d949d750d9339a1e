import { OptimizedImage } from '@/presentation/components';
import { imageURL } from '@/presentation/imageURL';
import type { ProductPictureProps } from './productPictureProps';

/** A product's picture; the recycling key keeps a reused list cell from showing the last product's. */
export function ProductPicture({ item, style }: ProductPictureProps) {
  return (
    <OptimizedImage
      uri={item.image_url ? imageURL(item.image_url) : undefined}
      recyclingKey={item.id === undefined ? undefined : String(item.id)}
      style={style}
      accessible={false}
    />
  );
}
