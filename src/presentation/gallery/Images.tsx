/*
 * Shows the image components with a bundled picture, a picture fetched by web address, and
 * addresses that cannot be shown. The section reads `window.location` as soon as the module is
 * loaded, so it can only be imported where a browser page exists.
 */
import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';

import { ImageHolder, OptimizedImage, ResponsiveImage } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, IMAGES, W } from '@/presentation/constants';
import { Case, GallerySection } from './GallerySection';

// A picture the dev server itself serves, so that measuring works without the shop. The asset
// address is relative; the image view takes full web addresses only.
const servedPicture = new URL(Asset.fromModule(IMAGES.authHeader).uri, window.location.href).href;

export function Images() {
  return (
    <GallerySection title="Images">
      <Case
        label="OptimizedImage: local, web address, other scheme (blank)"
        style={[styles.inset, styles.row]}
      >
        <OptimizedImage local={IMAGES.logo} style={styles.thumb} />
        <OptimizedImage uri={servedPicture} style={styles.thumb} />
        <OptimizedImage uri="ftp://example.com/a.png" style={styles.thumb} />
      </Case>
      <Case label="ImageHolder (loading)">
        <ImageHolder />
      </Case>
      <Case label="ResponsiveImage: measured, rounded" style={styles.inset}>
        <ResponsiveImage imageUri={servedPicture} shouldHaveRadius />
      </Case>
      <Case label="ResponsiveImage: not an address (failed, no fixed ratio)" style={styles.inset}>
        <ResponsiveImage imageUri="images/relative.png" style={styles.failedBox} opacity />
      </Case>
    </GallerySection>
  );
}

/**
 * Three thumbs and two gaps fit on one line: at a width of 400 that is 3 × 100 + 2 × 12 = 324,
 * within the 368 left by the insets. The borders keep a blank picture visible as an empty box, and
 * `failedBox` sets a height because a picture that was not measured has no ratio to take one from.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: CURRENT_PADDING },
  row: { flexDirection: 'row', gap: 12 },
  thumb: { width: 0.25 * W, height: 0.25 * W, borderWidth: 1, borderColor: COLORS.dHexGray },
  failedBox: { height: 60, borderWidth: 1, borderColor: COLORS.dHexGray },
});
