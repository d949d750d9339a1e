import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import type { Id } from '@/store/records';
import { Delete_from_Cart, fetch_cart_data, Update_Cart } from '@/checkout/cartActions';

/**
 * The quantity picker and the removal of one cart line. The cart is fetched again after each
 * change without the screen's loading layer, and the picker closes whatever the outcome.
 */
export function useCartLineActions(id: Id | undefined) {
  const dispatch = useAppDispatch();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [removing, setRemoving] = useState(false);

  const togglePicker = useCallback(() => setPickerOpen((open) => !open), []);

  const pick = useCallback(
    async (quantity: number) => {
      if (id === undefined) return;
      setUpdating(true);
      try {
        await dispatch(Update_Cart(id, quantity));
        await dispatch(fetch_cart_data(false));
      } finally {
        setPickerOpen(false);
        setUpdating(false);
      }
    },
    [dispatch, id],
  );

  const remove = useCallback(async () => {
    if (id === undefined) return;
    setRemoving(true);
    try {
      await dispatch(Delete_from_Cart(id));
      await dispatch(fetch_cart_data(false));
    } finally {
      setRemoving(false);
    }
  }, [dispatch, id]);

  return { pickerOpen, togglePicker, updating, pick, removing, remove };
}
