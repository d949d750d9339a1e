import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layoutDirection';

// The phones keep the direction from the last language switch; it is in force before the script starts.
export const layoutDirection = {
  isRTL: () => I18nManager.isRTL,
} satisfies LayoutDirection;
