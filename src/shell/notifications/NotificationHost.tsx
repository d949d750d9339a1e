import { useEffect } from 'react';

import { keyValueStorage } from '@/platform/keyValueStorage';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { startNotifications, type NotificationKit } from './startNotifications';

const platformKit: NotificationKit = {
  push: pushMessaging,
  local: localNotifications,
  storage: keyValueStorage,
  reportShowFailure: () => toaster(t('errorInConnection'), 'error'),
};

/** Hosts push-notification handling for the whole run; it draws nothing. */
export function NotificationHost({ kit = platformKit }: { kit?: NotificationKit }) {
  useEffect(() => startNotifications(kit), [kit]);
  return null;
}
