import { useCallback, useRef, useState } from 'react';

import { Add_To_Cart, fetch_cart_quantity } from '@/checkout/cartActions';
import { useAppDispatch } from '@/store/hooks';
import type { Id } from '@/store/records';

/** Puts the chosen quantity into the cart, then refreshes the badge; a second press while busy is ignored. */
export function useBuy(id: Id | undefined) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // Set at once, so that a second press before the busy state is drawn sends nothing.
  const busyNow = useRef(false);
  const buy = useCallback(
    async (quantity: number) => {
      if (busyNow.current || id === undefined) return;
      busyNow.current = true;
      setBusy(true);
      try {
        await dispatch(Add_To_Cart(id, quantity));
        void dispatch(fetch_cart_quantity());
      } finally {
        busyNow.current = false;
        setBusy(false);
      }
    },
    [dispatch, id],
  );
  return { busy, buy };
}
