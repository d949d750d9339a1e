import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/presentation/constants';
import { acceptsImageAddress } from './imageAddress';
import { ImageHolder } from './ImageHolder';
import { OptimizedImage } from './OptimizedImage';

interface Props {
  /** The picture's full address (callers build it with `imageURL`). */
  imageUri?: string;
  shouldHaveRadius?: boolean;
  fullWidth?: boolean;
  placeholderStyle?: StyleProp<ViewStyle>;
  /** Drawn at half opacity. */
  opacity?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for a picture that stands alone; without it, it is decorative. */
  accessibilityLabel?: string;
  testID?: string;
}

type Measure = { uri: string | undefined; ratio: number | null };

/** A remote picture drawn at its own aspect ratio, once the platform has told its size. */
export function ResponsiveImage({
  imageUri,
  shouldHaveRadius = false,
  fullWidth,
  placeholderStyle,
  opacity = false,
  style,
  accessibilityLabel,
  testID,
}: Props) {
  // Which address the answer belongs to, so that a new address starts measuring again at once.
  const [measure, setMeasure] = useState<Measure | null>(null);
  useEffect(() => {
    let current = true;
    const settle = (ratio: number | null) => current && setMeasure({ uri: imageUri, ratio });
    if (!acceptsImageAddress(imageUri)) {
      settle(null);
    } else {
      Image.getSize(
        imageUri,
        // A zero side would give no usable ratio: drawn as a failed measurement instead.
        (width, height) => settle(width > 0 && height > 0 ? width / height : null),
        () => settle(null),
      );
    }
    // An answer for an address no longer shown, or after the view has gone, is dropped.
    return () => {
      current = false;
    };
  }, [imageUri]);

  if (!measure || measure.uri !== imageUri) {
    return (
      <ImageHolder
        fullWidth={fullWidth}
        placeholderStyle={placeholderStyle}
        testID={testID && `${testID}.holder`}
      />
    );
  }
  return (
    <View
      style={[
        styles.box,
        measure.ratio !== null && { aspectRatio: measure.ratio },
        shouldHaveRadius && styles.rounded,
        opacity && styles.faded,
        style,
      ]}
      testID={testID}
    >
      <OptimizedImage uri={imageUri} style={styles.fill} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: COLORS.background, overflow: 'hidden' },
  rounded: { borderRadius: 5 },
  faded: { opacity: 0.5 },
  fill: { width: '100%', height: '100%' },
});
