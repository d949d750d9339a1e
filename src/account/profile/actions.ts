import { put_request } from '@/backend/requestClient';
import { isRecord, textOf } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import { latinDigits } from '@/presentation/latinDigits';
import { toaster } from '@/presentation/toaster';
import { UPDATE_USER, USER_DATA_LOAD_END, USER_DATA_LOAD_START } from '@/store/actionTypes';
import type { AppThunk } from '@/store/store';
import { firstValueText } from '@/account/auth/actions';
import type { PasswordValues, ProfileValues } from './profileForm';

/** Saves names, e-mail and mobile; true when the backend took them. */
export const updateProfile =
  (body: ProfileValues): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: USER_DATA_LOAD_START });
    const reply = await put_request({
      target: 'user/profile/info/update',
      body: { ...body, phone: latinDigits(body.phone) },
    });
    dispatch({ type: USER_DATA_LOAD_END });
    // No reply: the request client has already said the connection failed.
    if (!isRecord(reply)) return false;
    if (reply.status !== 'success') {
      const text = firstValueText(reply);
      if (text) toaster(text, 'error');
      return false;
    }
    toaster(t('updatedSuccesfully'), 'success');
    // A success without the record keeps the one shown rather than emptying the profile.
    if (isRecord(reply.data)) dispatch({ type: UPDATE_USER, payload: reply.data });
    return true;
  };

/** Changes the password; a refusal shows the backend's reason (a wrong old password), else a fixed text. */
export const updatePassword =
  (body: PasswordValues): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: USER_DATA_LOAD_START });
    const reply = await put_request({ target: 'user/profile/password/update', body: { ...body } });
    dispatch({ type: USER_DATA_LOAD_END });
    if (!isRecord(reply)) return false;
    if (reply.status !== 'success') {
      toaster(textOf(reply.message) || textOf(reply.value) || t('somethingWrongHappened'), 'error');
      return false;
    }
    toaster(t('passwordUpdatedSuccesfully'), 'success');
    return true;
  };
