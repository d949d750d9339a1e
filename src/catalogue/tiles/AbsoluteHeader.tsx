/*
 * Draws a one-row bar of three columns whose widths are shares of W: 0.2 for each side and 0.6 for
 * the title, together the whole width. The side columns are drawn even when empty, so the title
 * keeps its place with one icon, both or none. No state is kept here: presses go straight to the
 * callbacks passed in, and the layout direction is read on each render.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { AppIcon, AppText, type AntDesignName } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, ICONS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { srText } from '@/presentation/screenReaderTexts';
import { rem } from '@/presentation/rem';

export interface AbsoluteHeaderProps {
  title?: string;
  hasLeftIcon?: boolean;
  /**
   * Has an effect only together with hasLeftIcon: a handler alone draws no arrow.
   */
  onLeftIconPress?: () => void;
  hasRightIcon?: boolean;
  onRightIconPress?: () => void;
  rightIcon?: AntDesignName;
  /** What a screen reader says for the right icon; the search text by default. */
  rightIconLabel?: string;
  /**
   * Shared by both icons; left out, it is 0.025 of H, so 20 for an H of 800.
   */
  iconSize?: number;
  leftIconColor?: string;
  rightIconColor?: string;
  /**
   * Applied after the bar's own style, so a height or background given here wins.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The screen header: back arrow at the start edge, centred title, an icon at the end edge. */
function Header({
  title = '',
  hasLeftIcon = false,
  onLeftIconPress,
  hasRightIcon = false,
  onRightIconPress,
  rightIcon = ICONS.search,
  rightIconLabel,
  iconSize = 0.025 * H,
  leftIconColor = COLORS.textBlack,
  rightIconColor = COLORS.textBlack,
  style,
  titleStyle,
}: AbsoluteHeaderProps) {
  // Glyphs are not mirrored with the layout, so "back" points right in a right-to-left layout.
  const back = layoutDirection.isRTL() ? ICONS.rightArrow : ICONS.leftArrow;
  return (
    <View style={[styles.bar, style]}>
      <View style={[styles.side, styles.start]}>
        {hasLeftIcon ? (
          <AppIcon
            name={back}
            size={iconSize}
            color={leftIconColor}
            onPress={onLeftIconPress}
            accessibilityLabel={srText('back')}
            testID="header.back"
          />
        ) : null}
      </View>
      <AppText type="heavy" numberOfLines={1} accessibilityRole="header" style={[styles.title, titleStyle]}>
        {title}
      </AppText>
      <View style={[styles.side, styles.end]}>
        {hasRightIcon ? (
          <AppIcon
            name={rightIcon}
            size={iconSize}
            color={rightIconColor}
            onPress={onRightIconPress}
            accessibilityLabel={rightIconLabel ?? t('search')}
            testID="header.right"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The props are compared shallowly, so a style object or handler made afresh by the parent draws
 * the header again.
 */
export const AbsoluteHeader = memo(Header);

/**
 * The row and its flex-start and flex-end follow the layout direction, so the side columns swap
 * edges by themselves and only the arrow glyph is picked by hand.
 */
const styles = StyleSheet.create({
  bar: {
    width: W,
    height: 0.07 * H,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.headerBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  side: { width: 0.2 * W, paddingHorizontal: CURRENT_PADDING, justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { width: 0.6 * W, textAlign: 'center', fontSize: rem(18) },
});
