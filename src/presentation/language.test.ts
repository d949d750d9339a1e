/*
 * Runs the language switch and the start-up restore against fakes instead of the device. The
 * switch's steps land in one shared log, so their order can be compared as a list, and fake timers
 * step through the delay before the restart. The lookup is the real one and is shared by all the
 * tests, so it is put back to English after each.
 */
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import { APPLY_LANGUAGE } from '@/store/actionTypes';
import type { AppDispatch, PersistedState } from '@/store/store';
import { lookupLanguage, setLookupLanguage } from './i18n';
import {
  createApplyLanguage,
  otherLanguage,
  RESTART_DELAY_MS,
  restoreLanguage,
  type LanguageSwitchPlatform,
} from './language';
import type { Language } from './translations';

// Replaced so that the failure message can be counted without a toast layer on screen.
jest.mock('./toaster', () => ({ toaster: jest.fn() }));
const { toaster } = jest.requireMock<{ toaster: jest.Mock }>('./toaster');

/** Fakes of the platform that write every call into one log, with the lookup language at that instant. */
function fakePlatform(options: { storageFails?: boolean } = {}) {
  // One list for all the fakes: separate lists would show that each step ran, but not which came
  // first.
  const log: string[] = [];
  const platform: LanguageSwitchPlatform = {
    direction: { forceRTL: (rtl) => log.push(`forceRTL ${rtl} (lookup ${lookupLanguage()})`) },
    storage: {
      setItem: async (key, value) => {
        // Logged before the failure is thrown, so a refused write still shows as attempted.
        log.push(`store ${key}=${value}`);
        if (options.storageFails) throw new Error('disk full');
      },
    },
    restart: { restart: () => log.push('restart') },
  };
  const dispatch = ((action: { type: string; language?: Language }) => {
    log.push(`dispatch ${action.type} ${action.language}`);
    return action;
  }) as unknown as AppDispatch;
  // Each `run` builds a thunk maker of its own, with its own pending restart. A test of two
  // switches in a row has to share one maker instead.
  const run = (code: Language) =>
    createApplyLanguage(platform)(code)(dispatch, () => ({}) as PersistedState, undefined);
  return { log, run, platform };
}

// The toast mock outlives a single test, so its calls are cleared for the counts to start from
// zero.
beforeEach(() => {
  jest.useFakeTimers();
  toaster.mockClear();
});
// The `otherLanguage` test expects 'ar' first, which holds only if the lookup starts in English.
afterEach(async () => {
  jest.useRealTimers();
  await setLookupLanguage('en');
});

describe('applyLanguage', () => {
  test('switches lookup, direction, slice and storage in order, then restarts 500 ms later', async () => {
    const { log, run } = fakePlatform();
    await expect(run('ar')).resolves.toBe(true);
    expect(log).toEqual([
      'forceRTL true (lookup ar)',
      `dispatch ${APPLY_LANGUAGE} ar`,
      'store @LANGUAGE_KEY=ar',
    ]);
    // One millisecond short of the delay nothing may have restarted; the next one completes it.
    jest.advanceTimersByTime(RESTART_DELAY_MS - 1);
    expect(log).not.toContain('restart');
    jest.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('restart');
    expect(RESTART_DELAY_MS).toBe(500);
  });

  test('switching to English forces left to right', async () => {
    const { log, run } = fakePlatform();
    // Starts from Arabic, so "lookup en" in the first log line can only come from the switch
    // itself.
    await setLookupLanguage('ar');
    await run('en');
    expect(log[0]).toBe('forceRTL false (lookup en)');
  });

  test('when storing fails there is no restart, and the shopper is told', async () => {
    const { log, run } = fakePlatform({ storageFails: true });
    await expect(run('ar')).resolves.toBe(false);
    // Ten times the delay, 5000 ms, leaves room for a late restart to show up.
    jest.advanceTimersByTime(10 * RESTART_DELAY_MS);
    expect(log).not.toContain('restart');
    expect(toaster).toHaveBeenCalledTimes(1);
    // Already switched before the write, as the next start's layout will be.
    expect(log.slice(0, 2)).toEqual(['forceRTL true (lookup ar)', `dispatch ${APPLY_LANGUAGE} ar`]);
  });

  // The first restart is due at 500 ms. The second switch comes at 300 ms, cancels it and sets a
  // new one for 800 ms, which the last advance just reaches; an uncancelled timer would make two
  // restarts.
  test('a second switch before the restart restarts once, into the later choice', async () => {
    const { log, platform } = fakePlatform();
    const apply = createApplyLanguage(platform);
    const dispatch = (() => undefined) as unknown as AppDispatch;
    const getState = () => ({}) as PersistedState;
    await apply('ar')(dispatch, getState, undefined);
    jest.advanceTimersByTime(300);
    await apply('en')(dispatch, getState, undefined);
    jest.advanceTimersByTime(RESTART_DELAY_MS);
    expect(log.filter((line) => line === 'restart')).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('store')).at(-1)).toBe('store @LANGUAGE_KEY=en');
  });
});

describe('restoreLanguage and otherLanguage', () => {
  const storing = (getItem: KeyValueStorage['getItem']): KeyValueStorage => ({
    getItem,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });

  // With nothing stored the layout direction decides, so that row also relies on the default one
  // reporting left to right.
  test.each<{ stored: string; getItem: KeyValueStorage['getItem']; expected: Language }>([
    { stored: 'Arabic', getItem: async () => 'ar', expected: 'ar' },
    { stored: 'English', getItem: async () => 'en', expected: 'en' },
    { stored: 'nothing', getItem: async () => null, expected: 'en' },
    { stored: 'another code', getItem: async () => 'fr', expected: 'en' },
    { stored: 'an unreadable value', getItem: () => Promise.reject(new Error('locked')), expected: 'en' },
  ])('with $stored stored the lookup becomes $expected', async ({ getItem, expected }) => {
    // Begins in the opposite language, so a restore that did nothing would fail in every row.
    await setLookupLanguage(expected === 'ar' ? 'en' : 'ar');
    await restoreLanguage(storing(getItem));
    expect(lookupLanguage()).toBe(expected);
  });

  test('the switch leads to the other language', async () => {
    expect(otherLanguage()).toBe('ar');
    await setLookupLanguage('ar');
    expect(otherLanguage()).toBe('en');
  });
});
