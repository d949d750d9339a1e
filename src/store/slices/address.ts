/*
 * Keeps the customer's addresses together with the outcome of the last save and of the last
 * main-address request. Payloads pass through the reply readers first, and a missing record
 * becomes an empty one, so `error` and `status` stay objects.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  ADDRESS_ERROR,
  ADDRESS_LOAD_END,
  ADDRESS_LOAD_START,
  CLEAR_ADDRESS_ERROR,
  CLEAR_ADDRESSES,
  FETCH_ADDRESSES,
  UPDATE_MAIN_ADDRESS,
} from '@/store/actionTypes';
import { listOf, recordOf } from '@/shape/replyShape';
import { type PlainAction } from '@/store/readers';
import type { AddressRecord, FieldErrors, StatusReply } from '@/store/records';

export interface AddressState {
  addresses: AddressRecord[];
  /** Field errors of the last failed save. */
  error: FieldErrors;
  /** The answer of the last request that made an address the main one. */
  status: StatusReply;
  /**
   * Raised and lowered by its own pair of actions; a fetched list or an error leaves it as it is,
   * so a request has to send the end action on failure too.
   */
  addressLoading: boolean;
}

export const initialAddress: AddressState = { addresses: [], error: {}, status: {}, addressLoading: false };

export const address = createReducer(initialAddress, (b) =>
  b
    .addCase(FETCH_ADDRESSES, (s, a: PlainAction) => ({
      ...s,
      addresses: listOf<AddressRecord>(a.payload),
      error: {},
    }))
    .addCase(ADDRESS_ERROR, (s, a: PlainAction) => ({ ...s, error: recordOf<FieldErrors>(a.payload) ?? {} }))
    .addCase(CLEAR_ADDRESS_ERROR, (s) => ({ ...s, error: {} }))
    .addCase(UPDATE_MAIN_ADDRESS, (s, a: PlainAction) => ({
      ...s,
      status: recordOf<StatusReply>(a.payload) ?? {},
    }))
    .addCase(CLEAR_ADDRESSES, (s) => ({ ...s, addresses: [] }))
    .addCase(ADDRESS_LOAD_START, (s) => ({ ...s, addressLoading: true }))
    .addCase(ADDRESS_LOAD_END, (s) => ({ ...s, addressLoading: false })),
);
