import { get_request } from '../../backend/requestClient';
import { isRecord, messageOf } from '../../backend/replyShape';
import { t } from '../../presentation/i18n';
import { toaster } from '../../presentation/toaster';
import { ADDRESS_LOAD_END, ADDRESS_LOAD_START, FETCH_ADDRESSES } from '../../store/actionTypes';
import type { AppThunk } from '../../store/store';

/** An object's values in its key order: JSON.parse already puts whole-number keys first, ascending. */
function valuesOf(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  return isRecord(reply) ? Object.values(reply) : [];
}

export const fetch_Addresses = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: ADDRESS_LOAD_START });
  const reply = await get_request({ target: 'user/profile/addresses' });
  dispatch({ type: ADDRESS_LOAD_END });
  // No reply means the request client already told the customer; the list stays as it is.
  if (reply === undefined) return;
  if (messageOf(reply) === 'Unauthenticated') {
    toaster(t('errorInConnection'));
    return;
  }
  dispatch({ type: FETCH_ADDRESSES, payload: valuesOf(reply) });
};
