import { Share } from 'react-native';

import type { ShareSheet } from './shareSheet';

export const shareSheet = {
  share: async ({ message, url, title }) => {
    try {
      // Android shares the message only; iOS adds the url as a link of its own.
      const result = await Share.share({ message, url, title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'unavailable';
    }
  },
} satisfies ShareSheet;
