/*
 * Checks which outcome the browser's `share` reports when sharing or copying succeeds, fails or is
 * cancelled. The code under test reads the global navigator anew at each call, so a test puts its
 * own in place first.
 */
import { shareSheet } from './shareSheet.web';

function withNavigator(value: Partial<Navigator> | undefined) {
  // Configurable, so that later tests and `afterEach` can define it again.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => withNavigator(undefined));

const content = { message: 'Zelvo: https://zelvo.eg/p/7', url: 'https://zelvo.eg/p/7' };

function abort(): Error {
  const error = new Error('cancelled');
  // A dismissal is told by this name; the message plays no part.
  error.name = 'AbortError';
  return error;
}

test('the browser share sheet gets the message as text and the link as url', async () => {
  const share = jest.fn().mockResolvedValue(undefined);
  withNavigator({ share });
  expect(await shareSheet.share(content)).toBe('shared');
  expect(share).toHaveBeenCalledWith({ text: content.message, url: content.url, title: undefined });
});

test('closing the browser sheet is a dismissal, not a copy', async () => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  withNavigator({ share: jest.fn().mockRejectedValue(abort()), clipboard: { writeText } as never });
  expect(await shareSheet.share(content)).toBe('dismissed');
  expect(writeText).not.toHaveBeenCalled();
});

// The refusal carries its text as the message while its name stays "Error", so it is not taken for
// a dismissal and the clipboard is tried.
test.each([
  ['no share sheet', undefined],
  ['a share sheet that refuses', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
])('with %s the text is copied, link included once', async (_, share) => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  withNavigator({ share, clipboard: { writeText } as never });
  expect(await shareSheet.share(content)).toBe('copied');
  expect(writeText).toHaveBeenCalledWith('Zelvo: https://zelvo.eg/p/7');
  // The first message already contained the link and was copied as it was; this one lacks it, so
  // the link is added after a space.
  await shareSheet.share({ message: 'Zelvo', url: 'https://zelvo.eg/p/7' });
  expect(writeText).toHaveBeenLastCalledWith('Zelvo https://zelvo.eg/p/7');
});

test('without share sheet or clipboard, or when copying fails, sharing is plainly unavailable', async () => {
  withNavigator(undefined);
  expect(await shareSheet.share(content)).toBe('unavailable');
  withNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } as never });
  expect(await shareSheet.share(content)).toBe('unavailable');
});
