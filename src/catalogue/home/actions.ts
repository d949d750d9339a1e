import { get_request } from '@/backend/requestClient';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { FETCH_HOME_SUCCESS, HOME_LOAD_END, HOME_LOAD_START } from '@/store/actionTypes';
import type { AppThunk } from '@/store/store';

export const Fetch_Home_Data =
  (loading = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (loading) dispatch({ type: HOME_LOAD_START });
    const reply = await get_request({ target: 'home' });
    if (loading) dispatch({ type: HOME_LOAD_END });
    if (reply === undefined) {
      toaster(t('errorInConnection'), 'warning');
      return;
    }
    // A feed that is not a list would blank the screen; keep the last one instead.
    if (Array.isArray(reply)) dispatch({ type: FETCH_HOME_SUCCESS, payload: reply });
  };
