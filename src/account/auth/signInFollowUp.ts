import { fetch_cart_quantity } from '@/checkout/cartActions';
import type { AppThunk } from '@/store/store';
import { fetch_Addresses } from '@/account/addresses/actions';
import { fetch_wishlist } from '@/account/wishlist/actions';

/** After a sign-in, the customer's own cart count, wishlist and addresses, all at once. */
export const signInFollowUp = (): AppThunk => (dispatch) => {
  void dispatch(fetch_cart_quantity());
  void dispatch(fetch_wishlist(true));
  void dispatch(fetch_Addresses());
};
