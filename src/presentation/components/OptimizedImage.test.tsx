/*
 * Tests which addresses a picture accepts, what source reaches the image view, and how a failed
 * load is retried. The address table calls acceptsImageAddress directly; the other tests render
 * OptimizedImage and inspect the props of the view found by testID. The retry test plays the
 * shop's answer by calling shopAnswered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { shopAnswered } from '@/backend/shopAnswers';

import { acceptsImageAddress } from './imageAddress';
import { OptimizedImage } from './OptimizedImage';

test.each([
  ['https://shop.eg/img/a.png', true],
  ['http://shop.eg/img/a.png', true],
  ['https://', false],
  ['http://', false],
  // The stretch after the first prefix is empty, and "https://" holds no "http://".
  ['https://https://shop.eg/a.png', false],
  ['https://http://shop.eg/a.png', true],
  ['ftp://shop.eg/a.png', false],
  ['data:image/png;base64,AAAA', false],
  ['img/a.png', false],
  ['', false],
  ['see https://shop.eg/a.png', true],
  [42, false],
  [undefined, false],
  [null, false],
])('the address %p is accepted: %p', (address, accepted) => {
  expect(acceptsImageAddress(address)).toBe(accepted);
});

const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

test('an accepted address is used whole and unchanged, text before the scheme included', () => {
  render(<OptimizedImage uri=" see https://shop.eg/a b.png" testID="image" />);
  // The source is searched as JSON text, so its exact shape does not matter. The quotes in the
  // expected string show that the leading space was not trimmed.
  expect(JSON.stringify(sourceOf('image'))).toContain('" see https://shop.eg/a b.png"');
});

test.each([['https://'], ['ftp://shop.eg/a.png'], ['img/a.png']])('%p leaves the box blank', (uri) => {
  render(<OptimizedImage uri={uri} testID="image" />);
  // JSON.stringify(undefined) gives undefined and not a string, so a missing source is turned into
  // null first.
  expect(JSON.stringify(sourceOf('image') ?? null)).not.toContain('uri');
});

test('a packaged picture wins over an address', () => {
  render(<OptimizedImage local={7} uri="https://shop.eg/a.png" testID="image" />);
  expect(JSON.stringify(sourceOf('image'))).not.toContain('shop.eg');
});

test("a picture that failed is loaded by a new view at the shop's next answer; its own error handler still hears", () => {
  const heard = jest.fn();
  render(<OptimizedImage uri="https://shop.eg/a.png" onError={heard} testID="image" />);
  const first = screen.getByTestId('image');
  act(() => shopAnswered());
  // Nothing has failed yet, so an answer from the shop must not replace the view.
  expect(screen.getByTestId('image')).toBe(first);
  act(() => first.props.onError({ nativeEvent: { error: 'unreachable' } }));
  expect(heard).toHaveBeenCalledWith({ error: 'unreachable' });
  act(() => shopAnswered());
  // A different instance shows that the key changed and the view was mounted afresh, with the same
  // address.
  expect(screen.getByTestId('image')).not.toBe(first);
  expect(JSON.stringify(sourceOf('image'))).toContain('https://shop.eg/a.png');
});
