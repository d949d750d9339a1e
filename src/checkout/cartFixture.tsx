import type { ReactElement } from 'react';

import { renderKit } from '@/presentation/components/kitFixture';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import {
  AUTHENTICATION_SUCCESS,
  FETCH_ADDRESSES,
  FETCH_CART_DATA_SUCCESS,
  SET_GUEST_SESSION,
} from '@/store/actionTypes';
import type { AddressRecord, CartOfferLine, CartProductLine, CartRecord } from '@/store/records';

/** A discounted product, one with a single unit left, one with a deep stock, and an offer line. */
export const LINES = {
  shirt: {
    id: 7,
    name: 'Linen shirt',
    image_url: '/storage/products/7.jpg',
    final_price: 400,
    price: 500,
    price_with_tax: 500,
    discount_percentage: 20,
    total_quantity: 4,
    cart_quantity: 2,
  },
  lastMug: {
    id: 8,
    name: 'Clay mug',
    final_price: 50,
    price: 50,
    price_with_tax: 50,
    total_quantity: 1,
    cart_quantity: 1,
  },
  socks: { id: 9, name: 'Socks', final_price: 25.5, price: 25.5, total_quantity: 45, cart_quantity: 3 },
} satisfies Record<string, CartProductLine>;

export const OFFER: CartOfferLine = {
  id: 7,
  name: 'Towel trio',
  image_url: '/storage/offers/7.jpg',
  total_price: 399,
  cart_quantity: 3,
};

export function cartRecord(fields: Partial<CartRecord> = {}): CartRecord {
  return {
    cart_products: [LINES.shirt],
    cart_offers: [],
    cart_products_count: 2,
    cart_total_price: 800,
    shipping_price: 0,
    discount_code_cash_discount: 0,
    current_used_points_cash: 0,
    available_discount_points: 0,
    available_discount_cash: 0,
    ...fields,
  };
}

export interface Shopper {
  /** A customer (bearer token) or, without it, a guest with a stored session. */
  customer?: boolean;
  record?: CartRecord;
  addresses?: AddressRecord[];
}

/** Renders against a real memory store that already holds the cart, as a guest or a customer. */
export async function renderCart(
  ui: ReactElement,
  { customer = false, record, addresses = [] }: Shopper = {},
) {
  const store = await createMemoryStore();
  if (customer)
    store.dispatch({ type: AUTHENTICATION_SUCCESS, payload: { access_token: 'token-1', user: {} } });
  else store.dispatch({ type: SET_GUEST_SESSION, payload: 'guest-1' });
  if (record) store.dispatch({ type: FETCH_CART_DATA_SUCCESS, payload: record });
  if (addresses.length) store.dispatch({ type: FETCH_ADDRESSES, payload: addresses });
  return renderKit(ui, { store });
}
