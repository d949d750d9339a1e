/*
 * Drives ResponsiveImage through its measuring states by standing in for the platform's size query
 * and replying by hand. Each test installs the query before it renders, because the component asks
 * for the size in its mount effect, then replies by address and looks at either the holder or the
 * box style.
 */
import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderKit } from '@test/fixtures/kitFixture';
import { ResponsiveImage } from './ResponsiveImage';

type Answer = { readonly size: readonly [number, number] } | 'failed';

/** The platform's size query, answered by the test when it chooses to. */
function sizeQuery() {
  const pending = new Map<string, (answer: Answer) => void>();
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    // Held by address, so a test can answer queries in whatever order it likes; a second query for
    // the same address replaces the first.
    pending.set(uri, (answer) =>
      answer === 'failed' ? failure?.(new Error('unreachable')) : success(answer.size[0], answer.size[1]),
    );
  });
  // The reply sets state in the component, so act flushes the render before the next expectation.
  // An address nobody asked about is ignored.
  const answer = (uri: string, reply: Answer) => act(() => pending.get(uri)?.(reply));
  return { answer };
}

afterEach(() => jest.restoreAllMocks());

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('picture').props.style);

test('measuring shows the placeholder, then a box of the picture aspect ratio', async () => {
  const query = sizeQuery();
  await renderKit(<ResponsiveImage imageUri="https://shop.eg/a.png" testID="picture" />);
  expect(screen.getByTestId('picture.holder')).toBeOnTheScreen();
  query.answer('https://shop.eg/a.png', { size: [800, 400] });
  expect(boxStyle().aspectRatio).toBe(2);
});

test.each([
  ['a failed query', 'failed'],
  ['a picture of no height', { size: [800, 0] }],
] as const)('%s draws the box without a fixed ratio', async (_case, reply) => {
  const query = sizeQuery();
  await renderKit(<ResponsiveImage imageUri="https://shop.eg/a.png" testID="picture" />);
  // With 800 by 0 the component settles on a null ratio, just as for a failure, so the style gets
  // no aspectRatio.
  query.answer('https://shop.eg/a.png', reply);
  expect(boxStyle().aspectRatio).toBeUndefined();
});

test('an answer for an address no longer shown is dropped', async () => {
  const query = sizeQuery();
  const { rerender } = await renderKit(
    <ResponsiveImage imageUri="https://shop.eg/old.png" testID="picture" />,
  );
  await rerender(<ResponsiveImage imageUri="https://shop.eg/new.png" testID="picture" />);
  // The rerender has already cleaned up the old address's effect, so 100 by 100 settles nothing
  // and the holder stays. The new address then gives 300 / 100 = 3.
  query.answer('https://shop.eg/old.png', { size: [100, 100] });
  expect(screen.getByTestId('picture.holder')).toBeOnTheScreen();
  query.answer('https://shop.eg/new.png', { size: [300, 100] });
  expect(boxStyle().aspectRatio).toBe(3);
});
