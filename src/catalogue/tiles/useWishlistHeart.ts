import { useCallback, useRef, useState } from 'react';

import { add_to_wishlist, fetch_wishlist, remove_from_wishlist } from '@/account/wishlist/actions';
import { useIsWished } from '@/account/wishlist/useIsWished';
import { navigateToSignIn } from '@/shell/navigation/helpers';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { Id } from '@/store/records';
import type { Navigation } from '@/shell/navigation/helpers';

export type HeartState = 'on' | 'off' | 'loading';

/**
 * The wishlist heart of a product: filled when any wished product has its id. A guest is sent to
 * sign in; a customer's tap adds or removes it, then the list is fetched again to show the outcome.
 */
export function useWishlistHeart(id: Id | undefined, navigation: Navigation) {
  // A boolean, so that a tile redraws only when its own product joins or leaves the list.
  const wished = useIsWished(id);
  const dispatch = useAppDispatch();
  // Read at the tap: the heart does not draw it, so it need not redraw (or be asked) when it changes.
  const store = useAppStore();
  const [changing, setChanging] = useState(false);
  // Set at once, so that a second tap before the next frame does not send the change twice.
  const changingNow = useRef(false);

  const press = useCallback(async () => {
    if (!store.getState().Authentication.userData) {
      navigateToSignIn(navigation);
      return;
    }
    if (changingNow.current || id === undefined) return;
    changingNow.current = true;
    setChanging(true);
    await dispatch(wished ? remove_from_wishlist(id) : add_to_wishlist(id));
    void dispatch(fetch_wishlist());
    changingNow.current = false;
    setChanging(false);
  }, [dispatch, id, navigation, store, wished]);

  const state: HeartState = changing ? 'loading' : wished ? 'on' : 'off';
  return { state, press };
}
