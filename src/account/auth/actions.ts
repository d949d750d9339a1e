import { get_request, post_request, type Reply } from '@/backend/requestClient';
import { isRecord, messageOf, textOf } from '@/shape/replyShape';
import { googleSignIn } from '@/platform/googleSignIn';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { KEYS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { type Navigation, navigateToHome } from '@/shell/navigation/helpers';
import {
  AUTHENTICATION_FAIL,
  AUTHENTICATION_SUCCESS,
  SET_GUEST_SESSION,
  UPDATE_USER,
  USER_DATA_LOAD_END,
  USER_DATA_LOAD_START,
} from '@/store/actionTypes';
import type { Id } from '@/store/records';
import type { AppDispatch, AppThunk } from '@/store/store';
import { endSocialLogins, forgetCustomer } from './sessionEnd';

export interface Credentials {
  session_id: Id | null;
  email: string;
  password: string;
}

/** A social account as the backend takes it, with the provider's token that proves it. */
export interface SocialProfile {
  network: 'facebook' | 'google';
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  session_id: Id | null;
  id_token?: string | null;
  access_token?: string | null;
}

export interface SignUpForm {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  password_confirmation: string;
}

const LOGGED_OUT = 'Successfully logged out';

/** The push token that push messaging stored; null when there is none or it cannot be read. */
async function readFcmToken(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(KEYS.FCM_TOKEN);
  } catch {
    return null;
  }
}

// The token alone decides: some refusals come with a 200 status.
function tokenOf(reply: Reply): string {
  return isRecord(reply) ? textOf(reply.access_token) : '';
}

function signedIn(dispatch: AppDispatch, reply: Reply, navigation: Navigation): void {
  dispatch({ type: AUTHENTICATION_SUCCESS, payload: reply });
  toaster(t('loggedInSuccessfully'), 'success');
  navigateToHome(navigation);
}

function signInThrough(
  target: 'login' | 'social-login',
  body: Record<string, unknown>,
  navigation: Navigation,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: USER_DATA_LOAD_START });
    const fcm_token = await readFcmToken();
    const reply = await post_request({ target, body: { ...body, fcm_token } });
    dispatch({ type: USER_DATA_LOAD_END });
    if (tokenOf(reply)) {
      signedIn(dispatch, reply, navigation);
      return true;
    }
    const message = messageOf(reply);
    if (message) toaster(message, 'error');
    return false;
  };
}

export const signInFunc = (credentials: Credentials, navigation: Navigation): AppThunk<Promise<boolean>> =>
  signInThrough('login', { ...credentials }, navigation);

/** Sends the provider's token too, so the backend can check the account is really the customer's. */
export const socialSignIn = (profile: SocialProfile, navigation: Navigation): AppThunk<Promise<boolean>> =>
  signInThrough('social-login', { ...profile }, navigation);

/** The value under the reply's first key, as one line of text (a field's messages joined). */
export function firstValueText(reply: Reply): string {
  if (!isRecord(reply)) return '';
  const first = Object.values(reply)[0];
  if (Array.isArray(first)) return first.filter((m) => typeof m === 'string').join('\n');
  return typeof first === 'string' ? first : '';
}

/**
 * A registration carries the guest session when there is one, so the cart filled as a guest moves to the
 * new account instead of being dropped with the session on sign-in.
 */
export const signUpFunc =
  (form: SignUpForm, navigation: Navigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: USER_DATA_LOAD_START });
    try {
      const fcm_token = await readFcmToken();
      const session_id = getState().Authentication.session_id;
      const body = session_id == null ? { ...form, fcm_token } : { ...form, fcm_token, session_id };
      const reply = await post_request({ target: 'register', body });
      if (tokenOf(reply)) {
        signedIn(dispatch, reply, navigation);
      } else if (reply !== undefined) {
        dispatch({ type: AUTHENTICATION_FAIL, payload: reply });
        const text = firstValueText(reply);
        if (text) toaster(text, 'error');
      }
    } finally {
      dispatch({ type: USER_DATA_LOAD_END });
    }
  };

/**
 * The refused sign-up's field errors are kept in the persisted store, so they would greet the next visit
 * under new values: the form forgets them all when it opens, and a field's own when it is edited.
 */
export const forget_sign_up_errors =
  (field?: string): AppThunk<void> =>
  (dispatch, getState) => {
    const errors = getState().Authentication.error;
    if (field !== undefined && errors[field] === undefined) return;
    if (field === undefined && Object.keys(errors).length === 0) return;
    const left = field === undefined ? {} : { ...errors };
    if (field !== undefined) delete left[field];
    dispatch({ type: AUTHENTICATION_FAIL, payload: left });
  };

/** Asks for the password-reset link; true when the backend sent it. */
export async function resetPassword(email: string): Promise<boolean> {
  const reply = await post_request({ target: 'send-password-reset-link', body: { email } });
  if (!isRecord(reply)) {
    toaster(t('errorInConnection'), 'error');
    return false;
  }
  const errors = isRecord(reply.errors) ? reply.errors : undefined;
  const emailErrors = errors && Array.isArray(errors.email) ? errors.email : [];
  const text = textOf(reply.value) || textOf(emailErrors[0]);
  if (text) toaster(text);
  return reply.status !== 'error' && reply.errors === undefined;
}

/**
 * Signs out on the device whatever the backend answers: a refusal or no answer must not leave the
 * customer signed in on a phone they are handing on. The backend's exact word is shown when it came.
 * Resolves to true once the device is signed out.
 */
export const logout =
  (_navigation?: Navigation): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch({ type: USER_DATA_LOAD_START });
    const googleWasSignedIn = await googleSignIn.isSignedIn().catch(() => false);
    const reply = await get_request({ target: 'logout' });
    dispatch({ type: USER_DATA_LOAD_END });
    const message = messageOf(reply);
    toaster(message === LOGGED_OUT ? message : t('signedOutOnDevice'));
    // An "Unauthenticated" answer has already ended the session, logins included.
    if (getState().Authentication.userData) {
      forgetCustomer(dispatch);
      await endSocialLogins(googleWasSignedIn);
    }
    return true;
  };

/** Asks the backend for a guest session and stores it. Handed the dispatch function directly. */
export async function requestNewSession(dispatch: AppDispatch): Promise<void> {
  dispatch({ type: USER_DATA_LOAD_START });
  const reply = await get_request({ target: 'guest/new' });
  dispatch({ type: USER_DATA_LOAD_END });
  const sessionId = isRecord(reply) ? reply.session_id : undefined;
  if ((typeof sessionId === 'string' && sessionId !== '') || typeof sessionId === 'number') {
    dispatch({ type: SET_GUEST_SESSION, payload: sessionId });
  }
}

/**
 * Reloads the user record; true when a fresh one arrived. A refusal such as an expired session's
 * `{message: "Unauthenticated"}` is an object too, but never a user record, so the stored one stays.
 */
export const fetch_user =
  (loading = false): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (loading) dispatch({ type: USER_DATA_LOAD_START });
    const reply = await get_request({ target: 'user' });
    if (loading) dispatch({ type: USER_DATA_LOAD_END });
    if (!isRecord(reply) || reply.message !== undefined) return false;
    dispatch({ type: UPDATE_USER, payload: reply });
    return true;
  };
