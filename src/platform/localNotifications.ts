import type { NotificationData } from './pushMessaging';

export type ChannelImportance = 'max' | 'high';

/** An Android notification channel; elsewhere creating one does nothing. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  description: string;
  /** A sound file shipped with the app ("sampleaudio.wav"). */
  sound?: string;
}

export interface ShownNotification {
  title?: string;
  body?: string;
  data: NotificationData;
  channelId: string;
  sound?: string;
}

/** Notifications the app shows itself, their permission, their taps and the tray. */
export interface LocalNotifications {
  /** Whether the app may show notifications; false when that cannot be told. */
  hasPermission(): Promise<boolean>;
  /** Asks through the platform's prompt; false when refused or when asking fails. */
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification in the tray; rejects when it cannot be shown. */
  display(notification: ShownNotification): Promise<void>;
  /** Taps on the app's notifications while it runs; returns the unsubscribe. */
  onTap(listener: (data: NotificationData) => void): () => void;
  /** The notification whose tap started the app (or a tap that came before anyone listened), if any. */
  getInitialNotification(): Promise<NotificationData | null>;
  /** Removes all of the app's notifications from the tray. */
  clearAll(): Promise<void>;
  /** Registers the tap handler for a killed or backgrounded app; called at module scope of the entry. */
  registerBackgroundHandler(): void;
}

export { localNotifications } from './localNotifications.native';
