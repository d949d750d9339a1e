/*
 * Gives a wishlist row its two asynchronous actions with a busy flag for each. Both do nothing
 * without a product id, and both lower their flag in `finally`, so a thrown error cannot leave a
 * control busy.
 */
import { useCallback, useState } from 'react';

import { fetch_wishlist, remove_from_wishlist } from '@/account/wishlist/actions';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { useAppDispatch } from '@/store/hooks';
import type { ProductSummary } from '@/store/records';
import { inStock } from '@/catalogue/tiles/productRules';
import { Add_To_Cart, fetch_cart_quantity } from '@/checkout/cartActions';

/** A wished product's two controls: one unit into the cart (it stays wished), or out of the list. */
export function useWishlistCardActions(item: ProductSummary) {
  const dispatch = useAppDispatch();
  const [adding, setAdding] = useState(false);
  const [removing, setRemoving] = useState(false);
  const { id } = item;
  const available = inStock(item);

  const addToCart = useCallback(async () => {
    if (id === undefined) return;
    if (!available) {
      toaster(t('outOfStock'), 'warning');
      return;
    }
    setAdding(true);
    try {
      await dispatch(Add_To_Cart(id, 1));
      // Not awaited: the control is released once the add has finished, while the badge count is
      // still being fetched.
      void dispatch(fetch_cart_quantity());
    } finally {
      setAdding(false);
    }
  }, [available, dispatch, id]);

  const remove = useCallback(async () => {
    if (id === undefined) return;
    setRemoving(true);
    try {
      await dispatch(remove_from_wishlist(id));
      // Awaited, so the row stays busy until the list has been fetched again.
      await dispatch(fetch_wishlist());
    } finally {
      setRemoving(false);
    }
  }, [dispatch, id]);

  return { adding, addToCart, removing, remove };
}
