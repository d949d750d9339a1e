/*
 * Drives the notification host against a fake phone and checks the token, channels, shown messages
 * and taps. Each test builds a phone, starts the host with its kit, then feeds in messages or taps
 * and reads back the recorded calls and storage. The click handler is mocked, so a tap is judged
 * by the payload that reaches it, not by navigation. Tests of the launch delay run on fake timers,
 * which must be in place before the host starts, while the others let real promises settle.
 */
import type { LocalNotifications, ShownNotification } from '@/platform/localNotifications';
import type { NotificationData, PushMessage, PushMessaging } from '@/platform/pushMessaging';
import { _handleClickedNotitfaction } from './handleClickedNotification';
import { LAUNCH_DELAY_MS, startNotifications, type NotificationKit } from './startNotifications';

// babel-jest lifts this above the imports, so startNotifications already gets the mock when it
// loads.
jest.mock('./handleClickedNotification', () => ({ _handleClickedNotitfaction: jest.fn() }));
const opened = jest.mocked(_handleClickedNotitfaction);

/**
 * `permission` is what the system reports now and `grants` is how the shopper will answer a
 * prompt. A missing `launch` means no notification started the app.
 */
interface Device {
  permission: boolean;
  grants: boolean;
  token: string | null;
  launch?: NotificationData;
  displayFails?: boolean;
}

/** A phone with fake messaging and notification kits over one key-value storage that outlives starts. */
function fakePhone(device: Device, stored = new Map<string, string>()) {
  // Counted per phone, so a second phone built for a later start begins from zero even when it
  // shares storage with the first.
  const calls = {
    prompts: 0,
    tokenAsks: 0,
    shown: [] as ShownNotification[],
    channels: [] as string[],
    topics: [] as string[],
  };
  const messageListeners: ((message: PushMessage) => void)[] = [];
  const tapListeners: ((data: NotificationData) => void)[] = [];
  const push: PushMessaging = {
    getToken: async () => {
      calls.tokenAsks += 1;
      return device.token;
    },
    subscribeToTopic: async (topic) => void calls.topics.push(topic),
    onMessage: (listener) => {
      messageListeners.push(listener);
      // Unsubscribing takes the listener out of the list, so a message received after the host has
      // stopped reaches nobody.
      return () => void messageListeners.splice(messageListeners.indexOf(listener), 1);
    },
    onNotificationOpened: () => () => undefined,
    // Always null here, so a launching notification can only come from the local kit, which the
    // host asks first.
    getInitialNotification: async () => null,
    registerBackgroundHandler: () => undefined,
  };
  const local: LocalNotifications = {
    hasPermission: async () => device.permission,
    requestPermission: async () => {
      calls.prompts += 1;
      // The answer is written back to the device object, so a later start over the same object
      // sees it through hasPermission.
      device.permission = device.grants;
      return device.grants;
    },
    createChannel: async (channel) => void calls.channels.push(channel.id),
    display: async (notification) => {
      // Thrown inside an async function, this becomes a rejected promise, which is what the host's
      // catch handles.
      if (device.displayFails) throw new Error('no tray');
      calls.shown.push(notification);
    },
    onTap: (listener) => {
      tapListeners.push(listener);
      return () => undefined;
    },
    getInitialNotification: async () => device.launch ?? null,
    clearAll: async () => undefined,
    registerBackgroundHandler: () => undefined,
  };
  const reportShowFailure = jest.fn();
  const kit: NotificationKit = {
    push,
    local,
    storage: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
    },
    reportShowFailure,
  };
  // Lets the chain of already resolved promises run out before the assertions. It needs real
  // timers: with Jest's fake ones setImmediate would not fire by itself, so those tests advance
  // the clock instead.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    kit,
    calls,
    stored,
    reportShowFailure,
    settle,
    receive: (message: PushMessage) => messageListeners.forEach((listener) => listener(message)),
    tap: (data: NotificationData) => tapListeners.forEach((listener) => listener(data)),
  };
}

// The mock is shared by the whole module, so calls left from one test would spoil the counts of
// the next.
beforeEach(() => opened.mockClear());

describe('the push token', () => {
  test('is stored once, and a later start does not ask the service again', async () => {
    const first = fakePhone({ permission: true, grants: true, token: 'fcm-1' });
    // Started and stopped in one go: the permission step has already begun by then and still
    // finishes, while the stop clears the launch timer so it does not outlive the test.
    startNotifications(first.kit)();
    await first.settle();
    expect(first.stored.get('@FCM_TOKEN')).toBe('fcm-1');

    const next = fakePhone({ permission: true, grants: true, token: 'fcm-2' }, first.stored);
    startNotifications(next.kit)();
    await next.settle();
    // The stored 'fcm-1' ends getToken before the service is asked, so 'fcm-2' is never seen.
    expect(next.calls.tokenAsks).toBe(0);
    expect(next.stored.get('@FCM_TOKEN')).toBe('fcm-1');
  });

  test('refused permission stores nothing, and the next start asks again and then stores it', async () => {
    const device = { permission: false, grants: false, token: 'fcm-1' };
    const refused = fakePhone(device);
    startNotifications(refused.kit)();
    await refused.settle();
    expect(refused.calls).toMatchObject({ prompts: 1, tokenAsks: 0 });
    expect(refused.stored.has('@FCM_TOKEN')).toBe(false);

    // The second phone is given this same object, so only the shopper's answer changes: permission
    // is still false, the prompt appears again and this time leads on to the token.
    device.grants = true;
    const next = fakePhone(device, refused.stored);
    startNotifications(next.kit)();
    await next.settle();
    expect(next.calls.prompts).toBe(1);
    expect(next.stored.get('@FCM_TOKEN')).toBe('fcm-1');
  });

  test('granted already: no prompt; a service without a token stores nothing', async () => {
    const phone = fakePhone({ permission: true, grants: true, token: null });
    startNotifications(phone.kit)();
    await phone.settle();
    expect(phone.calls).toMatchObject({ prompts: 0, tokenAsks: 1 });
    expect(phone.stored.size).toBe(0);
  });
});

test('at start both channels are made and the device joins "all"', async () => {
  const phone = fakePhone({ permission: true, grants: true, token: null });
  startNotifications(phone.kit)();
  await phone.settle();
  expect(phone.calls.channels).toEqual(expect.arrayContaining(['test-channel', 'vendaro-default']));
  expect(phone.calls.topics).toEqual(['all']);
});

describe('in front', () => {
  test('a notification is shown on "test-channel" with the shipped sound; a data message is not', async () => {
    const phone = fakePhone({ permission: true, grants: true, token: null });
    const stop = startNotifications(phone.kit);
    phone.receive({ notification: { title: 'Eid', body: 'Sale' }, data: { type: 'offers' } });
    // Without a `notification` part the host returns early, so the exact list below holds one
    // entry, not two.
    phone.receive({ data: { type: 'offers' } });
    await phone.settle();
    expect(phone.calls.shown).toEqual([
      {
        title: 'Eid',
        body: 'Sale',
        data: { type: 'offers' },
        channelId: 'test-channel',
        sound: 'sampleaudio.wav',
      },
    ]);
    stop();
  });

  test('one that cannot be shown is reported', async () => {
    const phone = fakePhone({ permission: true, grants: true, token: null, displayFails: true });
    const stop = startNotifications(phone.kit);
    phone.receive({ notification: { title: 'Eid' }, data: {} });
    await phone.settle();
    expect(phone.reportShowFailure).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('taps', () => {
  // Set before each start, because the host creates its launch timer while starting, and a real
  // timer would not obey the advances below.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the launching notification is opened at 1800 ms, once', async () => {
    const launch = { type: 'product', product_id: '7', product_name: 'Kettle' };
    const phone = fakePhone({ permission: true, grants: true, token: null, launch });
    const stop = startNotifications(phone.kit);
    // Stops at 1799 ms. The async advance also runs pending promises, so the launch data has been
    // read and is waiting when the timer fires one millisecond later.
    await jest.advanceTimersByTimeAsync(LAUNCH_DELAY_MS - 1);
    expect(LAUNCH_DELAY_MS).toBe(1800);
    expect(opened).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(launch, phone.kit.local);
    await jest.advanceTimersByTimeAsync(5000);
    expect(opened).toHaveBeenCalledTimes(1);
    stop();
  });

  test('a tap during the splash waits for the main stack; later taps open at once', async () => {
    const phone = fakePhone({ permission: true, grants: true, token: null });
    const stop = startNotifications(phone.kit);
    phone.tap({ type: 'offers' });
    expect(opened).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(LAUNCH_DELAY_MS);
    expect(opened).toHaveBeenLastCalledWith({ type: 'offers' }, phone.kit.local);

    // The main stack now counts as up, so this opens within the call itself and the clock need not
    // move.
    phone.tap({ type: 'brand', brand_id: '3' });
    expect(opened).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenLastCalledWith({ type: 'brand', brand_id: '3' }, phone.kit.local);
    stop();
  });

  test('stopping the host drops a launch not yet opened', async () => {
    const phone = fakePhone({ permission: true, grants: true, token: null, launch: { type: 'home' } });
    startNotifications(phone.kit)();
    // The launch data is still read after the stop, but the timer that would have opened it has
    // been cleared.
    await jest.advanceTimersByTimeAsync(LAUNCH_DELAY_MS);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('a permission step put off until the thread is free', () => {
  /** A deferral that holds its step until the test lets it run. */
  function heldStep() {
    let held: (() => void) | undefined;
    let cancelled = false;
    const later = (step: () => void) => {
      held = step;
      // Only records the cancel: `run` would still call the held step afterwards.
      return () => void (cancelled = true);
    };
    // `wasCancelled` is a function because a plain property would keep the false it had when this
    // object was built.
    return { later, run: () => held?.(), wasCancelled: () => cancelled };
  }

  test('asks nothing until it runs, while messages are shown and the launch is handled meanwhile', async () => {
    jest.useFakeTimers();
    // This group has no timer hooks, so the finally restores real timers even when an assertion
    // fails, and later tests are not left on a stopped clock.
    try {
      const phone = fakePhone({ permission: false, grants: true, token: 'fcm-1', launch: { type: 'home' } });
      const step = heldStep();
      const stop = startNotifications(phone.kit, step.later);
      phone.receive({ notification: { title: 'Eid' }, data: {} });
      await jest.advanceTimersByTimeAsync(LAUNCH_DELAY_MS);
      // The listeners create 'vendaro-default' at once. 'test-channel' belongs to the held step,
      // so it is absent here and comes second once the step has run.
      expect(phone.calls).toMatchObject({ prompts: 0, channels: ['vendaro-default'] });
      expect(phone.calls.shown).toHaveLength(1);
      expect(opened).toHaveBeenCalledWith({ type: 'home' }, phone.kit.local);

      step.run();
      // Advancing by zero moves no timer forward but lets the promises from prompt to token to
      // storage complete.
      await jest.advanceTimersByTimeAsync(0);
      expect(phone.calls).toMatchObject({ prompts: 1, channels: ['vendaro-default', 'test-channel'] });
      expect(phone.stored.get('@FCM_TOKEN')).toBe('fcm-1');
      stop();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a host stopped before it runs cancels it', () => {
    const phone = fakePhone({ permission: false, grants: true, token: null });
    const step = heldStep();
    startNotifications(phone.kit, step.later)();
    expect(step.wasCancelled()).toBe(true);
  });
});
