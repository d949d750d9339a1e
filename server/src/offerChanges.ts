/*
 * Checks a new composition for one quantity offer, then swaps it into the owner's cart. The lists
 * are validated and merged before any write, so a malformed or ineligible composition is refused
 * with the cart untouched. Stock is checked inside the transaction, next to the replacement it
 * guards, and the cart is settled afterwards. An empty composition passes the same checks and ends
 * as a removal.
 */
import { stockRefusal } from './cartChanges.ts';
import { settleCart } from './cartSettle.ts';
import { cartIdOf, quantityInCart, type CartOwner } from './carts.ts';
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { done, refusal, type Outcome } from './outcome.ts';
import { eligibleProducts, offerRow, replaceComposition } from './quantityOffers.ts';
import { productName, productRow } from './records.ts';
import { FIELD_NAMES } from './texts.ts';
import { wholeNumberOf } from './validation.ts';

const MAX_ITEMS = 50;
const MAX_QUANTITY = 100;

/**
 * Replaces what the cart holds of a quantity offer with the composition sent: `products` (ids) and
 * `quantity` (their quantities, in the same order). An empty composition takes the offer out of the cart.
 */
export function updateOffer(
  db: DB,
  owner: CartOwner,
  offerId: number,
  products: unknown,
  quantities: unknown,
  lang: Lang,
  now: Date,
): Outcome<'updated' | 'removed'> {
  const offer = offerRow(db, offerId);
  if (!offer) return refusal(404, 'offerNotFound');
  if (
    !Array.isArray(products) ||
    !Array.isArray(quantities) ||
    products.length !== quantities.length ||
    products.length > MAX_ITEMS
  )
    return refusal(422, 'offerComposition');

  // Eligibility is read once into a set, so the loop can test each id without another query.
  const eligible = new Set(eligibleProducts(db, offerId).map((p) => p.id));
  // The same product sent twice counts once, with both quantities.
  const wanted = new Map<number, number>();
  for (let i = 0; i < products.length; i++) {
    const id = wholeNumberOf(products[i]);
    const quantity = wholeNumberOf(quantities[i]);
    if (quantity === null || quantity < 1 || quantity > MAX_QUANTITY)
      return refusal(422, 'fieldWholeNumber', {
        field: FIELD_NAMES.quantity[lang],
        min: 1,
        max: MAX_QUANTITY,
      });
    // An id that is no whole number, or has no product row, leaves no name to show, so the refusal
    // quotes the value that was sent.
    const row = id === null ? null : productRow(db, id);
    if (!row || !eligible.has(row.id))
      return refusal(422, 'offerNotEligible', { name: row ? productName(row, lang) : String(products[i]) });
    wanted.set(row.id, (wanted.get(row.id) ?? 0) + quantity);
  }
  const items = [...wanted].map(([productId, quantity]) => ({ productId, quantity }));
  const total = items.reduce((n, i) => n + i.quantity, 0);
  // A total of 0 skips the minimum because it means removal. With a minimum of 3, totals 1 and 2
  // are refused while 0 and 3 go on.
  if (total > 0 && total < offer.min_quantity)
    return refusal(422, 'offerMinimum', { count: offer.min_quantity });

  return db.transaction((): Outcome<'updated' | 'removed'> => {
    const cartId = cartIdOf(db, owner, total > 0);
    if (cartId === null) return done('removed');
    for (const item of items) {
      // The offer's present contents are left out of the count because they are about to be
      // replaced. With 2 of a product elsewhere in the cart, 3 in this offer and 4 now wanted, the
      // check is for 6, not 9.
      const stock = stockRefusal(
        productRow(db, item.productId)!,
        quantityInCart(db, cartId, item.productId, { exceptOffer: offerId }) + item.quantity,
        lang,
      );
      if (stock) return stock;
    }
    replaceComposition(db, cartId, offerId, items);
    settleCart(db, owner, now);
    return done(total > 0 ? 'updated' : 'removed');
  })();
}
