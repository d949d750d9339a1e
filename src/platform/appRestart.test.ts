/*
 * Checks that the native restart ignores a second request while a reload is under way and accepts
 * one after a failure.
 */
import type { AppRestart } from './appRestart';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn() }));

/** A fresh module, as at the start of a run, with the reload it calls. */
function freshRun(reload: () => Promise<void>): AppRestart {
  // The `reloading` flag lives in the module, so each test needs a new copy; the mock is fetched
  // after the reset to be the one that copy imports.
  jest.resetModules();
  jest.requireMock<{ reloadAppAsync: jest.Mock }>('expo').reloadAppAsync.mockImplementation(reload);
  return jest.requireActual<typeof import('./appRestart.native')>('./appRestart.native').appRestart;
}

/**
 * Never settles, like a reload still under way.
 */
const pending = () => new Promise<void>(() => undefined);

test('reloads once however often it is asked during a run', () => {
  const reload = jest.fn(pending);
  const appRestart = freshRun(reload);
  appRestart.restart();
  appRestart.restart();
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a reload that fails may be asked for again', async () => {
  const reload = jest
    .fn<Promise<void>, []>()
    .mockRejectedValueOnce(new Error('no reload'))
    .mockImplementation(pending);
  const appRestart = freshRun(reload);
  appRestart.restart();
  // Gives the rejection time to reach `catch`, which lowers the flag.
  await new Promise((resolve) => setImmediate(resolve));
  appRestart.restart();
  expect(reload).toHaveBeenCalledTimes(2);
});
