import type { RemoteMessage } from '@react-native-firebase/messaging';

import { textFields } from './notificationData';
import type { PushMessaging } from './pushMessaging';

type Kit = typeof import('@react-native-firebase/messaging');

// Loaded on first use and synchronously: the background handler must be registered while the entry
// module runs, and the kit looks its native half up as it loads, which throws where that half is
// missing (Expo Go, Jest).
let loaded: Kit | undefined;
function kit(): Kit {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@react-native-firebase/messaging') as Kit;
  return loaded;
}

const messaging = () => kit().getMessaging();

function received(message: RemoteMessage) {
  const { notification } = message;
  return {
    data: textFields(message.data),
    ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}),
  };
}

function listen(subscribe: () => () => void): () => void {
  try {
    return subscribe();
  } catch {
    return () => undefined;
  }
}

export const pushMessaging = {
  getToken: async () => {
    try {
      return (await kit().getToken(messaging())) || null;
    } catch {
      return null;
    }
  },
  subscribeToTopic: async (topic) => {
    try {
      await kit().subscribeToTopic(messaging(), topic);
    } catch {
      // Retried at the next start; nothing the shopper can do about it.
    }
  },
  onMessage: (listener) =>
    listen(() => kit().onMessage(messaging(), (message) => listener(received(message)))),
  onNotificationOpened: (listener) =>
    listen(() => kit().onNotificationOpenedApp(messaging(), (message) => listener(textFields(message.data)))),
  getInitialNotification: async () => {
    try {
      const message = await kit().getInitialNotification(messaging());
      return message ? textFields(message.data) : null;
    } catch {
      return null;
    }
  },
  registerBackgroundHandler: () => {
    try {
      // Messages behind are shown by the service itself (on the default channel); their data needs no work.
      kit().setBackgroundMessageHandler(messaging(), async () => undefined);
    } catch {
      // No kit (Expo Go): no messages either.
    }
  },
} satisfies PushMessaging;
