/*
 * Passes both calls to React Native's Linking; a rejected openURL reaches the caller.
 */
import { Linking } from 'react-native';

import type { LinkOpener } from './linkOpener';

export const linkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
