/*
 * Tests the offline banner with a hand-driven network watch and a fake clock. Each test mounts
 * NetStatus on its own watch, sends readings through it and moves the clock to the end of the
 * start delay before looking for the banner. One store, made before the tests, serves them all.
 */
import { act, screen } from '@testing-library/react-native';

import type { NetworkStatus } from '@/platform/networkStatus';
import type { AppStore } from '@/store/store';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { t } from '@/presentation/i18n';
import { renderKit } from '@test/fixtures/kitFixture';
import { NET_STATUS_START_DELAY_MS, NetStatus } from './NetStatus';

/** A watch the test reports through; it says nothing until told to. */
function scriptedWatch() {
  // Holds the one current subscriber. It is undefined before subscribing and again after
  // unsubscribing, which is what stopped() reads.
  let listener: ((connected: boolean | null) => void) | undefined;
  const watch: NetworkStatus = {
    subscribe: (l) => {
      listener = l;
      return () => (listener = undefined);
    },
  };
  // act applies the resulting state change before the next assertion; with no subscriber the
  // report goes nowhere.
  const report = (connected: boolean | null) => act(() => listener?.(connected));
  return { watch, report, stopped: () => listener === undefined };
}

const banner = () => screen.queryByTestId('netStatus');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let store: AppStore;
beforeAll(async () => {
  // Restored on real timers; the banner's delay then runs on fake ones.
  store = await createMemoryStore();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('offline: nothing for the first 100 ms, then the banner', async () => {
  const net = scriptedWatch();
  await renderKit(<NetStatus watch={net.watch} />, { store });
  net.report(false);
  // Stops at 99 ms, one short of the delay, so the next single millisecond proves the exact
  // boundary.
  wait(NET_STATUS_START_DELAY_MS - 1);
  expect(banner()).toBeNull();
  wait(1);
  expect(banner()).toHaveTextContent(t('internetStatus'));
});

test.each([
  ['never reported', undefined],
  ['reported as unknown', null],
])('a status %s counts as offline', async (_case, report) => {
  const net = scriptedWatch();
  await renderKit(<NetStatus watch={net.watch} />, { store });
  // undefined means no report is sent at all, whereas null is delivered to the listener as a
  // reading.
  if (report !== undefined) net.report(report);
  wait(NET_STATUS_START_DELAY_MS);
  expect(banner()).toBeOnTheScreen();
});

test('the banner follows each change, and the watch stops with the view', async () => {
  const net = scriptedWatch();
  const { view } = await renderKit(<NetStatus watch={net.watch} />, { store });
  net.report(true);
  wait(NET_STATUS_START_DELAY_MS);
  expect(banner()).toBeNull();
  net.report(false);
  // No waiting here: the start delay runs once per mount, so later changes show at once.
  expect(banner()).toBeOnTheScreen();
  net.report(true);
  expect(banner()).toBeNull();
  view.unmount();
  expect(net.stopped()).toBe(true);
});
