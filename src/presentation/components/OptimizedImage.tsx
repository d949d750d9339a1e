import { Image, type ImageErrorEventData, type ImageProps } from 'expo-image';
import { useCallback } from 'react';

import { usePictureFailure } from '@/presentation/usePictureFailure';
import { acceptsImageAddress } from './imageAddress';

export interface OptimizedImageProps extends Omit<ImageProps, 'source'> {
  /** A picture shipped with the app (from `IMAGES`); it wins over `uri`. */
  local?: number;
  /** A full web address; anything else leaves the box blank. */
  uri?: unknown;
}

/**
 * A picture through the caching image view, always fitted inside its box. Decorative unless given a
 * label: most pictures sit in a control or beside a text that already says what they show. One that
 * fails to load tries again when the shop next answers.
 */
export function OptimizedImage({
  local,
  uri,
  contentFit = 'contain',
  accessibilityLabel = '',
  onError,
  ...rest
}: OptimizedImageProps) {
  const address = local === undefined && acceptsImageAddress(uri) ? uri : undefined;
  const { fail, attempt } = usePictureFailure(address);
  const failed = useCallback(
    (event: ImageErrorEventData) => {
      if (address !== undefined) fail();
      onError?.(event);
    },
    [address, fail, onError],
  );
  return (
    <Image
      {...rest}
      // A new view per try: the image view does not load a source again by itself.
      key={attempt}
      source={local ?? (address === undefined ? null : { uri: address })}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      onError={failed}
    />
  );
}
