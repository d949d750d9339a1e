import { createReducer } from '@reduxjs/toolkit';

import {
  AUTHENTICATION_FAIL,
  AUTHENTICATION_SUCCESS,
  FETCH_POINTS_INFO,
  LOGOUT_SUCCESS,
  SET_GUEST_SESSION,
  UPDATE_USER,
  USER_DATA_LOAD_END,
  USER_DATA_LOAD_START,
} from '@/store/actionTypes';
import { recordOf, textOf } from '@/shape/replyShape';
import { type PlainAction } from '@/store/readers';
import type { FieldErrors, Id, PointsSettings, UserRecord } from '@/store/records';

export interface AuthenticationState {
  /** The bearer token; signed in means this is set. */
  userData: string | null;
  user: UserRecord | null;
  /** The guest session, sent back exactly as the backend issued it. */
  session_id: Id | null;
  /** The field errors of the last failed sign-up. */
  error: FieldErrors;
  userDataLoading: boolean;
  pointsInfo: PointsSettings;
}

export const initialAuthentication: AuthenticationState = {
  userData: null,
  user: null,
  session_id: null,
  error: {},
  userDataLoading: false,
  pointsInfo: {},
};

/** A guest session as the backend issues it: a finite number or a non-empty text. */
export function sessionOf(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

export const authentication = createReducer(initialAuthentication, (b) =>
  b
    .addCase(AUTHENTICATION_SUCCESS, (s, a: PlainAction) => {
      const reply = recordOf<{ access_token?: unknown; user?: unknown }>(a.payload);
      // The guest session is given up: its cart now belongs to the customer. A sign-up error stays.
      return {
        ...s,
        userData: textOf(reply?.access_token) || null,
        user: recordOf<UserRecord>(reply?.user) ?? null,
        session_id: null,
      };
    })
    .addCase(AUTHENTICATION_FAIL, (s, a: PlainAction) => ({
      ...s,
      error: recordOf<FieldErrors>(a.payload) ?? {},
    }))
    .addCase(UPDATE_USER, (s, a: PlainAction) => ({ ...s, user: recordOf<UserRecord>(a.payload) ?? null }))
    .addCase(LOGOUT_SUCCESS, () => ({ ...initialAuthentication }))
    .addCase(SET_GUEST_SESSION, (s, a: PlainAction) => ({ ...s, session_id: sessionOf(a.payload) }))
    .addCase(USER_DATA_LOAD_START, (s) => ({ ...s, userDataLoading: true }))
    .addCase(USER_DATA_LOAD_END, (s) => ({ ...s, userDataLoading: false }))
    .addCase(FETCH_POINTS_INFO, (s, a: PlainAction) => ({
      ...s,
      pointsInfo: recordOf<PointsSettings>(a.payload) ?? {},
    })),
);
