export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system's alert dialog. */
export interface AlertDialog {
  /** Without buttons the dialog has one "OK" button that does nothing more. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}

export { alertDialog } from './alertDialog.native';
