/*
 * Adds, sets and removes product lines in a customer's or guest's cart. Each change finds the
 * cart, checks the request, writes the line and then calls settleCart, all in one transaction.
 * Settling comes last because it prices the cart from the stored rows; run earlier, it would judge
 * coupon and points by the old subtotal.
 */
import { settleCart } from './cartSettle.ts';
import { cartIdOf, lineQuantity, quantityInCart, removeLine, setLine, type CartOwner } from './carts.ts';
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { done, refusal, type Outcome, type Refusal } from './outcome.ts';
import { productName, productRow, type ProductRow } from './records.ts';
import { inTransaction } from './statements.ts';

/** Whether `quantity` more of the product fit beside what the cart already holds of it elsewhere. */
export function stockRefusal(row: ProductRow, wanted: number, lang: Lang): Refusal | null {
  if (row.total_quantity <= 0) return refusal(409, 'outOfStock', { name: productName(row, lang) });
  if (wanted > row.total_quantity)
    return refusal(409, 'onlyLeft', { name: productName(row, lang), count: row.total_quantity });
  return null;
}

/** Adds to the product's line, making the line (and the cart) when there is none. */
export function addToCart(
  db: DB,
  owner: CartOwner,
  productId: number,
  quantity: number,
  lang: Lang,
  now: Date,
): Outcome {
  const row = productRow(db, productId);
  if (!row) return refusal(404, 'productNotFound');
  return inTransaction(db, (): Outcome => {
    const cartId = cartIdOf(db, owner, true)!;
    const line = lineQuantity(db, cartId, productId) ?? 0;
    const inOffers = quantityInCart(db, cartId, productId, { line: false });
    // With 5 in stock, 2 in the line and 1 inside offers, adding 3 wants 6 and is refused; the
    // count reported is the whole stock, 5.
    const stock = stockRefusal(row, line + inOffers + quantity, lang);
    if (stock) return stock;
    setLine(db, cartId, productId, line + quantity);
    settleCart(db, owner, now);
    return done(undefined);
  });
}

/** Sets the line's quantity; the product must already be in the cart. */
export function updateCart(
  db: DB,
  owner: CartOwner,
  productId: number,
  quantity: number,
  lang: Lang,
  now: Date,
): Outcome {
  const row = productRow(db, productId);
  if (!row) return refusal(404, 'productNotFound');
  return inTransaction(db, (): Outcome => {
    const cartId = cartIdOf(db, owner, false);
    if (cartId === null || lineQuantity(db, cartId, productId) === null) return refusal(404, 'notInCart');
    // The old line is left out because the new quantity replaces it: with 5 in stock, 1 inside
    // offers and 4 in the line, setting 4 wants 5 and fits.
    const stock = stockRefusal(row, quantityInCart(db, cartId, productId, { line: false }) + quantity, lang);
    if (stock) return stock;
    setLine(db, cartId, productId, quantity);
    settleCart(db, owner, now);
    return done(undefined);
  });
}

/**
 * Removes only the product's own line; units of it inside offers stay in the cart and keep
 * counting against stock.
 */
export function deleteFromCart(db: DB, owner: CartOwner, productId: number, now: Date): Outcome {
  return inTransaction(db, (): Outcome => {
    const cartId = cartIdOf(db, owner, false);
    if (cartId === null || !removeLine(db, cartId, productId)) return refusal(404, 'notInCart');
    settleCart(db, owner, now);
    return done(undefined);
  });
}
