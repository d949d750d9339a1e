/*
 * Gives the gallery its layout: a titled section with a rule beneath it, and inside it captioned
 * cases that each hold one sample. Titles and captions carry their own side padding, while the
 * samples get none unless the caller asks for it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, CURRENT_PADDING, TEXT_COLORS } from '@/presentation/constants';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** One state of one component, with a caption naming it. */
export function Case({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  /**
   * Applies to the box around the sample only, so a row, an inset or a fixed height leaves the
   * caption where it is.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.case}>
      <Text style={styles.caption}>{label}</Text>
      <View style={style}>{children}</View>
    </View>
  );
}

/**
 * Uses the plain `Text` of React Native, so captions do not depend on the kit's own text
 * component.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12, borderBottomWidth: 4, borderBottomColor: COLORS.eHexGray },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: COLORS.productDetails,
    paddingHorizontal: CURRENT_PADDING,
    marginBottom: 6,
  },
  case: { marginVertical: 6 },
  caption: {
    fontSize: 11,
    color: TEXT_COLORS.secondery,
    paddingHorizontal: CURRENT_PADDING,
    marginBottom: 4,
  },
});
