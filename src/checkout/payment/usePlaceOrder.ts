/*
 * Takes one press of the order button from the chosen method to the next screen. An empty choice
 * ends in a warning; otherwise `placeOrderBody` shapes the request, `place_Order` sends it, and
 * its result picks the route: `false` leads to the Cart, an id to the confirmation. `busy` and
 * `placing` rise and fall together around that path.
 */
import { useCallback, useRef, useState } from 'react';

import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { navigateToCart, navigateToOrderPlaced, type Navigation } from '@/shell/navigation/helpers';
import { useAppDispatch } from '@/store/hooks';
import type { Id } from '@/store/records';
import { fetch_cart_quantity } from '@/checkout/cartActions';
import { place_Order } from './actions';
import { placeOrderBody, type PaymentChoice } from './paymentRules';

/**
 * Places the order once per press. The ref closes the gap before the disabled button is drawn, so a
 * double click in one frame still sends one order.
 */
export function usePlaceOrder(
  navigation: Navigation,
  addressId: Id | undefined,
  choice: PaymentChoice,
  comment: string,
) {
  const dispatch = useAppDispatch();
  const [placing, setPlacing] = useState(false);
  const busy = useRef(false);
  const place = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setPlacing(true);
    try {
      if (choice === '') {
        toaster(t('pleaseSelectPayment'), 'warning');
        return;
      }
      const id = await dispatch(place_Order(placeOrderBody(addressId, choice, comment)));
      if (id === false) {
        navigateToCart(navigation);
        return;
      }
      // Not awaited, so the confirmation opens without waiting for the new cart count.
      void dispatch(fetch_cart_quantity());
      navigateToOrderPlaced(navigation, id, true);
    } finally {
      // Runs on the early returns and on a throw too; otherwise one failure would block later
      // presses.
      busy.current = false;
      setPlacing(false);
    }
  }, [addressId, choice, comment, dispatch, navigation]);
  return { placing, place };
}
