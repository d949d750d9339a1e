import Toast from 'react-native-toast-message';

import { shopperWords } from './screenTexts';

export type ToastKind = 'warning' | 'error' | 'success' | undefined;

/**
 * Shows one line of text at the bottom of the screen, drawn by the toast layer. The kind is the
 * caller's word only: every toast has the one look. A backend's fixed English phrase shows in the
 * shopper's language.
 */
export function toaster(message: string, _type?: ToastKind): void {
  Toast.show({ type: 'general', text1: shopperWords(message) });
}
