/*
 * Draws one heading row: a title announced as a header and, when a link is given, a pressable text
 * at the opposite edge. It keeps no state; the caller supplies the texts and the press handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  title: string;
  /** A link at the end edge. */
  link?: { title: string; onPress: () => void; testID?: string };
}

/** The heading of a section of checkout and of the order confirmation. */
export function SectionTitle({ title, link }: Props) {
  // hitSlop lets a touch land up to 8 units outside the link text, which is a small target by
  // itself.
  return (
    <View style={styles.bar}>
      <AppText type="heavy" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {link ? (
        <Pressable
          style={pressedFade}
          onPress={link.onPress}
          accessibilityRole="link"
          accessibilityLabel={link.title}
          hitSlop={8}
          testID={link.testID}
        >
          <AppText style={styles.link}>{link.title}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps inside the row instead of pushing the link off its
 * edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CURRENT_PADDING,
    paddingTop: 0.025 * H,
    paddingBottom: 0.01 * H,
  },
  title: { flexShrink: 1, fontSize: rem(14), color: TEXT_COLORS.sectionHeader },
  link: { fontSize: rem(14), color: COLORS.main, textDecorationLine: 'underline' },
});
