/*
 * Renders the web picture and reads the props of the img elements it draws. A load failure is made
 * by calling onError by hand and the shop's return by calling shopAnswered, so each test steps
 * through the picture's states in order. Expected addresses go through the same imageURL as the
 * component, so no host is spelled out here.
 */
import { act, render, screen } from '@testing-library/react-native';

import { shopAnswered } from '@/backend/shopAnswers';
import { imageURL } from '@/presentation/imageURL';
import type { ProductSummary } from '@/store/records';
import { ProductPicture } from './ProductPicture.web';

const pictures = () => screen.UNSAFE_root.findAllByType('img');
const product = (id: number, image_url?: string): ProductSummary => ({ id, name: `P${id}`, image_url });

test('a product with a picture gets one lazy, decorative picture at its full address', () => {
  render(<ProductPicture item={product(7, 'storage/products/7.png')} />);
  const [picture, ...more] = pictures();
  expect(more).toHaveLength(0);
  expect(picture?.props).toMatchObject({
    src: imageURL('storage/products/7.png'),
    alt: '',
    loading: 'lazy',
    draggable: false,
  });
});

test.each([
  ['no picture path', undefined],
  ['an empty path', ''],
])('%s leaves the box blank', (_, path) => {
  render(<ProductPicture item={product(7, path)} />);
  expect(pictures()).toHaveLength(0);
});

test('a picture that fails leaves the box blank; the cell reused for another product shows that one', () => {
  const { rerender } = render(<ProductPicture item={product(7, 'storage/products/7.png')} />);
  act(() => pictures()[0]?.props.onError());
  expect(pictures()).toHaveLength(0);

  // The failure belongs to product 7's address, not to the cell, so a new address draws at once
  // without waiting for the shop.
  rerender(<ProductPicture item={product(8, 'storage/products/8.png')} />);
  expect(pictures().map((p) => p.props.src)).toEqual([imageURL('storage/products/8.png')]);
  // Reused again for a product without a picture: the last one's is not left behind.
  rerender(<ProductPicture item={product(9)} />);
  expect(pictures()).toHaveLength(0);
});

test("a failed picture loads again at the shop's next answer, three loads in all", () => {
  render(<ProductPicture item={product(7, 'storage/products/7.png')} />);
  // The element is looked up on each call, since a failed one has left the tree. With none drawn
  // the call does nothing.
  const fail = () => act(() => pictures()[0]?.props.onError());
  const answer = () => act(() => shopAnswered());
  // Nothing waits on the shop while the picture stands.
  answer();
  expect(pictures()).toHaveLength(1);
  fail();
  expect(pictures()).toHaveLength(0);
  answer();
  expect(pictures().map((p) => p.props.src)).toEqual([imageURL('storage/products/7.png')]);
  fail();
  answer();
  expect(pictures()).toHaveLength(1);
  // A picture the shop does not have stops asking for itself.
  fail();
  // The first load came with the mount, the second and third after the two earlier answers. This
  // answer follows the third failure and brings no fourth.
  answer();
  expect(pictures()).toHaveLength(0);
});
