/*
 * Draws an icon button that hands its message, link and title unchanged to the platform's share
 * sheet. It doesn't wait for the result, so nothing here reacts when the sheet is dismissed.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { shareSheet } from '@/platform/shareSheet';
import { Glyph } from '@/presentation/components/Glyph';
import { COLORS, H, ICONS } from '@/presentation/constants';
import { pressedFade, targetAround } from '@/presentation/pressedFade';
import { srText } from '@/presentation/screenReaderTexts';

interface Props {
  message: string;
  url?: string;
  title?: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Opens the system's share sheet with the message and the link. */
export function ShareIcon({
  message,
  url,
  title,
  color = COLORS.secondery,
  size = 0.025 * H,
  style,
  testID,
}: Props) {
  // The size sets both the glyph and, through targetAround, the press area. The caller's style
  // comes after that and can override it.
  return (
    <Pressable
      onPress={() => void shareSheet.share({ message, url, title })}
      accessibilityRole="button"
      accessibilityLabel={srText('share')}
      style={(state) => [targetAround(size), style, pressedFade(state)]}
      testID={testID}
    >
      <Glyph set="AntDesign" name={ICONS.share} size={size} color={color} />
    </Pressable>
  );
}
