import { useEffect } from 'react';
import { Platform } from 'react-native';

import { keyValueStorage } from '@/platform/keyValueStorage';
import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { startNotifications, type NotificationKit } from './startNotifications';
import { atOnce, whenIdle } from './whenIdle';

const platformKit: NotificationKit = {
  push: pushMessaging,
  local: localNotifications,
  storage: keyValueStorage,
  reportShowFailure: () => toaster(t('errorInConnection'), 'error'),
};

// A browser has no push service and no channels: its permission step waits until the start's own
// work is done rather than lengthen it. The phones ask at once, as the launch expects.
const permissionStep = Platform.OS === 'web' ? whenIdle : atOnce;

/** Hosts push-notification handling for the whole run; it draws nothing. */
export function NotificationHost({ kit = platformKit }: { kit?: NotificationKit }) {
  useEffect(() => startNotifications(kit, permissionStep), [kit]);
  return null;
}
