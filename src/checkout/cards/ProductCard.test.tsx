/*
 * Renders product, offer and composition cards on their own, without a screen around them, and
 * checks what they draw, where a press leads and which requests go out. Tests that expect requests
 * install the fake fetch before pressing, then compare the sent list in order. Where the state
 * between request and answer matters, `held` keeps the answer back until the test releases it. The
 * fake, the toast spy and the navigation mocks are shared and reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import {
  navigateToOfferDetails,
  navigateToProductDetails,
  navigateToSignIn,
  type Navigation,
} from '@/shell/navigation/helpers';
import { cartRecord, LINES, OFFER, renderCart } from '@test/fixtures/cartFixture';
import { CompositionCard } from '@/catalogue/offers/CompositionCard';
import { ProductCard } from './ProductCard';

// These are the helpers the cards may reach in this suite; nothing else of the module exists under
// the mock.
jest.mock('@/shell/navigation/helpers', () => ({
  navigateToSignIn: jest.fn(),
  navigateToProductDetails: jest.fn(),
  navigateToOfferDetails: jest.fn(),
}));
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * An empty object is enough, as the mocked helpers merely receive it as an argument.
 */
const navigation = {} as Navigation;
const settle = () => act(async () => undefined);

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  fake = undefined;
  jest.clearAllMocks();
});

/** A request that waits until the test lets it answer. */
function held(answer: ScriptedAnswer) {
  // Does nothing until the request arrives and swaps in the real resolver. A test must therefore
  // let the request go out before releasing it, or the answer stays pending.
  let release = () => undefined as void;
  const reply: ScriptedAnswer = () => new Promise((resolve) => (release = () => resolve(answer)));
  // Released inside `act`, so the updates that follow the answer are drawn when the returned
  // promise resolves.
  return { reply, release: () => act(async () => release()) };
}

describe('the cart variant', () => {
  // The last column is the highest chip expected, with null for no control at all: stock 1 leaves
  // no choice, stock 4 gives chips 1 to 4, and stock 45 is capped at 30.
  test.each([
    ['1 in stock: no quantity control', LINES.lastMug, null],
    ['4 in stock: chips 1 to 4', LINES.shirt, 4],
    ['45 in stock: chips 1 to 30', LINES.socks, 30],
  ])('%s', async (_, line, last) => {
    await renderCart(<ProductCard type="cart" item={line} navigation={navigation} />);
    const base = `cart.line.${line.id}`;
    if (last === null) {
      expect(screen.queryByTestId(`${base}.quantity`)).toBeNull();
      return;
    }
    expect(screen.getByTestId(`${base}.quantity`)).toHaveTextContent(new RegExp(`^${line.cart_quantity}`));
    fireEvent.press(screen.getByTestId(`${base}.quantity`));
    const chips = screen.getAllByTestId(new RegExp(`^${base}\\.chip\\.\\d+$`));
    // Comparing the full list of IDs checks the order and the absence of gaps as well as the last
    // chip.
    expect(chips.map((chip) => chip.props.testID)).toEqual(
      Array.from({ length: last }, (_, i) => `${base}.chip.${i + 1}`),
    );
    // The chip of the line's current quantity is marked as chosen when the picker opens.
    expect(screen.getByTestId(`${base}.chip.${line.cart_quantity}`)).toBeChecked();
  });

  test('a chip sets the quantity, refreshes quietly, shows a spinner meanwhile and closes the picker even on refusal', async () => {
    // A refusal is scripted on purpose, to show that refreshing and closing the picker do not
    // depend on success.
    const update = held({ json: { status: 'error', message: 'Only 4 left' } });
    fake = installFakeFetch([
      ['cart/7/update', update.reply],
      ['cart/data', { json: cartRecord() }],
    ]);
    const { store } = await renderCart(
      <ProductCard type="cart" item={LINES.shirt} navigation={navigation} />,
      {
        customer: true,
      },
    );
    fireEvent.press(screen.getByTestId('cart.line.7.quantity'));
    fireEvent.press(screen.getByTestId('cart.line.7.chip.4'));
    await settle();
    // The update is still held here, so the spinner has taken the place of the chips.
    expect(screen.getByTestId('cart.line.7.updating')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart.line.7.chip.4')).toBeNull();

    await update.release();
    // Pairs each request with its target by position, giving method, path and body in one row. The
    // GET after the refused PUT shows that the cart is fetched either way.
    expect(fake.sent.map((r) => [r.method, fake!.targets()[fake!.sent.indexOf(r)], r.body])).toEqual([
      ['PUT', 'cart/7/update', { quantity: 4 }],
      ['GET', 'cart/data', undefined],
    ]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Only 4 left' }));
    expect(store.getState().Cart.cartLoading).toBe(false);
    expect(screen.queryByTestId('cart.line.7.updating')).toBeNull();
    // With neither spinner nor chips on screen, the picker has closed.
    expect(screen.queryByTestId('cart.line.7.chip.1')).toBeNull();
  });

  test('remove shows the loading glyph until the cart has been fetched again', async () => {
    // Only the refresh is held while the deletion is answered at once, so a loading glyph after
    // settling proves that removal waits for the second request.
    const refresh = held({ json: cartRecord({ cart_products: [] }) });
    fake = installFakeFetch([
      ['guest/cart/7/destroy', { json: { status: 'success' } }],
      ['guest/cart-data', refresh.reply],
    ]);
    await renderCart(<ProductCard type="cart" item={LINES.shirt} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('cart.line.7.remove'));
    await settle();
    expect(screen.getByTestId('cart.line.7.remove.loading')).toBeOnTheScreen();
    // A guest's cart is identified by the session id in the body.
    expect(fake.sent[0]).toMatchObject({ method: 'DELETE', body: { session_id: 'guest-1' } });
    await refresh.release();
    // The card is rendered with a fixed item and no list around it, so it stays after the
    // refreshed cart comes back empty and its glyph can still be checked.
    expect(screen.getByTestId('cart.line.7.remove.glyph')).toBeOnTheScreen();
    expect(fake.targets()).toEqual(['guest/cart/7/destroy', 'guest/cart-data']);
  });

  test("the heart sends a guest to sign in; a customer's adds the product and fetches the wishlist", async () => {
    fake = installFakeFetch([
      ['user/wishlist/7', { json: { status: 'success' } }],
      ['user/wishlist', { json: [LINES.shirt] }],
    ]);
    await renderCart(<ProductCard type="cart" item={LINES.shirt} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('cart.line.7.heart'));
    await settle();
    expect(navigateToSignIn).toHaveBeenCalledTimes(1);
    // The guest's press ends at sign-in without a request.
    expect(fake.sent).toHaveLength(0);

    // A second render in the same test: `screen` now refers to this one, and `fake` is still empty
    // for the customer's part.
    await renderCart(<ProductCard type="cart" item={LINES.shirt} navigation={navigation} />, {
      customer: true,
    });
    fireEvent.press(screen.getByTestId('cart.line.7.heart'));
    await settle();
    // Settles twice because two requests follow each other, the addition and then the wishlist.
    await settle();
    expect(fake.targets()).toEqual(['user/wishlist/7', 'user/wishlist']);
    expect(screen.getByTestId('cart.line.7.heart')).toBeChecked();
  });

  test('the badge, the old price, and a press that opens the product', async () => {
    await renderCart(<ProductCard type="cart" item={LINES.shirt} navigation={navigation} />);
    expect(screen.getByText('20% OFF')).toBeOnTheScreen();
    expect(screen.getByText('500.00 EGP')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart.line.7.open'));
    expect(navigateToProductDetails).toHaveBeenCalledWith(navigation, 7, 'Linen shirt');
  });
});

// A wished product carries no price with tax: the percentage alone decides, on every card.
const noTax = { ...LINES.shirt, price_with_tax: undefined };
// The last column says whether badge and old price are expected. The first four cards keep the
// shirt's 20 percent; the last sets it to 0, where both must vanish.
test.each<[string, React.ReactElement, boolean]>([
  ['cart', <ProductCard key="c" type="cart" item={noTax} navigation={navigation} />, true],
  ['wishlist', <ProductCard key="w" type="wishlist" item={noTax} navigation={navigation} />, true],
  ['return', <ProductCard key="r" type="Return" item={noTax} returnQTY={1} navigation={navigation} />, true],
  ['offer composition', <CompositionCard key="o" item={noTax} />, true],
  [
    'cart at 0%',
    <ProductCard key="z" type="cart" item={{ ...noTax, discount_percentage: 0 }} navigation={navigation} />,
    false,
  ],
])('the %s card shows the badge and old price without a price with tax: %p', async (_, card, shown) => {
  await renderCart(card);
  // The comparison turns presence into a boolean, so one assertion serves both the rows that show
  // the badge and the one that does not.
  expect(screen.queryByText('20% OFF') !== null).toBe(shown);
  expect(screen.queryByText('500.00 EGP') !== null).toBe(shown);
});

describe('the wishlist variant', () => {
  test('adds one unit and refreshes the badge; without stock it says so and sends nothing', async () => {
    fake = installFakeFetch([
      ['cart/7', { json: { status: 'success', value: 'Added' } }],
      ['cart/products-count', { json: 3 }],
    ]);
    // Two wished products side by side: the shirt, id 7, is in stock, while the mug, id 8, has its
    // stock overridden to 0.
    const { store } = await renderCart(
      <>
        <ProductCard type="wishlist" item={LINES.shirt} navigation={navigation} />
        <ProductCard type="wishlist" item={{ ...LINES.lastMug, total_quantity: 0 }} navigation={navigation} />
      </>,
      { customer: true },
    );
    expect(screen.queryByTestId('wishlist.line.7.quantity')).toBeNull();
    // The product without stock is pressed first, while the sent list is still empty, so that any
    // request could only come from it.
    fireEvent.press(screen.getByTestId('wishlist.line.8.add'));
    await settle();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Out of stock' }));
    expect(fake.sent).toHaveLength(0);

    fireEvent.press(screen.getByTestId('wishlist.line.7.add'));
    await settle();
    // The first body is the addition of one unit, the second the bodiless request for the count.
    expect(fake.sent.map((r) => r.body)).toEqual([{ quantity: 1 }, undefined]);
    // The 3 comes from the count's answer and is not worked out from the unit added.
    expect(store.getState().Cart.count).toBe(3);
  });

  test('remove waits for the wishlist to be fetched again', async () => {
    fake = installFakeFetch([
      ['user/wishlist/7/destroy', { json: { status: 'success' } }],
      ['user/wishlist', { json: [] }],
    ]);
    await renderCart(<ProductCard type="wishlist" item={LINES.shirt} navigation={navigation} />, {
      customer: true,
    });
    fireEvent.press(screen.getByTestId('wishlist.line.7.remove'));
    await settle();
    // The wishlist is fetched only after the deletion, hence the order.
    expect(fake.targets()).toEqual(['user/wishlist/7/destroy', 'user/wishlist']);
  });
});

test('the offer card shows its count and leads to the offer from its body and from Edit; it has no remove', async () => {
  await renderCart(<ProductCard type="cart" item={OFFER} navigation={navigation} />);
  expect(screen.getByText('QTY X 3')).toBeOnTheScreen();
  expect(screen.queryByTestId('cart.offer.7.remove')).toBeNull();
  fireEvent.press(screen.getByTestId('cart.offer.7.edit'));
  fireEvent.press(screen.getByTestId('cart.offer.7.open'));
  // Comparing the whole call list checks the number of calls too: Edit and the body each open the
  // offer once, with the same id and name.
  expect(jest.mocked(navigateToOfferDetails).mock.calls).toEqual([
    [navigation, 7, 'Towel trio'],
    [navigation, 7, 'Towel trio'],
  ]);
});

// The second card's entry has an id, a name and prices but nothing that marks it as an offer or a
// product. The cast to `never` lets such an entry past the type check.
test('the return variant shows the returned quantity and no controls; an entry of no known kind draws nothing', async () => {
  await renderCart(
    <>
      <ProductCard type="Return" item={LINES.shirt} returnQTY={2} navigation={navigation} />
      <ProductCard
        type="cart"
        item={{ id: 99, name: 'Ghost', final_price: 0, total_price: 0 } as never}
        navigation={navigation}
      />
    </>,
  );
  expect(screen.getByText('QTY X 2')).toBeOnTheScreen();
  expect(screen.queryByTestId('return.line.7.remove')).toBeNull();
  // The name would appear if the entry were drawn as either kind.
  expect(screen.queryByText('Ghost')).toBeNull();
});
