/*
 * Fills the screen with a centred spinner, optionally under the home header, and describes it to
 * screen readers as one busy progress bar.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, W } from '@/presentation/constants';
import { srText } from '@/presentation/screenReaderTexts';
import { HomeHeader } from './HomeHeader';
import { Spinner, type SpinnerType } from './Spinner';

interface Props {
  size?: number;
  spinColor?: string;
  spinnerType?: SpinnerType;
  /** Home keeps its header above the spinner. */
  hasHeader?: boolean;
  /**
   * Goes on the outer full-screen view, over its white background, while `style` goes on the
   * centred area that holds the spinner.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-screen loading view of a screen's first load. */
export function Spinkit({
  size = 0.25 * W,
  spinColor = COLORS.main,
  spinnerType = 'Pulse',
  hasHeader = false,
  wrapperStyle,
  style,
  testID = 'loading',
}: Props) {
  // The header sits outside the accessible view. Inside it, its parts would be merged into the
  // single "loading" element and could not be reached on their own.
  return (
    <View style={[styles.screen, wrapperStyle]} testID={testID}>
      {hasHeader ? <HomeHeader /> : null}
      <View
        style={[styles.centre, style]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={srText('loading')}
        accessibilityState={{ busy: true }}
      >
        <Spinner type={spinnerType} size={size} color={spinColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
