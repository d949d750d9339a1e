import { Image, type ImageProps } from 'expo-image';

import { acceptsImageAddress } from './imageAddress';

export interface OptimizedImageProps extends Omit<ImageProps, 'source'> {
  /** A picture shipped with the app (from `IMAGES`); it wins over `uri`. */
  local?: number;
  /** A full web address; anything else leaves the box blank. */
  uri?: unknown;
}

/**
 * A picture through the caching image view, always fitted inside its box. Decorative unless given a
 * label: most pictures sit in a control or beside a text that already says what they show.
 */
export function OptimizedImage({
  local,
  uri,
  contentFit = 'contain',
  accessibilityLabel = '',
  ...rest
}: OptimizedImageProps) {
  const source = local ?? (acceptsImageAddress(uri) ? { uri } : null);
  return (
    <Image
      {...rest}
      source={source}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
    />
  );
}
