/*
 * Presses links through a fake opener and reads the outcome from the real toast layer: either the
 * address was opened and no toast shows, or nothing opened and a toast gives the reason.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { LinkOpener } from '@/platform/linkOpener';
import { ToastLayer } from './components/ToastLayer';
import { t, tAny } from './i18n';
import { onPressSocial } from './links';

/**
 * An `Error` as the answer makes the check itself fail, while `openFails` lets the check pass and
 * the opening fail.
 */
function fakeOpener(answer: boolean | Error, openFails = false) {
  const opened: string[] = [];
  const opener: LinkOpener = {
    canOpen: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
    open: async (url) => {
      if (openFails) throw new Error('refused');
      // Recorded only after the refusal, so the list holds addresses that really opened.
      opened.push(url);
    },
  };
  return { opener, opened };
}

beforeEach(() => render(<ToastLayer />));

test('an address some app can open is opened, with no toast', async () => {
  const { opener, opened } = fakeOpener(true);
  await act(() => onPressSocial('https://www.instagram.com/zelvo.eg', opener));
  expect(opened).toEqual(['https://www.instagram.com/zelvo.eg']);
  expect(screen.queryByTestId('toast')).toBeNull();
});

// Each row gets its own opener, so its list starts empty. An empty or absent address must stop
// before the opener, which would have accepted it.
test.each<[string, string | null | undefined, ReturnType<typeof fakeOpener>, string]>([
  ['no address', undefined, fakeOpener(true), tAny('noUrl')],
  ['an empty entry', '', fakeOpener(true), tAny('noUrl')],
  ['an address no app handles', 'fb://page/1', fakeOpener(false), tAny('noUrl')],
  ['a failing check', 'https://zelvo.eg/en', fakeOpener(new Error('bridge')), t('errorInConnection')],
  ['a failing open', 'https://zelvo.eg/en', fakeOpener(true, true), t('errorInConnection')],
])('%s: nothing opens and a toast says why', async (_, url, { opener, opened }, message) => {
  await act(() => onPressSocial(url, opener));
  expect(opened).toEqual([]);
  expect(screen.getByTestId('toast')).toHaveTextContent(message);
});
