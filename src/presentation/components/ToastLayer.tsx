import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { layoutDirection } from '@/platform/layoutDirection';
import { COLORS, H } from '@/presentation/constants';
import { fieldFont } from '@/presentation/fonts';
import { pressedFade } from '@/presentation/pressedFade';

const config: ToastConfig = {
  general: ({ text1, isVisible }) => (
    <Pressable
      onPress={() => Toast.hide()}
      accessibilityRole="alert"
      accessibilityLabel={text1}
      // The facility keeps the last toast drawn after it has gone; screen readers must not find it.
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      testID="toast"
      style={(state) => [styles.box, pressedFade(state)]}
    >
      <Text style={[styles.text, { fontFamily: fieldFont(layoutDirection.isRTL(), Platform.OS) }]}>
        {text1}
      </Text>
    </Pressable>
  ),
};

// Clear of whatever lies along the bottom: the tab bar with a bottom button above it (Cart), the buy
// bar with its price, the offline banner. A toast there would cover what the shopper presses next.
export const TOAST_BOTTOM_OFFSET = 0.24 * H;

// The length of a platform's long toast.
const LONG_DURATION_MS = 3500;
// A timed ease reads as a fade; the facility's default spring bounces.
const FADE = { type: 'timing', duration: 250 } as const;

/** The layer above every screen in which toasts are drawn, and how each one comes and goes. */
export function ToastLayer() {
  return (
    <Toast
      config={config}
      position="bottom"
      bottomOffset={TOAST_BOTTOM_OFFSET}
      visibilityTime={LONG_DURATION_MS}
      autoHide
      animationConfig={FADE}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.toastGeneral,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    maxWidth: '90%',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  text: { color: COLORS.textWhite, fontSize: 14, textAlign: 'center' },
});
