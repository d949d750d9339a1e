/*
 * Draws one or two centred messages with an optional button below them. It keeps no state: the
 * texts, the handler and the flags all come from the caller, and the press goes through Button
 * unchanged.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, CURRENT_PADDING, H, TEXT_COLORS, W } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { AppText } from './AppText';
import { Button } from './Button';

interface Props {
  message: string;
  secondMessage?: string;
  /**
   * The button depends on this flag alone; a title or a handler without it draws nothing.
   */
  hasButton?: boolean;
  /**
   * Also the button's accessible name, so pass it whenever hasButton is set.
   */
  buttonTitle?: string;
  onPress?: () => void;
  /** The button's wrapper spans the whole window width. */
  forceFitWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
  /**
   * The button's id derives from it: "cart.empty" would give "cart.empty.button". Without it the
   * button has none.
   */
  testID?: string;
}

/** The centred panel of an empty list or screen. */
export function EmptyScreen({
  message,
  secondMessage,
  hasButton = false,
  buttonTitle = '',
  onPress,
  forceFitWidth = false,
  style,
  messageStyle,
  testID,
}: Props) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <View style={styles.texts}>
        <AppText type="heavy" style={[styles.message, { fontSize: rem(20) }, messageStyle]}>
          {message}
        </AppText>
        {secondMessage ? (
          <AppText type="heavy" style={styles.second}>
            {secondMessage}
          </AppText>
        ) : null}
      </View>
      {hasButton ? (
        <Button
          title={buttonTitle}
          onPress={onPress}
          wrapperStyle={forceFitWidth ? styles.fullWidth : styles.fitWidth}
          testID={testID ? `${testID}.button` : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * fitWidth has the margins already taken out of its width, so it sets Button's own side padding to
 * 0. fullWidth keeps that padding inside W.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { width: W - 2 * CURRENT_PADDING, marginBottom: 0.02 * H },
  message: { color: COLORS.main, textAlign: 'center', marginBottom: 0.02 * H },
  second: { color: TEXT_COLORS.textGrey, textAlign: 'center' },
  fitWidth: { width: W - 2 * CURRENT_PADDING, paddingHorizontal: 0 },
  fullWidth: { width: W },
});
