import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layoutDirection';

// The phones keep the direction from the last language switch; it is in force before the script starts.
export const layoutDirection = {
  isRTL: () => I18nManager.isRTL,
  forceRTL: (rtl) => {
    // Both calls, both ways: with right to left still allowed, forceRTL(false) leaves an Arabic
    // device laid out right to left.
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  // The native layout takes the direction from I18nManager itself.
  rootViewProps: () => ({}),
} satisfies LayoutDirection;
