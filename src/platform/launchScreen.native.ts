import { hideAsync } from 'expo-splash-screen';

import type { LaunchScreen } from './launchScreen';

// The system splash shows the same picture, and the app's is a bundled file drawn with the first
// layout, so the hand-over does not wait for it.
export const launchScreen = {
  splashLaidOut: () => void hideAsync().catch(() => undefined),
  splashPictureShown: () => undefined,
} satisfies LaunchScreen;
