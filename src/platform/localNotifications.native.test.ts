/*
 * Runs startNotifications with the real localNotifications over a mocked notifee and a hand-made
 * push service. A message delivered as if the app were in front must end in displayNotification,
 * on a channel created with the sound and with the small icon set.
 */
import notifee from '@notifee/react-native';

import { startNotifications } from '@/shell/notifications/startNotifications';
import type { PushMessage, PushMessaging } from './pushMessaging';
import { localNotifications } from './localNotifications.native';

// Status 1 meets AUTHORIZED 1, so hasPermission gives true. requestPermission is left out: calling
// it would throw inside the module's try and give false.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(async () => 'id'),
    displayNotification: jest.fn(async () => 'id'),
    getNotificationSettings: jest.fn(async () => ({ authorizationStatus: 1 })),
    onForegroundEvent: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
  },
  AndroidImportance: { HIGH: 4 },
  AuthorizationStatus: { AUTHORIZED: 1 },
  EventType: { PRESS: 1 },
}));

function frontMessages() {
  let deliver: (message: PushMessage) => void = () => undefined;
  const push: PushMessaging = {
    getToken: async () => null,
    subscribeToTopic: async () => undefined,
    onMessage: (listener) => {
      deliver = listener;
      return () => undefined;
    },
    onNotificationOpened: () => () => undefined,
    getInitialNotification: async () => null,
    registerBackgroundHandler: () => undefined,
  };
  // The wrapper looks deliver up at call time; returning the variable itself would hand out the
  // empty starting function, since onMessage replaces it only later.
  return { push, deliver: (message: PushMessage) => deliver(message) };
}

test('the channel shown in front carries the sound, and what is shown there has the status-bar icon', async () => {
  jest.useFakeTimers();
  const { push, deliver } = frontMessages();
  const stop = startNotifications({
    push,
    local: localNotifications,
    storage: { getItem: async () => 'token', setItem: async () => undefined },
    reportShowFailure: () => undefined,
  });
  deliver({ data: { type: 'home' }, notification: { title: 'Sale', body: 'Today' } });
  await Promise.resolve();

  // Android 8+ plays the channel's sound, not the notification's: both channels must carry it.
  const channels = jest.mocked(notifee.createChannel).mock.calls.map(([channel]) => channel);
  // arrayContaining accepts further channels and any order. The sound has no extension because
  // resourceName cuts it: "sampleaudio.wav" becomes "sampleaudio".
  expect(channels).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ id: 'test-channel', sound: 'sampleaudio' }),
      expect.objectContaining({ id: 'vendaro-default', sound: 'sampleaudio' }),
    ]),
  );
  expect(notifee.displayNotification).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Sale',
      android: expect.objectContaining({ channelId: 'test-channel', smallIcon: 'notification_icon' }),
    }),
  );
  stop();
  jest.useRealTimers();
});
