/*
 * Runs the offer screen inside a real navigator and store, with only the network, the toasts, the
 * image size lookup and the way to the cart replaced. Each test opens offer 2 with a scripted
 * record, presses the cards by test id and then checks the toasts, the update requests sent and
 * whether the cart was opened. The quantities are chosen around the offer's minimum, so the sum
 * decides between a refusal and a request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { installFakeFetch, type FakeFetch, type ScriptedAnswer } from '@test/fixtures/fakeFetch';
import { renderKit } from '@test/fixtures/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { navigateToCart } from '@/shell/navigation/helpers';
import type { OfferDetailsParams } from '@/shell/navigation/routes';
import { SET_GUEST_SESSION } from '@/store/actionTypes';
import type { ProductSummary } from '@/store/records';
import type { AppStore } from '@/store/store';
import { OfferDetails } from './OfferDetails';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
// The cart is not a screen of the test's navigator, so opening it is only recorded as a call.
jest.mock('@/shell/navigation/helpers', () => ({ navigateToCart: jest.fn() }));
// Never calls back, so no image size arrives in the middle of a test.
jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);

/**
 * An undefined quantity gives an empty `pivot`, as for a product not yet in the composition. The
 * prices agree with each other: 250 less 20% is 200.
 */
const product = (id: number, quantity: number | undefined, stock = 9): ProductSummary => ({
  id,
  name: `Towel ${id}`,
  final_price: 200,
  price: 250,
  price_with_tax: 250,
  discount_percentage: 20,
  total_quantity: stock,
  pivot: quantity === undefined ? {} : { quantity },
});

/**
 * `inCart` becomes the composition the screen starts with, `others` the products that may be
 * added.
 */
const offerRecord = (min: number, inCart: ProductSummary[], others: ProductSummary[] = []) => ({
  id: 2,
  name: 'Any 4 bath towels',
  image_url: 'storage/offers/2.png',
  total_price: 799,
  min_quantity: min,
  cart_products: inCart,
  products: others,
});

const Stack = createNativeStackNavigator<{ OfferDetails: OfferDetailsParams }>();

let fake: FakeFetch | undefined;
beforeEach(() => jest.clearAllMocks());
afterEach(() => fake?.restore());

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
/**
 * Leaves out the request that loads the offer, so an empty list means that no change was sent.
 */
const updates = () => fake?.sent.filter((sent) => sent.url.endsWith('/update')) ?? [];

/**
 * `given` lets a test open the screen again on a store that has already been used; otherwise each
 * call starts with a new one.
 */
async function openOffer(
  detail: ScriptedAnswer,
  update: ScriptedAnswer = { json: { status: 'success' } },
  given?: AppStore,
) {
  const store = given ?? (await createMemoryStore());
  // Must come before the draw: the session id is part of the update's body, as the expected `g-7`
  // shows.
  store.dispatch({ type: SET_GUEST_SESSION, payload: 'g-7' });
  // A test may open the offer twice, so the earlier fake is taken down before the next is
  // installed.
  fake?.restore();
  // Both patterns are anchored at the end, so the address of the update cannot match the one for
  // the record.
  fake = installFakeFetch([
    [/quantities-offers\/2\/update$/, update],
    [/quantities-offers\/2$/, detail],
  ]);
  const drawn = await renderKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="OfferDetails"
          component={OfferDetails as never}
          initialParams={{ id: 2, title: 'Towels' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Lets the scripted answer arrive and the screen redraw before the test looks at it.
  await act(async () => undefined);
  return drawn;
}

/**
 * The empty async `act` lets promises started by the press settle, so a caller can check requests
 * and toasts straight after.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

test('min 5: 2 + 2 is refused with nothing sent; 2 + 3 is sent in list order, then the cart opens', async () => {
  await openOffer({ json: offerRecord(5, [product(11, 2), product(12, 2)]) });
  expect(screen.getByText('Any 4 bath towels')).toBeTruthy();

  await press('offer.addToCart');
  expect(toasts()).toEqual(['Quantity must be equal to or larger than 5']);
  expect(updates()).toEqual([]);
  expect(navigateToCart).not.toHaveBeenCalled();

  // The chips exist only after the quantity is pressed. Raising product 12 from 2 to 3 brings the
  // sum from 4 to the minimum of 5, and the picker closes on the pick.
  await press('offer.line.12.quantity');
  await press('offer.line.12.chip.3');
  expect(screen.queryByTestId('offer.line.12.chip.3')).toBeNull();
  await press('offer.addToCart');
  // The two arrays are parallel: the quantity at an index belongs to the product at the same
  // index.
  expect(updates().map((sent) => sent.body)).toEqual([
    { session_id: 'g-7', products: [11, 12], quantity: [2, 3] },
  ]);
  expect(navigateToCart).toHaveBeenCalledTimes(1);
});

test('"Add" puts one in and the sum counts it; a second "Add" says "Already added!"; no stock, no "Add"', async () => {
  await openOffer({
    json: offerRecord(4, [product(11, 3)], [product(12, undefined), product(13, undefined, 0)]),
  });
  expect(screen.getByTestId('offer.eligible.13.outOfStock')).toHaveTextContent('Out of stock');
  expect(screen.queryByTestId('offer.eligible.13.add')).toBeNull();

  // The new line starts at 1, which brings the sum to 3 + 1 = 4, just the minimum. The product's
  // eligible card stays on the screen, so the second press can still find its button.
  await press('offer.eligible.12.add');
  expect(screen.getByTestId('offer.line.12')).toHaveTextContent(/QTY X 1/);
  await press('offer.eligible.12.add');
  expect(toasts()).toEqual(['Already added!']);

  await press('offer.addToCart');
  expect(updates().map((sent) => sent.body)).toEqual([
    { session_id: 'g-7', products: [11, 12], quantity: [3, 1] },
  ]);
});

test('removing every product leaves an empty composition, which is refused against the minimum', async () => {
  // 2 + 1 would just meet the minimum of 3, so the refusal comes from the removals: the sum is
  // then 0.
  await openOffer({ json: offerRecord(3, [product(11, 2), product(12, 1)]) });
  await press('offer.line.11.remove');
  await press('offer.line.12.remove');
  expect(screen.queryByTestId('offer.line.11')).toBeNull();
  expect(screen.queryByTestId('offer.line.12')).toBeNull();

  await press('offer.addToCart');
  expect(toasts()).toEqual(['Quantity must be equal to or larger than 3']);
  expect(updates()).toEqual([]);
});

test('a stock of 50 offers the chips 1 to 30, the current quantity chosen', async () => {
  // The minimum of 1 plays no part here; the stock of 50 is above the highest chip, so the list
  // ends at 30 and not at the stock.
  await openOffer({ json: offerRecord(1, [product(11, 4, 50)]) });
  await press('offer.line.11.quantity');
  expect(screen.getByTestId('offer.line.11.chip.1')).toBeTruthy();
  expect(screen.getByTestId('offer.line.11.chip.30')).toBeTruthy();
  expect(screen.queryByTestId('offer.line.11.chip.31')).toBeNull();
  expect(screen.getByTestId('offer.line.11.chip.4')).toBeChecked();
});

test('a refused update shows its message and the cart opens anyway', async () => {
  await openOffer(
    { json: offerRecord(1, [product(11, 1)]) },
    { status: 422, json: { message: 'Only 0 left of Towel 11.' } },
  );
  // The sum meets the minimum, so the request does go out; its refusal is shown but does not hold
  // back the cart.
  await press('offer.addToCart');
  expect(toasts()).toEqual(['Only 0 left of Towel 11.']);
  expect(navigateToCart).toHaveBeenCalledTimes(1);
});

test("no answer: a retry panel, never another offer's record; the retry asks again", async () => {
  // The record answers with id 1 although the screen asked for offer 2, and the same store is then
  // used for the second opening, with whatever this one left in it.
  const { store, view } = await openOffer({ json: { ...offerRecord(1, [product(11, 1)]), id: 1 } });
  view.unmount();
  // The record request now fails. The name is the same in every scripted record, so its absence
  // shows that nothing held from before is drawn in place of the answer.
  await openOffer({ fail: true }, undefined, store);
  expect(screen.queryByText('Any 4 bath towels')).toBeNull();
  expect(screen.getByTestId('offer.error')).toHaveTextContent(/Network error/);

  fake?.restore();
  // Installed after the failure, so its list of targets holds only what the retry sends: the
  // record once, and no update.
  fake = installFakeFetch([[/quantities-offers\/2$/, { json: offerRecord(1, [product(11, 1)]) }]]);
  await press('offer.error.retry');
  expect(fake.targets()).toEqual(['guest/quantities-offers/2']);
  expect(screen.getByText('Any 4 bath towels')).toBeTruthy();
});
