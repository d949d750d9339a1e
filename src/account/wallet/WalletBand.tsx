import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { Glyph, type GlyphNames } from '@/presentation/components/Glyph';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { startAlign } from '@/presentation/startAlign';

interface Props {
  icon: GlyphNames['AntDesign'];
  title: string;
  value: string;
  /** A line under the value; kept in place (empty) so the band does not change height. */
  note?: string;
  /** The main colour on white instead of white on the main colour. */
  light?: boolean;
  testID: string;
}

/** One of the wallet's figures: a glyph and a title, the figure under them. */
export function WalletBand({ icon, title, value, note, light = false, testID }: Props) {
  const color = light ? COLORS.main : COLORS.white;
  return (
    <View style={[styles.band, light ? styles.light : styles.main]} testID={testID}>
      <View style={styles.titleRow}>
        <Glyph set="AntDesign" name={icon} size={0.03 * H} color={color} />
        <AppText type="heavy" style={[styles.title, { color }]}>
          {title}
        </AppText>
      </View>
      <AppText type="black" style={[styles.value, startAlign(), { color }]} testID={`${testID}.value`}>
        {value}
      </AppText>
      {note !== undefined ? (
        <AppText style={[styles.note, startAlign(), { color }]} testID={`${testID}.note`}>
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: CURRENT_PADDING, paddingVertical: 0.025 * H },
  main: { backgroundColor: COLORS.main, paddingBottom: 0.07 * H },
  light: { backgroundColor: COLORS.white, marginTop: 0.02 * H },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: rem(16), marginStart: 0.02 * W },
  value: { fontSize: rem(26), marginTop: 0.012 * H },
  note: { fontSize: rem(14), marginTop: 0.006 * H, minHeight: rem(20) },
});
