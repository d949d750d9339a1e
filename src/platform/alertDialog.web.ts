import type { AlertButton, AlertDialog } from './alertDialog';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in. They have at most
// two answers: one button (or none) is an alert; more become a confirm, where OK presses the last
// button that is not the cancel one, and Cancel presses the cancel button (or the first).
function cancelButton(buttons: AlertButton[]): AlertButton | undefined {
  return buttons.find((b) => b.style === 'cancel') ?? buttons[0];
}

function confirmButton(buttons: AlertButton[], cancel: AlertButton | undefined): AlertButton | undefined {
  return [...buttons].reverse().find((b) => b !== cancel);
}

export const alertDialog = {
  show: (title: string, message?: string, buttons: AlertButton[] = []) => {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length < 2) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = cancelButton(buttons);
    const chosen = window.confirm(text) ? confirmButton(buttons, cancel) : cancel;
    chosen?.onPress?.();
  },
} satisfies AlertDialog;
