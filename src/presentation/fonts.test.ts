/*
 * Covers how a font family is chosen for text and for fields, and how loading behaves when it
 * fails, hangs or succeeds. The choice tests use the shared module with its fonts available. The
 * loading tests pass a fake loader to a fresh copy, then look at what it was asked for or which
 * families are handed out afterwards.
 */
import { FONTS, fieldFont, textFont } from './fonts';

// English on iOS is the special case: only `black` gets a heavier family there, and `heavy` stays
// regular. A type the function does not know, such as `bold`, falls through to medium.
test.each([
  // type, language, platform, family
  [undefined, 'en', 'android', FONTS.medium],
  ['heavy', 'en', 'android', FONTS.bold],
  ['black', 'ar', 'android', FONTS.black],
  ['bold', 'ar', 'web', FONTS.medium],
  [undefined, 'en', 'ios', FONTS.iosRegular],
  ['heavy', 'en', 'ios', FONTS.iosRegular],
  ['black', 'en', 'ios', FONTS.iosMedium],
  ['heavy', 'ar', 'ios', FONTS.bold],
] as const)('text of type %p in %s on %s is in %s', (type, language, os, family) => {
  expect(textFont(type, language, os)).toBe(family);
});

// Only a left-to-right field on iOS takes the system family.
test.each([
  [true, 'ios', FONTS.medium],
  [false, 'ios', FONTS.iosRegular],
  [false, 'android', FONTS.medium],
  [false, 'web', FONTS.medium],
] as const)('a field with rtl %p on %s is in %s', (rtl, os, family) => {
  expect(fieldFont(rtl, os)).toBe(family);
});

describe('loading', () => {
  // Each case loads a fresh copy: a failure changes the module's fonts for the rest of the run.
  function freshFonts(): typeof import('./fonts') {
    let fonts!: typeof import('./fonts');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fonts = require('./fonts');
    });
    return fonts;
  }

  test('a failed load settles and leaves text to the system font, fields included', async () => {
    const fonts = freshFonts();
    // The rejection must be swallowed: the first frame waits on this promise, and a rejection
    // would leave it waiting.
    await expect(fonts.loadAppFonts(() => Promise.reject(new Error('no file')))).resolves.toBeUndefined();
    expect(fonts.textFont('heavy', 'ar', 'android')).toBeUndefined();
    expect(fonts.fieldFont(true, 'ios')).toBeUndefined();
    // iOS English was never a shipped font.
    expect(fonts.textFont(undefined, 'en', 'ios')).toBe(FONTS.iosRegular);
  });

  test('a load that never ends is given up after the wait limit, keeping the families', async () => {
    const fonts = freshFonts();
    // The loader's promise never settles, so only the 10 ms timer can end the wait. Running out of
    // time is not a failure, so the family names stay in use.
    await fonts.loadAppFonts(() => new Promise(() => undefined), 10);
    expect(fonts.textFont('black', 'ar', 'android')).toBe(FONTS.black);
  });

  test('settles once the text fonts are in, and only then asks for the glyph fonts, never waiting on them', async () => {
    const fonts = freshFonts();
    const asked: string[] = [];
    // Replaced by the promise's own resolve as soon as the text fonts are requested, which lets
    // the test decide when they land.
    let textIn = () => undefined as void;
    const load = (map: Record<string, unknown>) => {
      asked.push('Tajawal-Medium' in map ? 'text' : 'glyphs');
      if ('Tajawal-Medium' in map) return new Promise<void>((resolve) => (textIn = resolve));
      return new Promise<void>(() => undefined);
    };
    // A limit longer than Jest's own time-out: only the text fonts can settle it.
    const settled = fonts.loadAppFonts(load, 60_000);
    // The text request goes out synchronously, before the first await, so it is already recorded
    // here.
    expect(asked).toEqual(['text']);
    textIn();
    await settled;
    expect(asked).toEqual(['text', 'glyphs']);
  });

  test('the text fonts are asked for under their family names', async () => {
    const fonts = freshFonts();
    const asked: string[] = [];
    // Both requests land in the same list, so the check asks only that the text families are among
    // the names.
    await fonts.loadAppFonts(async (map) => void asked.push(...Object.keys(map)));
    expect(asked).toEqual(expect.arrayContaining(['Tajawal-Medium', 'Tajawal-Bold', 'Tajawal-Black']));
  });
});
