import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, H, W } from '@/presentation/constants';
import type { IconKey } from '@/presentation/icons';
import { rem } from '@/presentation/rem';
import { startAlign } from '@/presentation/startAlign';
import { StageGlyph } from './StageGlyph';

interface Props {
  icon: IconKey;
  text: string;
  /** Drawn at the end edge of the line (the cancel link). */
  end?: ReactNode;
  heavy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A heading line of the orders and returns pages: a glyph at the start, then its text. */
export function GlyphLine({ icon, text, end, heavy = false, style, testID }: Props) {
  return (
    <View style={[styles.line, style]}>
      <StageGlyph icon={icon} size={0.022 * H} color={COLORS.textBlack} />
      <AppText
        type={heavy ? 'heavy' : undefined}
        style={[styles.text, startAlign()]}
        numberOfLines={2}
        testID={testID}
      >
        {text}
      </AppText>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 0.005 * H },
  text: { flex: 1, fontSize: rem(15), marginStart: 0.02 * W },
});
