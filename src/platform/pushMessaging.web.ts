import type { PushMessage, PushMessaging } from './pushMessaging';

const messageListeners = new Set<(message: PushMessage) => void>();

/** Hands a message to the app as if the push service had delivered it in front (the test hook's way in). */
export function deliverMessage(message: PushMessage): void {
  messageListeners.forEach((listener) => listener(message));
}

// The browser build has no push service of its own: no token, no topic, nothing shown behind.
export const pushMessaging = {
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  onMessage: (listener) => {
    messageListeners.add(listener);
    return () => void messageListeners.delete(listener);
  },
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
  registerBackgroundHandler: () => undefined,
} satisfies PushMessaging;
