import { facebookLogin } from '@/platform/facebookLogin';
import { googleSignIn } from '@/platform/googleSignIn';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import {
  CLEAR_ADDRESSES,
  CLEAR_CART_DATA,
  CLEAR_CART_QUANTITY,
  CLEAR_OFFER_DETAILS,
  CLEAR_WISHLIST,
  LOGOUT_SUCCESS,
} from '@/store/actionTypes';
import type { AppDispatch, PersistedState } from '@/store/store';

/**
 * Forgets the customer on this device at once: token, user, addresses, wishlist, badge, and the cart
 * lines and offer composition, which would otherwise show under the guest's loading veil or after a
 * failed guest fetch. No guest session is left either, so the next cart request opens a fresh one.
 */
export function forgetCustomer(dispatch: AppDispatch): void {
  dispatch({ type: LOGOUT_SUCCESS });
  dispatch({ type: CLEAR_ADDRESSES });
  dispatch({ type: CLEAR_WISHLIST });
  dispatch({ type: CLEAR_CART_QUANTITY });
  dispatch({ type: CLEAR_CART_DATA });
  dispatch({ type: CLEAR_OFFER_DETAILS });
}

/** Ends the social logins too, so the next person on the device inherits neither. Never throws. */
export async function endSocialLogins(googleWasSignedIn: boolean): Promise<void> {
  try {
    if (googleWasSignedIn) {
      await googleSignIn.revokeAccess();
      await googleSignIn.signOut();
    }
  } catch {
    // The device session is over either way; a kit that cannot revoke has nothing more to offer.
  }
  facebookLogin.logOut();
}

interface SessionStore {
  dispatch: AppDispatch;
  getState(): PersistedState;
}

/**
 * The backend no longer knows `token` (a password change or a sign-out on another device): sign out
 * here as sign-out does and ask the shopper to sign in again. A token that is no longer the stored one
 * (already ended, or replaced by a new sign-in) is left alone.
 */
export function endRefusedSession(store: SessionStore, token: string): void {
  if (store.getState().Authentication.userData !== token) return;
  forgetCustomer(store.dispatch);
  toaster(t('sessionEnded'), 'warning');
  void googleSignIn
    .isSignedIn()
    .catch(() => false)
    .then(endSocialLogins);
}
