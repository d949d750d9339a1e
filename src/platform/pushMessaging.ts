import type { NotificationData } from './notificationData';

export type { NotificationData } from './notificationData';

/** A message from the push service that arrived while the app was in front. */
export interface PushMessage {
  /** Absent for a data-only message, which is not meant to be shown. */
  notification?: { title?: string; body?: string };
  data: NotificationData;
}

/** The platform's push messaging service. Nothing here throws: a failing service yields nothing. */
export interface PushMessaging {
  /** This device's token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages arriving while the app is in front; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on notifications the service showed by itself while the app was behind; returns the unsubscribe. */
  onNotificationOpened(listener: (data: NotificationData) => void): () => void;
  /** The notification the service showed whose tap started the app, if any. */
  getInitialNotification(): Promise<NotificationData | null>;
  /**
   * Registers the handler for messages that arrive behind or while the app is not running. Called at
   * module scope of the entry, before the root component is registered, as the service requires.
   */
  registerBackgroundHandler(): void;
}

export { pushMessaging } from './pushMessaging.native';
