import type { NotificationChannel } from '@/platform/localNotifications';

/** The one sound the app ships for notifications. */
export const NOTIFICATION_SOUND = 'sampleaudio.wav';

/**
 * Where the app itself shows notifications that arrive while it is in front. From Android 8 the
 * channel, not the notification, decides the sound, so the channel carries it. A channel keeps the
 * sound it was first made with: phones that made it silent keep it so until the app is reinstalled.
 */
export const FOREGROUND_CHANNEL: NotificationChannel = {
  id: 'test-channel',
  name: 'Test Channel',
  importance: 'max',
  description: 'My apps test channel',
  sound: NOTIFICATION_SOUND,
};

/**
 * The channel the push service shows its own notifications on. Its id must be the one app.config.ts
 * names as the service's default, from the same setting and with the same fallback.
 */
export const SERVICE_CHANNEL: NotificationChannel = {
  id: process.env.EXPO_PUBLIC_PUSH_DEFAULT_CHANNEL_ID || 'vendaro-default',
  name: 'Demo app name',
  importance: 'high',
  description: 'Demo app description',
  sound: NOTIFICATION_SOUND,
};

/** The topic that reaches every customer. */
export const TOPIC_ALL = 'all';
