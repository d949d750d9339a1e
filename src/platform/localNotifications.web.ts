import type { LocalNotifications } from './localNotifications';
import { textFields, type NotificationData } from './notificationData';
import type { PushMessage } from './pushMessaging';
import { deliverMessage } from './pushMessaging.web';

const tapListeners = new Set<(data: NotificationData) => void>();
const shown = new Set<Notification>();
const LAUNCH_KEY = '@PUSH_LAUNCH';

const browserNotifications = () => (typeof Notification === 'undefined' ? undefined : Notification);

function deliverTap(data: NotificationData): void {
  tapListeners.forEach((listener) => listener(data));
}

function takeLaunch(): NotificationData | null {
  try {
    const stored = window.sessionStorage.getItem(LAUNCH_KEY);
    if (stored === null) return null;
    window.sessionStorage.removeItem(LAUNCH_KEY);
    const parsed: unknown = JSON.parse(stored);
    return parsed !== null && typeof parsed === 'object'
      ? textFields(parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

// The browser's own Notification where it exists; there are no channels and no sounds to choose.
export const localNotifications = {
  hasPermission: async () => browserNotifications()?.permission === 'granted',
  requestPermission: async () => {
    try {
      return (await browserNotifications()?.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  createChannel: async () => undefined,
  display: async ({ title, body, data }) => {
    const Browser = browserNotifications();
    if (Browser?.permission !== 'granted') throw new Error('notifications are not allowed');
    const notification = new Browser(title ?? '', { body, data });
    shown.add(notification);
    notification.onclick = () => {
      window.focus();
      deliverTap(data);
    };
    notification.onclose = () => void shown.delete(notification);
  },
  onTap: (listener) => {
    tapListeners.add(listener);
    return () => void tapListeners.delete(listener);
  },
  getInitialNotification: async () => takeLaunch(),
  clearAll: async () => {
    shown.forEach((notification) => notification.close());
    shown.clear();
  },
  registerBackgroundHandler: () => undefined,
} satisfies LocalNotifications;

/** What a journey (or a developer) drives the notification host with, in builds that carry the hook. */
export interface PushTestHook {
  /** A tap on a notification while the app runs. */
  tap(data: NotificationData): void;
  /** Restarts the app as if a tap on this notification had started it. */
  launch(data: NotificationData): void;
  /** A message arriving from the push service while the app is in front. */
  receive(message: PushMessage): void;
}

declare global {
  interface Window {
    __vendaroPush?: PushTestHook;
  }
}

// Development builds, and the exported build the journeys run (EXPO_PUBLIC_PUSH_TEST_HOOK=1); a
// release build has neither, so the hook is not there.
if ((__DEV__ || process.env.EXPO_PUBLIC_PUSH_TEST_HOOK === '1') && typeof window !== 'undefined') {
  window.__vendaroPush = {
    tap: (data) => deliverTap(textFields(data)),
    launch: (data) => {
      window.sessionStorage.setItem(LAUNCH_KEY, JSON.stringify(data));
      window.location.reload();
    },
    receive: (message) => deliverMessage({ ...message, data: textFields(message.data) }),
  };
}
