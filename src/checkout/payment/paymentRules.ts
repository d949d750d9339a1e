import { numberOf } from '@/shape/replyShape';
import { mainAddressId } from '@/account/addresses/mainAddress';
import type { AddressRecord, CartProductLine, CartRecord, Id } from '@/store/records';

export const PAYMENT_TYPES = ['cash_on_delivery', 'credit_card', 'pay_from_balance'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];
/** '' means that no method is chosen. */
export type PaymentChoice = PaymentType | '';

const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The route's address when one was passed, else the main address, else none. */
export function chosenAddressId(
  routeId: Id | undefined,
  addresses: readonly AddressRecord[],
): Id | undefined {
  if (routeId !== undefined && routeId !== '') return routeId;
  return mainAddressId(addresses);
}

export function shipToAddress(
  id: Id | undefined,
  addresses: readonly AddressRecord[],
): AddressRecord | undefined {
  return addresses.find((address) => sameId(address.id, id));
}

export interface PlaceOrderBody {
  address?: Id;
  payment_type: PaymentType;
  comments?: string;
}

/** Without an address the backend gets the method alone: no address, no comment. */
export function placeOrderBody(
  addressId: Id | undefined,
  payment_type: PaymentType,
  comments: string,
): PlaceOrderBody {
  return addressId === undefined ? { payment_type } : { address: addressId, payment_type, comments };
}

const balanceOf = (balance: unknown) => numberOf(balance) ?? 0;

/**
 * What pressing a method row does: the chosen one is let go, another is chosen, and paying from a
 * balance of nothing is refused (the choice stays as it was).
 */
export function pressMethod(
  current: PaymentChoice,
  pressed: PaymentType,
  balance: unknown,
): { choice: PaymentChoice; refused: boolean } {
  if (pressed === current) return { choice: '', refused: false };
  if (pressed === 'pay_from_balance' && balanceOf(balance) <= 0) return { choice: current, refused: true };
  return { choice: pressed, refused: false };
}

/**
 * The balance falls short of the cart and its shipping; coupon and points are left out on purpose, as
 * the backend takes the balance first and cashes the rest.
 */
export function balanceFallsShort(balance: unknown, cart: CartRecord): boolean {
  const due = (numberOf(cart.cart_total_price) ?? 0) + (numberOf(cart.shipping_price) ?? 0);
  return balanceOf(balance) < due;
}

/**
 * The rows of the order review: the products, then each quantity offer as one row at its total, so an
 * offer-only cart is not reviewed as empty. The rows are not pressable, so an offer id never opens a product.
 */
export function reviewLines(cart: CartRecord): CartProductLine[] {
  const offers = (cart.cart_offers ?? []).map((offer) => ({
    id: offer.id,
    name: offer.name,
    image_url: offer.image_url,
    final_price: offer.total_price,
    cart_quantity: offer.cart_quantity,
  }));
  return [...(cart.cart_products ?? []), ...offers];
}
