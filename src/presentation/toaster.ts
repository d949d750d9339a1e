import Toast from 'react-native-toast-message';

export type ToastKind = 'warning' | 'error' | 'success' | undefined;

/** Shows one line of text at the bottom of the screen. The kind is the caller's word only; the look is one. */
export function toaster(message: string, type?: ToastKind): void {
  Toast.show({ type: 'general', text1: message, props: { kind: type }, visibilityTime: 4000 });
}
