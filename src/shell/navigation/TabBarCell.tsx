import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText, CountIcon } from '@/presentation/components';
import { COLORS, H, ICONS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { FIXED_BOX_TEXT_SCALE, pressedFade } from '@/presentation/pressedFade';
import { rem } from '@/presentation/rem';
import { cartCountText } from '@/presentation/screenReaderTexts';
import type { TextKey } from '@/presentation/translations';
import { useAppSelector } from '@/store/hooks';
import type { TabName } from './routes';

const LABELS: Readonly<Record<TabName, TextKey>> = {
  Home: 'homeTab',
  Categories: 'categories',
  Offers: 'offers',
  Account: 'account',
  Cart: 'cart',
};

const GLYPHS = {
  Home: ICONS.home,
  Categories: ICONS.categories,
  Offers: ICONS.offers,
  Account: ICONS.account,
} as const;

const GLYPH_SIZE = 0.028 * H;
const INACTIVE_SCALE = 0.8;

interface Props {
  tab: TabName;
  focused: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

function TabGlyph({ tab, color }: { tab: TabName; color: string }) {
  // A box of one height for all, as the two fonts set their glyphs on different line heights.
  return (
    <View style={styles.glyphBox}>
      {tab === 'Cart' ? (
        // The community set draws inside a wider margin; a little larger, it matches the others.
        <CountIcon name={ICONS.cart} size={GLYPH_SIZE * 1.1} color={color} testID="tab.Cart.icon" />
      ) : (
        <AppIcon name={GLYPHS[tab]} size={GLYPH_SIZE} color={color} />
      )}
    </View>
  );
}

/** One cell of the tab bar: the glyph over the label, full size when active, smaller otherwise. */
export function TabBarCell({ tab, focused, onPress, onLongPress }: Props) {
  // Only the cart cell redraws with the count.
  const count = useAppSelector((s) => (tab === 'Cart' ? s.Cart.count : 0));
  const [scale] = useState(() => new Animated.Value(focused ? 1 : INACTIVE_SCALE));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: focused ? 1 : INACTIVE_SCALE,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [focused, scale]);
  const color = focused ? COLORS.main : COLORS.black;
  const label = t(LABELS[tab]);
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={{ color: COLORS.aHexGray, borderless: false }}
      accessibilityRole="tab"
      accessibilityLabel={count > 0 ? cartCountText(count) : label}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      style={(state) => [styles.cell, pressedFade(state)]}
      testID={`tab.${tab}`}
    >
      {/* The title comes first to a reader and the glyph with its count after ("Cart, 3 items"),
          while the glyph still sits on top. */}
      <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
        <AppText
          type="heavy"
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
          style={[styles.label, { color }]}
        >
          {label}
        </AppText>
        <TabGlyph tab={tab} color={color} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 0.01 * H },
  content: { alignItems: 'center', flexDirection: 'column-reverse' },
  glyphBox: { height: GLYPH_SIZE * 1.2, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: rem(14), lineHeight: 0.03 * H, marginVertical: 0.01 * H, textAlign: 'center' },
});
