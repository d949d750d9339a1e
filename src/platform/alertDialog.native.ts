/*
 * Passes title, message and buttons unchanged to React Native's own `Alert`.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertDialog } from './alertDialog';

export const alertDialog = {
  show: (title: string, message?: string, buttons?: AlertButton[]) => Alert.alert(title, message, buttons),
} satisfies AlertDialog;
