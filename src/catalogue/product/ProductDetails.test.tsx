/*
 * Exercises the product screen from the outside: a fake fetch scripts the backend's answers, the
 * screen is rendered inside a real stack, and the checks read what is drawn, which requests went
 * out and, in one case, the store. Most tests go through the open helper with a variation of the
 * same lamp; those that watch the loading phase or need other route parameters render by
 * themselves. Navigation helpers, the share sheet, toasts and picture sizes are replaced, so calls
 * to them can be observed or have no effect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { shareSheet } from '@/platform/shareSheet';
import * as helpers from '@/shell/navigation/helpers';
import { AUTHENTICATION_SUCCESS } from '@/store/actionTypes';
import type { ProductDetails as Details } from '@/store/records';
import type { AppStore } from '@/store/store';
import { renderInStack, stackRef } from '@test/fixtures/stackFixture';
import { ProductDetails } from './ProductDetails';
// Transformed up front, so that the late modules' first, slow transform never lands inside a wait.
import './GalleryModal';
import './html/HtmlView';

// Both helpers would leave the screen; as mocks they only record that they were called.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToHome: jest.fn(),
  navigateToSignIn: jest.fn(),
}));
jest.mock('@/platform/shareSheet', () => ({ shareSheet: { share: jest.fn(async () => 'shared') } }));
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// The description's pictures ask for their size; the test has no network to ask.
jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(400, 200));

/**
 * The rates for n from 1 to 5 come out as 2, 3, 4, 5 and 1, one of each, in agreement with the
 * lamp's reviews_count. Only the first review has a good text and none has a bad one. The month is
 * built with a leading zero, so n must stay a single digit.
 */
const review = (n: number) => ({
  rate: (n % 5) + 1,
  created_at: `2026-0${n}-01T10:00:00Z`,
  author: { name: `Author ${n}` },
  content: `Review number ${n}`,
  goodText: n === 1 ? 'Bright' : '',
  badText: '',
});

/**
 * The figures are chosen to show behaviour: a stock of 45 lies above the highest quantity on
 * offer, the rating is a text, and the description carries a script and an error handler that
 * would both leave a trace if they ran.
 */
const lamp: Details = {
  id: 7,
  name: 'Desk lamp',
  brand: { name: 'Lumo' },
  final_price: 125.5,
  price: 150,
  discount_percentage: 16,
  total_quantity: 45,
  images: [{ original_size_url: 'storage/p/1.png' }, { original_size_url: 'storage/p/2.png' }],
  url: 'https://zelvo.example/en/product/7',
  description:
    '<p><strong>Warm</strong> light</p><script>globalThis.hacked = true</script>' +
    '<img src="x.png" onerror="globalThis.hacked = true"><ul><li>LED</li></ul>',
  features: [
    { name: 'Colour', value: 'Black' },
    { name: 'Power', value: '9 W' },
  ],
  reviews: [1, 2, 3, 4, 5].map(review),
  approved_reviews: [1, 2, 3, 4, 5].map(review),
  rating: '4',
  reviews_count: { 5: 1, 4: 1, 3: 1, 2: 1, 1: 1 },
};

/**
 * Holds the fetch installed last, and afterEach restores only that one. A test that installs a
 * second has to restore the first itself.
 */
let fake: FakeFetch;
afterEach(() => fake.restore());
// Clears the recorded calls but keeps the mock implementations, so the spies set up above go on
// working in each test.
beforeEach(() => jest.clearAllMocks());

/**
 * The fake has to be installed before rendering, because the screen asks for its product on
 * opening. Entries in extra add answers for further requests. The empty act at the end lets the
 * scripted answer arrive and be drawn, so callers can query the loaded product straight away.
 */
async function open(product: Details, extra: [RegExp | string, ScriptedAnswer][] = [], signedIn = false) {
  fake = installFakeFetch([[`products/${String(product.id)}`, { json: product }], ...extra]);
  const drawn = await renderInStack(ProductDetails as never, { id: product.id, title: product.name });
  if (signedIn) signIn(drawn.store);
  await act(async () => undefined);
  return drawn;
}

/**
 * Puts a signed-in session into the store directly, without a sign-in request that would show up
 * among the sent ones.
 */
const signIn = (store: AppStore) =>
  act(
    () => void store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'tok', user: {} } }),
  );

test('shows the loader while fetching, then the product as the backend sent it', async () => {
  // The scripted answer is a promise whose resolver is kept here, so the test decides when the
  // reply arrives and can look at the loader before that.
  let answer: (a: ScriptedAnswer) => void = () => undefined;
  fake = installFakeFetch([['products/7', () => new Promise<ScriptedAnswer>((r) => (answer = r))]]);
  await renderInStack(ProductDetails as never, { id: 7 });
  expect(screen.getByTestId('product.loading')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Details' })).toBeTruthy();
  await act(async () => answer({ json: lamp }));
  expect(screen.queryByTestId('product.loading')).toBeNull();
  expect(screen.getByTestId('product.brand')).toHaveTextContent('Lumo');
  expect(screen.getByTestId('product.name')).toHaveTextContent('Desk lamp');
  expect(screen.getByTestId('product.discount')).toHaveTextContent('16% OFF');
  expect(screen.getByTestId('product.oldPrice')).toHaveTextContent('150.00 EGP');
  expect(screen.getAllByRole('button', { name: /Picture \d of 2$/ })).toHaveLength(2);
});

// The second picture is pressed on purpose: the gallery still starts at the first one.
test('a picture opens the full gallery at the first picture; a thumbnail turns it, and the close bar shuts it', async () => {
  await open(lamp);
  fireEvent.press(screen.getByTestId('product.picture.1'));
  const gallery = await screen.findByTestId('gallery.full');
  // Reads the tabs anew on each call, and returns a list so that two thumbnails marked at the same
  // time would fail the check.
  const selected = () =>
    within(gallery)
      .getAllByRole('tab')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.testID);
  expect(selected()).toEqual(['gallery.thumb.0']);
  fireEvent.press(within(gallery).getByTestId('gallery.thumb.1'));
  expect(selected()).toEqual(['gallery.thumb.1']);
  // Imitates a swipe back: offset 0 is the first page, so the mark must follow the pager as well
  // as the thumbnails.
  fireEvent.scroll(within(gallery).getByTestId('gallery.full.pager'), {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  expect(selected()).toEqual(['gallery.thumb.0']);
  fireEvent.press(within(gallery).getByTestId('modal.close'));
  expect(screen.queryByTestId('gallery.full')).toBeNull();
});

// The lamp keeps its price of 150 here, so it is the discount of 0 alone that hides the old price.
test('without a discount there is no badge and no old price', async () => {
  await open({ ...lamp, discount_percentage: 0 });
  expect(screen.queryByTestId('product.discount')).toBeNull();
  expect(screen.queryByTestId('product.oldPrice')).toBeNull();
});

test('the description draws its text, and nothing of its script or handler', async () => {
  await open(lamp);
  const description = await screen.findByTestId('product.description');
  expect(description).toHaveTextContent('Warm light', { exact: false });
  expect(within(description).getByText('LED')).toBeTruthy();
  // Looks through the whole drawn tree for remains of the markup, while the next check makes sure
  // that the script did not run either.
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/hacked|onerror|<script/);
  expect((globalThis as { hacked?: boolean }).hacked).toBeUndefined();
});

test('tabs: specifications rows with every second one shaded, and none without a description', async () => {
  await open(lamp);
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Overview',
    'Specifications',
    'Reviews',
  ]);
  fireEvent.press(screen.getByTestId('product.tab.specifications'));
  expect(screen.getByTestId('product.spec.0')).toHaveTextContent('ColourBlack');
  // Rows count from 0, so the shaded second row is number 1.
  expect(screen.getByTestId('product.spec.1')).toHaveStyle({ backgroundColor: '#F1F1F2' });
  expect(screen.getByTestId('product.spec.0')).not.toHaveStyle({ backgroundColor: '#F1F1F2' });
  // The first fake is put back before open installs another one over it. The new id gives the
  // second product its own request.
  fake.restore();
  await open({ ...lamp, id: 8, description: '' });
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});

// Walks through the three depths of reviews in one go: the short list in the tab, one review in
// full, and the complete list.
test('the reviews tab shows three reviews, one opens in full, and See All shows every one', async () => {
  await open(lamp);
  fireEvent.press(screen.getByTestId('product.tab.Reviews'));
  expect(screen.getByTestId('reviews.average')).toHaveTextContent('4.0');
  expect(screen.getByText('Based on 5 REVIEWS')).toBeTruthy();
  // One five-star review out of five makes 20 percent.
  expect(screen.getByTestId('reviews.bar.5').props.accessibilityValue.now).toBe(20);
  // Review numbers start at 0, so the absence of number 3 means that the list stops after three.
  expect(screen.queryByTestId('product.review.3')).toBeNull();
  expect(screen.getByTestId('product.review.2')).toHaveTextContent('2026-03-01', { exact: false });

  fireEvent.press(screen.getByTestId('product.review.0'));
  const full = screen.getByTestId('reviews.full');
  expect(within(full).getByText('Good')).toBeTruthy();
  expect(within(full).getByText('Bright')).toBeTruthy();
  // The first review has no bad text, so that heading must be missing as well.
  expect(within(full).queryByText('Bad')).toBeNull();
  fireEvent.press(within(full).getByTestId('modal.close'));

  fireEvent.press(screen.getByTestId('product.reviews.seeAll'));
  const all = screen.getByTestId('reviews.all');
  expect(within(all).getAllByText(/^Review number/)).toHaveLength(5);
});

// One row lies above the limit and one below: a stock of 45 is cut to 30, while a stock of 3 is
// offered in full. The checks look at the highest number, the one after it and 0.
test.each<[number, number]>([
  [45, 30],
  [3, 3],
])('stock %p offers quantities 1 to %p', async (stock, highest) => {
  await open({ ...lamp, total_quantity: stock });
  fireEvent.press(screen.getByTestId('product.qty'));
  expect(screen.getByTestId(`product.quantity.${highest}`)).toBeTruthy();
  expect(screen.queryByTestId(`product.quantity.${highest + 1}`)).toBeNull();
  expect(screen.queryByTestId('product.quantity.0')).toBeNull();
});

test('buys the chosen quantity once while busy, then refreshes the badge; the quantity stays', async () => {
  // Keeps the cart request open until the test resolves it; the busy state can only be observed in
  // between.
  let added: (a: ScriptedAnswer) => void = () => undefined;
  await open(
    lamp,
    [
      ['cart/7', () => new Promise<ScriptedAnswer>((r) => (added = r))],
      ['cart/products-count', { json: 3 }],
    ],
    true,
  );
  expect(screen.getByTestId('product.buy')).toHaveTextContent('BUY 1 ITEM FOR (125.50) EGP');
  fireEvent.press(screen.getByTestId('product.qty'));
  fireEvent.press(screen.getByTestId('product.quantity.3'));
  expect(screen.queryByTestId('product.quantityPicker')).toBeNull();
  // 3 × 125.50 gives 376.50, and the word changes from ITEM to ITEMS.
  expect(screen.getByTestId('product.buy')).toHaveTextContent('BUY 3 ITEMS FOR (376.50) EGP');

  fireEvent.press(screen.getByTestId('product.buy'));
  await act(async () => undefined);
  expect(screen.getByTestId('product.buy')).toBeDisabled();
  // A second press while the first request is still open; the list of requests below shows that it
  // sent nothing.
  fireEvent.press(screen.getByTestId('product.buy'));
  await act(async () => added({ json: { status: 'success', value: 'Added' } }));

  // Leaves out the product request made on opening. What remains is compared in order, so the
  // count must be fetched after the item was added, and only one POST may appear.
  const cartRequests = fake.sent.filter((r) => /\/cart\//.test(r.url) || /products-count/.test(r.url));
  expect(cartRequests.map((r) => [r.method, r.url.replace(/^.*\/api\/en\//, ''), r.body])).toEqual([
    ['POST', 'cart/7', { quantity: 3 }],
    ['GET', 'cart/products-count', undefined],
  ]);
  expect(screen.getByTestId('product.buy')).toBeEnabled();
  expect(screen.getByTestId('product.qty.value')).toHaveTextContent('3');
});

// The quantity button has to go too, not only the buy button, since there is no number left to
// choose.
test('out of stock: a grey bar instead of the quantity and buy buttons', async () => {
  await open({ ...lamp, total_quantity: 0 });
  expect(screen.getByTestId('product.outOfStock')).toHaveTextContent('Out of stock');
  expect(screen.queryByTestId('product.buy')).toBeNull();
  expect(screen.queryByTestId('product.qty')).toBeNull();
});

// The address goes out twice, inside the message and as a field of its own, while the title is the
// product's name.
test('shares the shop name with the product address', async () => {
  await open(lamp);
  fireEvent.press(screen.getByTestId('product.share'));
  expect(shareSheet.share).toHaveBeenCalledWith({
    message: 'Zelvo: https://zelvo.example/en/product/7',
    url: 'https://zelvo.example/en/product/7',
    title: 'Desk lamp',
  });
});

// Opened without signing in, which is the default of the open helper; the form must not appear
// behind the redirect.
test('a guest who taps "Write a review" is sent to sign in', async () => {
  await open(lamp);
  fireEvent.press(screen.getByTestId('product.writeReview'));
  expect(helpers.navigateToSignIn).toHaveBeenCalled();
  expect(screen.queryByTestId('reviews.write')).toBeNull();
});

// Tests the length limit from both sides: nine characters are refused and ten are accepted.
test('the review form refuses no rating and nine characters, then sends, refreshes in place and closes', async () => {
  await open(lamp, [['user/reviews/7', { json: { status: 'success', value: 'Thanks' } }]], true);
  fireEvent.press(screen.getByTestId('product.writeReview'));
  const form = screen.getByTestId('reviews.write');
  fireEvent.changeText(within(form).getByTestId('review.content'), '123456789');
  fireEvent.press(within(form).getByTestId('review.submit'));
  await act(async () => undefined);
  expect(within(form).getByTestId('review.stars.error')).toHaveTextContent('Required field');
  expect(within(form).getByTestId('review.content.error')).toHaveTextContent(
    'This field must be 10 character or more!',
  );
  // Only the product request is there, so the refused form never reached the backend.
  expect(fake.targets()).toEqual(['products/7']);

  fireEvent.press(within(form).getByTestId('review.star.4'));
  // Choosing a star clears its error at once, before the form is submitted again.
  expect(within(form).getByTestId('review.stars.error')).toHaveTextContent('');
  fireEvent.changeText(within(form).getByTestId('review.content'), '1234567890');
  fireEvent.press(within(form).getByTestId('review.submit'));
  await act(async () => undefined);
  // The product is requested a second time after the review was accepted, which is how the new
  // review can get onto the screen.
  expect(fake.targets()).toEqual(['products/7', 'user/reviews/7', 'products/7']);
  // Entry 1 is the review, since entry 0 is the product request. Fields left untouched are sent as
  // empty texts, and the rate equals the number of the pressed star.
  expect(fake.sent[1]?.body).toEqual({ title: '', good: '', bad: '', content: '1234567890', rate: 4 });
  // Refreshed without the loader: the product stayed on screen throughout.
  expect(screen.queryByTestId('product.loading')).toBeNull();
  expect(screen.queryByTestId('reviews.write')).toBeNull();
});

// The text here passes the form's own checks, so the refusal comes from the backend's 422 answer.
test('a refused review keeps the form open with its text, and the product is not fetched again', async () => {
  await open(
    lamp,
    [['user/reviews/7', { status: 422, json: { message: 'No', errors: { content: ['Too short.'] } } }]],
    true,
  );
  fireEvent.press(screen.getByTestId('product.writeReview'));
  fireEvent.press(screen.getByTestId('review.star.5'));
  fireEvent.changeText(screen.getByTestId('review.content'), 'Lovely lamp, really');
  fireEvent.press(screen.getByTestId('review.submit'));
  await act(async () => undefined);
  // The list ends with the review request: without success there is no refresh.
  expect(fake.targets()).toEqual(['products/7', 'user/reviews/7']);
  expect(screen.getByTestId('review.content').props.value).toBe('Lovely lamp, really');
  expect(screen.getByTestId('review.submit')).toBeEnabled();
});

// Opens a second product on top of the first, so that the store still holds the lamp when the
// request for product 9 fails.
test('another product the shop does not have says "Not Available Now!", never the product held before', async () => {
  const { store } = await open(lamp);
  fake.restore();
  fake = installFakeFetch([['products/9', { status: 404, json: { message: 'Product not found' } }]]);
  await act(async () => stackRef.navigate('Screen', { id: 9, title: 'Other' }));
  // Confirms the premise: the old product really is still in the store, so the screen has to
  // compare ids before it draws what is held.
  expect(store.getState().Products.productDetails).toMatchObject({ id: 7 });
  expect(screen.getByTestId('product.empty')).toHaveTextContent('Not Available Now!');
  expect(screen.queryByText('Desk lamp')).toBeNull();
});

test('a product that cannot be reached offers a retry; a retry that succeeds shows it', async () => {
  await open(lamp);
  fake.restore();
  // With nothing scripted, the request for product 9 gets no usable answer. Unlike the 404 above,
  // this must not be shown as a product the shop does not have.
  fake = installFakeFetch([]);
  await act(async () => stackRef.navigate('Screen', { id: 9, title: 'Other' }));
  expect(screen.queryByTestId('product.empty')).toBeNull();
  expect(screen.queryByText('Desk lamp')).toBeNull();

  fake.restore();
  fake = installFakeFetch([['products/9', { json: { ...lamp, id: 9, name: 'Floor lamp' } }]]);
  // The press sits inside an awaited act, so the new request and its answer are finished before
  // the name is looked up.
  await act(async () => fireEvent.press(screen.getByTestId('product.failed.retry')));
  expect(screen.getAllByText('Floor lamp').length).toBeGreaterThan(0);
});

test('back goes home when the route asks for it', async () => {
  fake = installFakeFetch([['products/7', { json: lamp }]]);
  // The backCheck parameter is what this case turns on; the mocked helper shows where the back
  // button leads.
  await renderInStack(ProductDetails as never, { id: 7, backCheck: true });
  fireEvent.press(screen.getByTestId('header.back'));
  expect(helpers.navigateToHome).toHaveBeenCalled();
});
