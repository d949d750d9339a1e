import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Shared by every stack: no header, no gestures, no animation, modal presentation. */
export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  presentation: 'modal',
};
