import type { Event } from '@notifee/react-native';

import type { LocalNotifications } from './localNotifications';
import { textFields, type NotificationData } from './notificationData';

type Kit = typeof import('@notifee/react-native');

// Loaded on first use and synchronously: the background handler must be registered while the entry
// module runs, and the kit looks its native half up as it loads, which throws where that half is
// missing (Expo Go, Jest).
let loaded: Kit | undefined;
function kit(): Kit {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@notifee/react-native') as Kit;
  return loaded;
}

const tapListeners = new Set<(data: NotificationData) => void>();
// A tap that came while nobody listened yet (a killed app started by it): kept for the host's launch step.
let unheardTap: NotificationData | null = null;

function tapOf({ type, detail }: Event): NotificationData | null {
  return type === kit().EventType.PRESS && detail.notification ? textFields(detail.notification.data) : null;
}

function deliverTap(data: NotificationData): void {
  if (tapListeners.size === 0) unheardTap = data;
  else tapListeners.forEach((listener) => listener(data));
}

// The kit's highest importance is HIGH (heads-up, with sound); it has no separate maximum.
const importance = () => kit().AndroidImportance.HIGH;

// The monochrome status-bar icon app.config.ts ships; the launcher icon would show as a white square.
const SMALL_ICON = 'notification_icon';

// Android names a sound by its raw resource, without the extension.
const resourceName = (file: string) => file.replace(/\.[^.]+$/, '');

export const localNotifications = {
  hasPermission: async () => {
    try {
      const { AuthorizationStatus, default: notifee } = kit();
      const { authorizationStatus } = await notifee.getNotificationSettings();
      return authorizationStatus >= AuthorizationStatus.AUTHORIZED;
    } catch {
      return false;
    }
  },
  requestPermission: async () => {
    try {
      const { AuthorizationStatus, default: notifee } = kit();
      const { authorizationStatus } = await notifee.requestPermission();
      return authorizationStatus >= AuthorizationStatus.AUTHORIZED;
    } catch {
      return false;
    }
  },
  createChannel: async ({ id, name, description, sound }) => {
    try {
      await kit().default.createChannel({
        id,
        name,
        description,
        importance: importance(),
        ...(sound ? { sound: resourceName(sound) } : {}),
      });
    } catch {
      // Without channels Android falls back to its own; the notifications still arrive.
    }
  },
  display: async ({ title, body, data, channelId, sound }) => {
    await kit().default.displayNotification({
      title,
      body,
      data: { ...data } as Record<string, string>,
      android: {
        channelId,
        smallIcon: SMALL_ICON,
        ...(sound ? { sound: resourceName(sound) } : {}),
        pressAction: { id: 'default' },
      },
      ios: sound ? { sound } : {},
    });
  },
  onTap: (listener) => {
    tapListeners.add(listener);
    let unsubscribe = () => undefined as void;
    try {
      unsubscribe = kit().default.onForegroundEvent((event) => {
        const data = tapOf(event);
        if (data) listener(data);
      });
    } catch {
      // No kit, no taps.
    }
    return () => {
      tapListeners.delete(listener);
      unsubscribe();
    };
  },
  getInitialNotification: async () => {
    const early = unheardTap;
    unheardTap = null;
    if (early) return early;
    try {
      const initial = await kit().default.getInitialNotification();
      return initial ? textFields(initial.notification.data) : null;
    } catch {
      return null;
    }
  },
  clearAll: async () => {
    try {
      await kit().default.cancelDisplayedNotifications();
    } catch {
      // An empty or unreachable tray is no reason to stop opening the target.
    }
  },
  registerBackgroundHandler: () => {
    try {
      kit().default.onBackgroundEvent(async (event) => {
        const data = tapOf(event);
        if (data) deliverTap(data);
      });
    } catch {
      // No kit (Expo Go): there are no notifications to tap either.
    }
  },
} satisfies LocalNotifications;
