import {
  delete_request,
  get_request,
  post_request,
  put_request,
  type Reply,
} from '@/backend/requestClient';
import { isRecord, messageOf } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import {
  ADDRESS_ERROR,
  ADDRESS_LOAD_END,
  ADDRESS_LOAD_START,
  CLEAR_ADDRESS_ERROR,
  FETCH_ADDRESSES,
  FETCH_COUNTRIES,
  UPDATE_MAIN_ADDRESS,
} from '@/store/actionTypes';
import type { Id } from '@/store/records';
import type { AppDispatch, AppThunk } from '@/store/store';
import { addressBody, type AddressFormValues } from './addressBody';
import { valuesInKeyOrder } from './valuesInKeyOrder';

function textField(reply: Reply, field: string): string {
  return isRecord(reply) && typeof reply[field] === 'string' ? reply[field] : '';
}

const REFUSAL_KEYS = ['message', 'errors', 'error', 'status'];

/**
 * A refusal such as {"message": "Server Error"} is an object too; read by its values it would become an
 * address made of that text. A list is one whose values are all records, under no refusal's keys.
 */
function isAddressList(reply: Reply): boolean {
  if (Array.isArray(reply)) return reply.every(isRecord);
  if (!isRecord(reply)) return false;
  return !REFUSAL_KEYS.some((key) => key in reply) && Object.values(reply).every(isRecord);
}

/** Answers whether a list arrived, so that a screen with nothing to show can offer to try again. */
export const fetch_Addresses = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  dispatch({ type: ADDRESS_LOAD_START });
  const reply = await get_request({ target: 'user/profile/addresses' });
  dispatch({ type: ADDRESS_LOAD_END });
  // No reply means the request client already told the customer; the list stays as it is.
  if (reply === undefined) return false;
  if (messageOf(reply) === 'Unauthenticated') {
    toaster(t('errorInConnection'));
    return false;
  }
  if (!isAddressList(reply)) return false;
  dispatch({ type: FETCH_ADDRESSES, payload: valuesInKeyOrder(reply) });
  return true;
};

/**
 * The answer of a save: field errors are kept for the form; a refusal without them (an address that
 * is no longer the customer's) is a failure too, never reported as stored.
 */
function settleSave(dispatch: AppDispatch, reply: Reply, success: string): boolean {
  if (reply === undefined) return false;
  if (isRecord(reply) && isRecord(reply.errors)) {
    toaster(textField(reply, 'message'), 'error');
    dispatch({ type: ADDRESS_ERROR, payload: reply.errors });
    return false;
  }
  if (isRecord(reply) && reply.status === 'error') {
    toaster(textField(reply, 'message') || textField(reply, 'value') || t('somethingWrongHappened'), 'error');
    return false;
  }
  toaster(success, 'success');
  dispatch({ type: ADDRESS_ERROR, payload: {} });
  return true;
}

export const add_Address =
  (values: AddressFormValues): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const reply = await post_request({ target: 'user/profile/addresses/store', body: addressBody(values) });
    return settleSave(dispatch, reply, t('newAddressAddedSuccessfully'));
  };

export const update_Address =
  (id: Id, values: AddressFormValues): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const reply = await put_request({
      target: `user/profile/addresses/${encodeURIComponent(String(id))}/update`,
      body: addressBody(values),
    });
    return settleSave(dispatch, reply, t('addressUpdatedSuccessfully'));
  };

export const delete_Address =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reply = await delete_request({
      target: `user/profile/addresses/${encodeURIComponent(String(id))}/delete`,
    });
    if (reply === undefined) return;
    // Only the backend's word of success is one: a 401 or a server error also answers with an object.
    if (!isRecord(reply) || reply.status !== 'success') {
      toaster(
        textField(reply, 'value') || textField(reply, 'message') || t('somethingWrongHappened'),
        'error',
      );
      return;
    }
    toaster(t('addressDeletedSuccessfully'), 'success');
    dispatch({ type: ADDRESS_ERROR, payload: {} });
  };

export const update_main_address =
  (id: Id): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reply = await get_request({
      target: `user/profile/addresses/${encodeURIComponent(String(id))}/main_location`,
    });
    if (!isRecord(reply) || reply.status !== 'success') return;
    dispatch({ type: UPDATE_MAIN_ADDRESS, payload: reply });
    toaster(textField(reply, 'value'));
  };

/** A field's backend errors go once the customer edits it, so its own check shows again. */
export const forget_address_errors =
  (...fields: string[]): AppThunk<void> =>
  (dispatch, getState) => {
    const errors = getState().Address.error;
    if (!fields.some((field) => errors[field] !== undefined)) return;
    const left = { ...errors };
    for (const field of fields) delete left[field];
    dispatch({ type: ADDRESS_ERROR, payload: left });
  };

export const clear_address_errors = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: CLEAR_ADDRESS_ERROR });
};

export const fetch_countries = (): AppThunk<Promise<void>> => async (dispatch) => {
  const reply = await get_request({ target: 'user/countries' });
  // Only a list is a catalogue; a refusal must not replace the one already held.
  if (Array.isArray(reply)) dispatch({ type: FETCH_COUNTRIES, payload: reply });
};
