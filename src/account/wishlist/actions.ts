import { delete_request, get_request, post_request, type Reply } from '@/backend/requestClient';
import { isRecord } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { FETCHING_WISHLIST, WISHLIST_LOAD_END, WISHLIST_LOAD_START } from '@/store/actionTypes';
import type { Id } from '@/store/records';
import type { AppThunk } from '@/store/store';

// The backend's refusals carry only a `message`, so a reply with any `status` is the change made.
function statusSet(reply: Reply): boolean {
  return isRecord(reply) && reply.status !== undefined && reply.status !== null && reply.status !== '';
}

/**
 * Guests have no wishlist: nothing is sent for them, but the loading flag still rises and falls.
 * Resolves to whether a list arrived, so that a screen can tell an empty list from a failed fetch.
 */
export const fetch_wishlist =
  (loading = false): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (loading) dispatch({ type: WISHLIST_LOAD_START });
    const reply = getState().Authentication.userData
      ? await get_request({ target: 'user/wishlist' })
      : undefined;
    if (loading) dispatch({ type: WISHLIST_LOAD_END });
    if (!Array.isArray(reply)) return false;
    dispatch({ type: FETCHING_WISHLIST, payload: reply });
    return true;
  };

/** Leaves refreshing the list to the caller, which starts `fetch_wishlist` afterwards. */
export const add_to_wishlist =
  (id: Id): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    if (!getState().Authentication.userData) return;
    const reply = await post_request({ target: `user/wishlist/${id}` });
    if (statusSet(reply)) toaster(t('addedToWishlist'), 'success');
  };

export const remove_from_wishlist =
  (id: Id): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    if (!getState().Authentication.userData) return;
    const reply = await delete_request({ target: `user/wishlist/${id}/destroy` });
    if (statusSet(reply)) toaster(t('removeToWishlist'), 'success');
  };
