/*
 * Runs the real start-up on a faked phone and backend, then checks that texts, requests, store and
 * storage settled on one language. firstStart prepares the phone, dispatches the run and returns
 * what came of it; the table gives one row for each layout direction.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch } from '@test/fixtures/fakeFetch';
import { setLookupLanguage, t } from '@/presentation/i18n';
import { createAppStore } from '@/store/store';
import { runStartup } from './startup';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Kept outside the helper so that afterEach can put fetch back even when a check fails.
 */
let fake: FakeFetch;
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

// The phone's own state: what the layout is before the script runs, and the key-value storage.
async function firstStart(deviceRTL: boolean) {
  jest.replaceProperty(I18nManager, 'isRTL', deviceRTL);
  // Records the directions asked for, read back below as forced, without touching the real layout.
  const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  // Both rows begin from English and empty storage; otherwise the 'ar' stored by the first would
  // carry into the second.
  await setLookupLanguage('en');
  await AsyncStorage.clear();
  fake = installFakeFetch([
    ['guest/new', { json: { session_id: 'guest-1' } }],
    ['guest/cart-products-count', { json: 0 }],
    ['home', { json: [] }],
    ['categories', { json: [] }],
    [/^offers/, { json: { searchResults: [] } }],
  ]);
  // Reads find nothing and writes are discarded, so the store has no earlier session to restore.
  const { store } = createAppStore({
    plain: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    secure: { read: async () => null, write: async () => undefined },
  });
  await runStartup(store.dispatch);
  // Leaves time for work that outlasts runStartup before the results are read.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return {
    texts: t('homeTab'),
    segments: [...new Set(fake.sent.map((request) => request.url.match(/\/api\/(en|ar)\//)?.[1]))],
    slice: store.getState().language.language,
    stored: await AsyncStorage.getItem('@LANGUAGE_KEY'),
    forced: force.mock.calls.map(([rtl]) => rtl),
  };
}

test.each([
  // Right to left before any script runs: the texts, the slice and the stored choice follow it.
  { device: 'right to left', rtl: true, texts: 'الرئيسية', segment: 'ar', stored: 'ar', forced: [true] },
  { device: 'left to right', rtl: false, texts: 'Home', segment: 'en', stored: null, forced: [] },
])('a first start on a $device phone agrees in texts, layout and requests', async (c) => {
  const start = await firstStart(c.rtl);
  expect(start.texts).toBe(c.texts);
  // The set holds each distinct segment once, and a URL without one adds undefined, so a single
  // entry means that all requests used this language.
  expect(start.segments).toEqual([c.segment]);
  expect(start.slice).toBe(c.segment);
  expect(start.stored).toBe(c.stored);
  expect(start.forced).toEqual(c.forced);
});
