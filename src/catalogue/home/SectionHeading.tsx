import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShowAll } from '@/presentation/components';
import { CURRENT_PADDING } from '@/presentation/constants';

interface Props {
  title: unknown;
  /** Drawn at the end of the row, e.g. the strip's "Show All". */
  children?: ReactNode;
}

/** A section's heading; nothing when the section has no title to show. */
export function SectionHeading({ title, children }: Props) {
  if (!hasTitle(title)) return null;
  return (
    <View style={styles.row}>
      <View style={styles.title} testID="home.sectionTitle">
        <ShowAll item={{ name: title }} />
      </View>
      {children}
    </View>
  );
}

export function hasTitle(title: unknown): title is string {
  return typeof title === 'string' && title.trim() !== '';
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CURRENT_PADDING,
  },
  title: { flexShrink: 1 },
});
