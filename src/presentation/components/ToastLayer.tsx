import { Pressable, StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { COLORS, H } from '../constants';

const config: ToastConfig = {
  general: ({ text1 }) => (
    <Pressable
      onPress={() => Toast.hide()}
      accessibilityRole="alert"
      accessibilityLabel={text1}
      testID="toast"
      style={styles.box}
    >
      <Text style={styles.text}>{text1}</Text>
    </Pressable>
  ),
};

/** The layer above every screen in which toasts are drawn. */
export function ToastLayer() {
  return <Toast config={config} position="bottom" bottomOffset={0.04 * H} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.toastGeneral,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    maxWidth: '90%',
    shadowColor: COLORS.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: COLORS.textWhite, fontSize: 14, textAlign: 'center' },
});
