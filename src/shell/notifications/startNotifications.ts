import type { LocalNotifications } from '@/platform/localNotifications';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { NotificationData, PushMessaging } from '@/platform/pushMessaging';
import { KEYS, SPLASH_TIME_OUT } from '@/presentation/constants';
import { FOREGROUND_CHANNEL, NOTIFICATION_SOUND, SERVICE_CHANNEL, TOPIC_ALL } from './channels';
import { _handleClickedNotitfaction } from './handleClickedNotification';
import { readNotificationPayload } from './notificationPayload';
import { atOnce, type Deferral } from './whenIdle';

/** What the notification host works with; tests hand in fakes of the same shape. */
export interface NotificationKit {
  push: PushMessaging;
  local: LocalNotifications;
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  /** Tells the shopper a notification could not be shown. */
  reportShowFailure: () => void;
}

/** When the splash has given way to the main stack, so a target can be opened. */
export const LAUNCH_DELAY_MS = 1.2 * SPLASH_TIME_OUT;

export function createNotificationChannel({ local }: NotificationKit): Promise<void> {
  return local.createChannel(FOREGROUND_CHANNEL);
}

/** Stored once and kept: a token already there is never asked for again. */
export async function getToken({ push, storage }: NotificationKit): Promise<void> {
  try {
    if (await storage.getItem(KEYS.FCM_TOKEN)) return;
    const token = await push.getToken();
    if (token) await storage.setItem(KEYS.FCM_TOKEN, token);
  } catch {
    // Nothing stored: the next start tries again.
  }
}

export async function requestPermission(kit: NotificationKit): Promise<void> {
  if (await kit.local.requestPermission()) await getToken(kit);
}

export async function checkPermission(kit: NotificationKit): Promise<void> {
  if (await kit.local.hasPermission()) await getToken(kit);
  else await requestPermission(kit);
}

/**
 * Shows what arrives in front, creates the service's channel, opens tapped notifications and the one
 * that launched the app, and subscribes to the topic for everyone. Returns the stop of all of it.
 */
export function createNotificationListeners(kit: NotificationKit): () => void {
  const { push, local } = kit;
  // The one place a notification's data is read: the router only ever sees a checked payload.
  const open = (data: NotificationData) => _handleClickedNotitfaction(readNotificationPayload(data), local);
  // A tap can only be acted on once the main stack is up; one that comes sooner (the launching
  // notification, or a tap during the splash) waits for that instead of being lost.
  let mainStackUp = false;
  let waiting: NotificationData | undefined;
  const onTap = (data: NotificationData) => {
    if (mainStackUp) open(data);
    else waiting = data;
  };

  const stops = [
    push.onMessage((message) => {
      // Data messages carry nothing to show.
      if (!message.notification) return;
      local
        .display({
          title: message.notification.title,
          body: message.notification.body,
          data: message.data,
          channelId: FOREGROUND_CHANNEL.id,
          sound: NOTIFICATION_SOUND,
        })
        .catch(kit.reportShowFailure);
    }),
    local.onTap(onTap),
    push.onNotificationOpened(onTap),
  ];
  void local.createChannel(SERVICE_CHANNEL);

  const timer = setTimeout(() => {
    mainStackUp = true;
    if (waiting) open(waiting);
    waiting = undefined;
  }, LAUNCH_DELAY_MS);
  void (async () => {
    const launch = (await local.getInitialNotification()) ?? (await push.getInitialNotification());
    if (!launch) return;
    // A tap after the launch is the newer wish.
    if (mainStackUp) open(launch);
    else waiting ??= launch;
  })();

  void push.subscribeToTopic(TOPIC_ALL);
  return () => {
    clearTimeout(timer);
    stops.forEach((stop) => stop());
  };
}

/**
 * The host's three start steps, none waiting for another. The listeners are set at once, so no tap
 * or message is missed; the channel and the permission can wait (`later`) for the thread to be free.
 * Returns the stop of all of it.
 */
export function startNotifications(kit: NotificationKit, later: Deferral = atOnce): () => void {
  const stopListeners = createNotificationListeners(kit);
  const cancel = later(() => {
    void createNotificationChannel(kit);
    void checkPermission(kit);
  });
  return () => {
    cancel();
    stopListeners();
  };
}
