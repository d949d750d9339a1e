import { useCallback, useEffect, useRef, useState } from 'react';

import { Add_To_Cart, fetch_cart_quantity } from '@/checkout/cartActions';
import { useAppDispatch } from '@/store/hooks';
import type { Id } from '@/store/records';

/** How long the button stays busy after the request, so a double tap cannot add the product twice. */
export const CART_IDLE_DELAY_MS = 1000;

/** One unit of the product into the cart; taps while busy are ignored. */
export function useAddToCart(id: Id | undefined) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // The ref answers a second tap that lands before the busy state has been drawn.
  const busyNow = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const add = useCallback(async () => {
    if (busyNow.current || id === undefined) return;
    busyNow.current = true;
    setBusy(true);
    await dispatch(Add_To_Cart(id, 1));
    void dispatch(fetch_cart_quantity());
    timer.current = setTimeout(() => {
      busyNow.current = false;
      setBusy(false);
    }, CART_IDLE_DELAY_MS);
  }, [dispatch, id]);

  return { busy, add };
}
