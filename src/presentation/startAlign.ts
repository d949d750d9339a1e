import { Platform, type TextStyle } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

/**
 * The browser aligns each text by its own script, so a street, a phone number or a keyword in Latin letters would
 * sit at the wrong side of an Arabic screen. The phones' start alignment already follows the layout.
 */
export function startAlign(): TextStyle | null {
  if (Platform.OS !== 'web') return null;
  return { textAlign: layoutDirection.isRTL() ? 'right' : 'left' };
}
