import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { fetch_wishlist } from '@/account/wishlist/actions';
import { fetch_cart_quantity } from '@/checkout/cartActions';
import { useAppDispatch } from '@/store/hooks';
import type { AppThunk } from '@/store/store';

/** What another device or tab may have changed while the app was away: the wishlist and the cart count. */
export const refreshAfterReturn = (): AppThunk => (dispatch, getState) => {
  const { userData, session_id } = getState().Authentication;
  // A shopper with neither has no cart yet, and asking for its count would open a guest session.
  if (userData || session_id) void dispatch(fetch_cart_quantity());
  void dispatch(fetch_wishlist());
};

/** Refreshes them each time the app comes back from the background (in a browser: the tab is shown again). */
export function useReturnRefresh(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only after a real absence: iOS passes through "inactive" for a pulled-down notification centre.
      if (next === 'active' && last === 'background') dispatch(refreshAfterReturn());
      last = next;
    });
    return () => subscription.remove();
  }, [dispatch]);
}
