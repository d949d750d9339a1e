import { post_request, get_request } from '@/backend/requestClient';
import { isRecord, messageOf } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { FETCH_POINTS_INFO, USER_DATA_LOAD_END, USER_DATA_LOAD_START } from '@/store/actionTypes';
import type { AppThunk } from '@/store/store';
import { fetch_user } from '@/account/auth/actions';

/**
 * A redeemed card shows itself as the new balance, so success brings no toast. Answers whether the
 * shop answered at all, so that a code sent into a lost connection can be offered again.
 */
export const redeem_gift =
  (code: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: USER_DATA_LOAD_START });
    const reply = await post_request({ target: 'user/profile/redeem-gift-card', body: { code } });
    dispatch({ type: USER_DATA_LOAD_END });
    // No reply: the request client has already said "Error in connection".
    if (reply === undefined) return false;
    if (isRecord(reply) && reply.status === 'success') {
      await dispatch(fetch_user());
      return true;
    }
    // A refusal without a text of its own must still not pass for a success.
    toaster(messageOf(reply) || t('somethingWrongHappened'), 'error');
    return true;
  };

/** A failed fetch keeps the settings already stored. */
export const get_points_info = (): AppThunk<Promise<void>> => async (dispatch) => {
  const reply = await get_request({ target: 'points-settings' });
  if (isRecord(reply)) dispatch({ type: FETCH_POINTS_INFO, payload: reply });
};
