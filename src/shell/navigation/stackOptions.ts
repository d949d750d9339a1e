import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Shared by every stack: no header (each screen draws its own), no gestures, no animation, and modal
 * presentation in its full-screen form, so each screen covers the one below it completely (a plain
 * iOS modal is a sheet that leaves the screen below showing at the top).
 */
export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  presentation: 'fullScreenModal',
};
