import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { backRuleListeners } from './backRule';
import { ScreenBoundary } from './ScreenBoundary';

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

const screenLayout = ({ children }: { children: ReactNode }) => <ScreenBoundary>{children}</ScreenBoundary>;

/**
 * The tab stacks' screens sit under the tab bar, which a full-screen modal would cover on iOS (it is
 * presented by the system over everything). A card without animation covers the screen below just
 * the same.
 */
export const tabStackOptions: NativeStackNavigationOptions = { ...stackOptions, presentation: 'card' };

/** What the main stack and every tab's stack share: the options, the back rule and the error boundary. */
export const screenStackProps = {
  screenOptions: stackOptions,
  screenListeners: backRuleListeners,
  screenLayout,
} as const;

export const tabStackProps = { ...screenStackProps, screenOptions: tabStackOptions } as const;
