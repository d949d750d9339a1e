/*
 * Drives the next-page hook with a page request the test settles by hand, so the spinner and the
 * asked-for mark can be checked while a request is still out. Rerendering with a higher page
 * stands for the merge of that page into the slice.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNextPage, type NextPage } from './useNextPage';

function setup(page: number, lastPage: number) {
  // Replaced by the resolver of each new request, so `finish` settles the latest one; before any
  // request it does nothing.
  let finish: () => void = () => undefined;
  const fetchPage = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  const hook = renderHook<NextPage, { p: number }>(({ p }) => useNextPage(p, lastPage, fetchPage), {
    initialProps: { p: page },
  });
  // Wrapped in an arrow so that the resolver is read at the call; returning `finish` itself would
  // hand out the empty starting function.
  return { hook, fetchPage, finish: () => finish() };
}

test('a burst of end reports asks for the next page once, with the spinner on until it lands', async () => {
  const { hook, fetchPage, finish } = setup(2, 3);
  await act(async () => {
    void hook.result.current.askNext();
    void hook.result.current.askNext();
  });
  expect(fetchPage.mock.calls).toEqual([[2]]);
  expect(hook.result.current.loadingMore).toBe(true);
  await act(async () => finish());
  expect(hook.result.current.loadingMore).toBe(false);
});

test('the page merged lowers the spinner in that same redraw, before the request has settled', async () => {
  const { hook, finish } = setup(4, 9);
  await act(async () => void hook.result.current.askNext());
  expect(hook.result.current.loadingMore).toBe(true);
  // Page 4 is pending: 4 >= 4 keeps the spinner on, and 4 >= 5 is false once the page moves on,
  // with the request still open.
  hook.rerender({ p: 5 });
  expect(hook.result.current.loadingMore).toBe(false);
  await act(async () => finish());
  expect(hook.result.current.loadingMore).toBe(false);
});

test('nothing past the last page; after a restart the same page may be asked for again', async () => {
  const { hook, fetchPage, finish } = setup(2, 2);
  await act(async () => {
    void hook.result.current.askNext();
    finish();
  });
  // Page 3 is past the last page 2, so no request goes out.
  hook.rerender({ p: 3 });
  await act(async () => hook.result.current.askNext());
  expect(fetchPage.mock.calls).toEqual([[2]]);

  // Page 2 is still marked as asked for, so going back to it is not enough: without `restart` the
  // 2 >= 2 check would refuse it.
  hook.rerender({ p: 2 });
  act(() => hook.result.current.restart());
  await act(async () => {
    void hook.result.current.askNext();
    finish();
  });
  expect(fetchPage.mock.calls).toEqual([[2], [2]]);
});

// Either outcome puts the mark back from 2 to 1, which lets the second call through.
test.each(['failed', 'stale'])('a page %s is asked for again at the next end report', async (outcome) => {
  const fetchPage = jest.fn(async () => outcome);
  const hook = renderHook(() => useNextPage(2, 3, fetchPage));
  await act(async () => hook.result.current.askNext());
  await act(async () => hook.result.current.askNext());
  expect(fetchPage.mock.calls).toEqual([[2], [2]]);
  expect(hook.result.current.loadingMore).toBe(false);
});
