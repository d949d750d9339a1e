/*
 * Draws a window-wide bar whose one child is a close icon; it keeps no state, so hiding the modal
 * is up to the close callback.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { ICONS } from '@/presentation/icons';
import { AppIcon } from './AppIcon';

interface Props {
  close: () => void;
  /**
   * closeStyle goes to the icon, while style goes to the bar and is applied after the bar's own
   * values.
   */
  closeStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The top bar of full-screen modals, with the close glyph at its end edge. */
export function ModalHeader({ close, closeStyle, style }: Props) {
  return (
    <View style={[styles.bar, style]}>
      <AppIcon
        name={ICONS.close}
        color={COLORS.main}
        size={0.025 * H}
        onPress={close}
        accessibilityLabel={t('cancel')}
        style={closeStyle}
        testID="modal.close"
      />
    </View>
  );
}

/**
 * flex-end in a row follows the layout direction, so the icon sits on the left in right-to-left.
 */
const styles = StyleSheet.create({
  bar: {
    width: W,
    height: 0.07 * H,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: CURRENT_PADDING,
    backgroundColor: COLORS.background,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightOldGray,
  },
});
