/*
 * Holds the customer's orders and returns, the order that is open and the one just placed, each
 * replaced whole by its own action. An answer for one leaves the others as they were, so a list
 * and the open order can differ until both are fetched again.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  CANCEL_ORDER,
  FETCH_ORDER,
  FETCH_ORDERS,
  FETCH_PLACED_ORDER,
  FETCH_RETURNS,
  ORDERS_LOAD_END,
  ORDERS_LOAD_START,
} from '@/store/actionTypes';
import { listOf, recordOf, textOf } from '@/shape/replyShape';
import { type PlainAction } from '@/store/readers';
import type { EmptyList, OrderRecord, ReturnRecord } from '@/store/records';

export interface OrdersState {
  orders: OrderRecord[];
  returns: ReturnRecord[];
  /** The open order; an empty list until one arrives. */
  order: OrderRecord | EmptyList;
  /** The order just placed. */
  placedOrder: OrderRecord;
  status: string;
  /**
   * One flag for the whole slice: it does not tell which of the lists or orders is loading.
   */
  ordersLoading: boolean;
}

/**
 * The empty forms differ: order falls back to a list, placedOrder to a record. Both are truthy in
 * JavaScript, so a plain truth test does not show that an order has arrived.
 */
export const initialOrders: OrdersState = {
  orders: [],
  returns: [],
  order: [],
  placedOrder: {},
  status: '',
  ordersLoading: false,
};

export const orders = createReducer(initialOrders, (b) =>
  b
    .addCase(FETCH_ORDERS, (s, a: PlainAction) => ({ ...s, orders: listOf<OrderRecord>(a.payload) }))
    .addCase(FETCH_RETURNS, (s, a: PlainAction) => ({ ...s, returns: listOf<ReturnRecord>(a.payload) }))
    .addCase(FETCH_ORDER, (s, a: PlainAction) => ({ ...s, order: recordOf<OrderRecord>(a.payload) ?? [] }))
    .addCase(FETCH_PLACED_ORDER, (s, a: PlainAction) => ({
      ...s,
      placedOrder: recordOf<OrderRecord>(a.payload) ?? {},
    }))
    // Sent without a payload after a successful cancel, which clears the status.
    .addCase(CANCEL_ORDER, (s, a: PlainAction) => ({ ...s, status: textOf(a.payload) }))
    .addCase(ORDERS_LOAD_START, (s) => ({ ...s, ordersLoading: true }))
    .addCase(ORDERS_LOAD_END, (s) => ({ ...s, ordersLoading: false })),
);
