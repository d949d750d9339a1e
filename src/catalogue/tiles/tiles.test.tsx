/*
 * Exercises the product tiles and the product row against a real store, with the network, the
 * toast and the navigation helpers replaced. Requests are answered by the fake fetch each test
 * installs, so a test can hold a reply back, look at the busy state, then let it through.
 * Assertions cover both what is drawn and which requests were sent, in order. The cleanup after
 * each test undoes the fake fetch, the fake timers and the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch } from '@test/fixtures/fakeFetch';
import { navigateToProductDetails, navigateToSignIn } from '@/shell/navigation/helpers';
import { DynamicProduct } from './DynamicProduct';
import { HorizontalItem } from './HorizontalItem';
import { Price } from './Price';
import { navigation, PRODUCTS, renderTile } from '@test/fixtures/tileFixture';
import { VerticalItem } from './VerticalItem';

jest.mock('@/shell/navigation/helpers', () => ({
  navigateToSignIn: jest.fn(),
  navigateToProductDetails: jest.fn(),
}));
/**
 * Spied once for the whole file and silenced; the cleanup clears only its recorded calls, so the
 * stub stays in place for the next test.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

let fake: FakeFetch | undefined;
afterEach(() => {
  // Tests that send nothing install no fake, hence the optional call; resetting the variable keeps
  // a later test from restoring an old one again.
  fake?.restore();
  fake = undefined;
  jest.useRealTimers();
  jest.mocked(navigateToSignIn).mockClear();
  jest.mocked(navigateToProductDetails).mockClear();
  toast.mockClear();
});

// The old price is the one text that holds both the amount and the currency.
const OLD_PRICE = /\d EGP$/;
/**
 * Scopes queries to one product, which is needed where two tiles on screen hold the same kinds of
 * text.
 */
const tile = (id: number) => within(screen.getByTestId(`tile.${id}`));
/**
 * Awaiting an empty async act lets settled promises run on and the state updates they cause be
 * drawn before the next assertion.
 */
const settle = () => act(async () => undefined);

describe('prices', () => {
  test('amounts are written with commas and EGP, and read out with their meaning', async () => {
    // The second amount is a string on purpose, as prices may arrive either way; 999.999 rounds up
    // to 1,000.00 and gains its comma.
    await renderTile(
      <>
        <Price price={1250.5} />
        <Price price="999.999" type="discount" />
      </>,
    );
    expect(screen.getByText('1,250.50')).toBeOnTheScreen();
    expect(screen.getByText('1,000.00 EGP')).toBeOnTheScreen();
    expect(screen.getByLabelText('Price 1,250.50 EGP')).toBeOnTheScreen();
  });

  // The two tiles strike through different figures of the same product: the grid tile passes
  // price, 1000, and the list tile shows the price with tax, 1100.
  test.each([
    ['grid', VerticalItem, '1,000.00 EGP'],
    ['list', HorizontalItem, '1,100.00 EGP'],
  ])(
    'the %s tile shows badge and old price only when the price is below the regular one',
    async (_, Tile, old) => {
      await renderTile(
        <>
          <Tile item={PRODUCTS.discounted} navigation={navigation} />
          <Tile item={PRODUCTS.notReallyDiscounted} navigation={navigation} />
        </>,
      );
      // Drawn, but silent: the spoken price already says the percentage.
      expect(tile(7).getByText('20% OFF', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(tile(7).getByText(OLD_PRICE)).toHaveTextContent(old);
      // Product 8 has a discount of 20 percent on record, but it costs 1100 against 1100 with tax.
      // The comparison is strict, so equal amounts are no discount.
      expect(tile(8).queryByText(/OFF/)).toBeNull();
      expect(tile(8).queryByText(OLD_PRICE)).toBeNull();
    },
  );

  test('a discounted grid tile stands as tall as its neighbour: its old price takes the line the other keeps', async () => {
    await renderTile(
      <>
        <VerticalItem item={PRODUCTS.discounted} navigation={navigation} />
        <VerticalItem item={PRODUCTS.notReallyDiscounted} navigation={navigation} />
      </>,
    );
    // Compares styles rather than measured heights: the line height of the struck price on one
    // tile must equal the bottom padding the other tile keeps in its place.
    const drawn = StyleSheet.flatten(tile(7).getByText(OLD_PRICE).props.style);
    // The block read out as a whole comes before the figures in it.
    const [block] = tile(8).getAllByLabelText(/^Price/);
    const kept = StyleSheet.flatten(block?.props.style);
    expect(drawn.lineHeight).toBe(kept.paddingBottom);
  });
});

describe('the grid tile bottom bar', () => {
  test('without stock: a grey bar and no cart button; the list tile has no cart control at all', async () => {
    fake = installFakeFetch([]);
    await renderTile(<VerticalItem item={PRODUCTS.soldOut} navigation={navigation} />);
    expect(screen.getByText('Out of stock')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
    // The grey bar is pressed as a shopper might do, and the empty list of sent requests shows
    // that the tap reaches no cart action.
    fireEvent.press(screen.getByText('Out of stock'));
    await settle();
    expect(fake.sent).toHaveLength(0);

    // From this second render on, screen refers to the list tile alone, so the query below does
    // not see the sold-out grid tile.
    await renderTile(<HorizontalItem item={PRODUCTS.discounted} navigation={navigation} />);
    expect(screen.queryByText(/Add to cart|Out of stock/)).toBeNull();
  });

  test('the order line shows the ordered quantity in place of the bar', async () => {
    await renderTile(<VerticalItem item={PRODUCTS.ordered} navigation={navigation} type="Orders" />);
    expect(screen.getByText('QTY X 3')).toBeOnTheScreen();
    expect(screen.queryByText(/Add to cart|Out of stock/)).toBeNull();
  });

  test('a busy button ignores taps until 1000 ms after the product was added, then refreshes the badge', async () => {
    // Filled in when the cart request is made; calling it later is what lets the reply through, so
    // the test decides how long the request stays open.
    let answer: (() => void) | undefined;
    fake = installFakeFetch([
      [
        'guest/cart/7',
        () => new Promise((done) => (answer = () => done({ json: { status: 'success', value: 'Added' } }))),
      ],
      ['guest/cart-products-count', { json: 2 }],
    ]);
    const { store } = await renderTile(<VerticalItem item={PRODUCTS.discounted} navigation={navigation} />, {
      session: 'g-1',
    });
    // Switched on only after the store and tile are set up, so that setup runs on real timers, yet
    // before the tap that leads to the idle timer.
    jest.useFakeTimers();
    const button = () => screen.getByRole('button', { name: 'Add to cart' });

    fireEvent.press(button());
    // Lands before the first request is answered. The hook's ref is already set, so the tap
    // returns early and only one cart request goes out.
    fireEvent.press(button());
    await settle();
    expect(screen.queryByText('Add to cart')).toBeNull();
    expect(tile(7).getByRole('progressbar')).toBeOnTheScreen();

    answer?.();
    await settle();
    // The count is asked for only once the add has been answered; the other order could read the
    // number from before the product went in.
    expect(fake.targets()).toEqual(['guest/cart/7', 'guest/cart-products-count']);
    expect(store.getState().Cart.count).toBe(2);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Added' }));

    // The request is over but the 1000 ms have not passed, so this tap is dropped too. At 999 ms
    // the label is still hidden, one more millisecond brings it back, and the two requests from
    // before remain the only ones.
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('Add to cart')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Add to cart')).toBeOnTheScreen();
    expect(fake.targets()).toHaveLength(2);

    // After the delay the guard is open again: a tap sends a second add, which shows that the
    // button was released and not merely redrawn.
    fireEvent.press(button());
    await settle();
    expect(fake.targets().filter((target) => target === 'guest/cart/7')).toHaveLength(2);
  });
});

describe('the wishlist heart', () => {
  test('a guest is sent to sign in and nothing is sent', async () => {
    fake = installFakeFetch([]);
    await renderTile(<HorizontalItem item={PRODUCTS.discounted} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('tile.7.heart'));
    await settle();
    expect(navigateToSignIn).toHaveBeenCalledWith(navigation);
    expect(fake.sent).toHaveLength(0);
    expect(screen.getByTestId('tile.7.heart.off')).toBeOnTheScreen();
  });

  test('a customer adds once however often tapped, sees the change when the list arrives, and removes', async () => {
    // Read at the moment the list is requested, so each step sets what the backend will hold
    // before the fetch that follows the change.
    let wished: unknown[] = [];
    let answer: (() => void) | undefined;
    fake = installFakeFetch([
      ['user/wishlist/7', () => new Promise((done) => (answer = () => done({ json: { status: true } })))],
      ['user/wishlist/7/destroy', { json: { status: true } }],
      // The list names the product by a text id: the same product.
      ['user/wishlist', () => ({ json: wished })],
    ]);
    await renderTile(<VerticalItem item={PRODUCTS.discounted} navigation={navigation} />, { token: 'tok' });
    expect(screen.getByTestId('tile.7.heart.off')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tile.7.heart'));
    // The second tap falls while the first change is open and must send nothing; the single POST
    // in the list of requests below proves it.
    fireEvent.press(screen.getByTestId('tile.7.heart'));
    await settle();
    expect(screen.getByTestId('tile.7.heart.loading')).toBeOnTheScreen();
    // Set before the reply is released, because the hook fetches the list right after the add is
    // answered. The heart turns on from that list, not from the add's own reply.
    wished = [{ id: '7' }];
    answer?.();
    await settle();
    expect(screen.getByTestId('tile.7.heart.on')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Added to wishlist' }));

    wished = [];
    fireEvent.press(screen.getByTestId('tile.7.heart'));
    await settle();
    expect(screen.getByTestId('tile.7.heart.off')).toBeOnTheScreen();
    // The pattern strips everything up to the API prefix, leaving method and path. Each change is
    // followed by one fetch of the list, add first and removal second.
    expect(fake.sent.map((r) => [r.method, r.url.replace(/^.*\/api\/en\//, '')])).toEqual([
      ['POST', 'user/wishlist/7'],
      ['GET', 'user/wishlist'],
      ['DELETE', 'user/wishlist/7/destroy'],
      ['GET', 'user/wishlist'],
    ]);
  });
});

describe('the product row', () => {
  // The two quantities differ so that the test can tell which one the row took: 4 comes from the
  // order's pivot, 2 from the cart.
  const line = { ...PRODUCTS.discounted, brand: 'Zelvo Home', cart_quantity: 2, pivot: { quantity: 4 } };

  test.each([
    ['order', 'QTY X 4'],
    [undefined, 'QTY X 2'],
  ])('orderKey %p shows %p, the brand, and the struck regular price with tax', async (orderKey, quantity) => {
    await renderTile(<DynamicProduct item={line} index={0} navigation={navigation} orderKey={orderKey} />);
    expect(screen.getByText(quantity)).toBeOnTheScreen();
    expect(screen.getByText('Zelvo Home')).toBeOnTheScreen();
    expect(screen.getByText(OLD_PRICE)).toHaveTextContent('1,100.00 EGP');
  });

  test('a press opens the product unless the row is disabled', async () => {
    const { rerender } = await renderTile(
      <DynamicProduct item={line} index={0} navigation={navigation} disabled />,
    );
    fireEvent.press(screen.getByTestId('productRow.0'));
    // Checked before the rerender: the mock keeps its calls within a test, so this could not be
    // told apart once the enabled row has been pressed.
    expect(navigateToProductDetails).not.toHaveBeenCalled();
    await rerender(<DynamicProduct item={line} index={0} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('productRow.0'));
    expect(navigateToProductDetails).toHaveBeenCalledWith(navigation, 7, 'Kettle');
  });
});
