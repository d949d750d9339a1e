/*
 * Checks that the badge of CountIcon appears for counts above 0, shows the number in full and
 * follows later changes in the store. The cart count is seeded through renderKit or changed by
 * dispatching the fetch action.
 */
import { act, screen } from '@testing-library/react-native';

import { FETCH_CART_QUANTITY_SUCCESS } from '@/store/actionTypes';
import { CountIcon } from './CountIcon';
import { renderKit } from '@test/fixtures/kitFixture';

const icon = <CountIcon name="cart-outline" />;

test('no badge at a count of 0', async () => {
  await renderKit(icon, { cartCount: 0 });
  expect(screen.queryByTestId('cart.icon.badge')).toBeNull();
});

test.each([
  [1, '1'],
  [1000, '1000'],
])('a count of %p shows %p, uncapped', async (cartCount, text) => {
  await renderKit(icon, { cartCount });
  // An exact match is needed: a partial one would accept "1" inside a longer number.
  expect(screen.getByTestId('cart.icon.badge')).toHaveTextContent(text, { exact: true });
});

test('the badge follows the store', async () => {
  const { store } = await renderKit(icon, { cartCount: 3 });
  // Dropping to 0 must remove a badge already drawn, and 12 must bring it back.
  act(() => void store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 0 }));
  expect(screen.queryByTestId('cart.icon.badge')).toBeNull();
  act(() => void store.dispatch({ type: FETCH_CART_QUANTITY_SUCCESS, payload: 12 }));
  expect(screen.getByTestId('cart.icon.badge')).toHaveTextContent('12');
});
