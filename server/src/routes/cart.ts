import { Hono, type Context } from 'hono';
import { requireUser } from '../auth.ts';
import { addToCart, deleteFromCart, updateCart } from '../cartChanges.ts';
import { cartRecord, pricedCart } from '../cartRecord.ts';
import { cartCount, guestSessionExists, type CartOwner } from '../carts.ts';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import { idParam, invalid, jsonBody, refused, succeeded } from '../http.ts';
import type { Outcome } from '../outcome.ts';
import { inTransaction } from '../statements.ts';
import { say, type TextKey } from '../texts.ts';
import { FieldCheck } from '../validation.ts';

type Ctx = Context<AppEnv>;

// An unknown or missing guest session is answered with an empty message: the app's cue to take a fresh
// session and ask once more. A non-empty text here would be shown as an error instead.
const UNKNOWN_SESSION = { message: '' };

const MAX_QUANTITY = 1000;

/** How a cart request names its cart: by the bearer token, or by the guest session in its body. */
export type OwnerOf = (c: Ctx, body: Record<string, unknown>) => CartOwner | null;
export const signedInOwner: OwnerOf = (c) => ({ userId: c.get('user').id });
export const guestOwner =
  (db: ShopDeps['db']): OwnerOf =>
  (_c, body) =>
    guestSessionExists(db, body.session_id) ? { sessionId: body.session_id } : null;

export function answer(c: Ctx, outcome: Outcome<unknown>, success: TextKey) {
  return outcome.ok
    ? succeeded(c, say(c.get('lang'), success))
    : refused(c, outcome.code, outcome.key, outcome.vars);
}

/** The five cart requests, in the signed-in form under "cart" or the guest form under "guest/cart". */
function cartForm(deps: ShopDeps, form: 'user' | 'guest'): Hono<AppEnv> {
  const { db, now } = deps;
  const ownerOf = form === 'user' ? signedInOwner : guestOwner(db);
  const base = form === 'user' ? '/cart' : '/guest/cart';
  const app = new Hono<AppEnv>();
  if (form === 'user') app.use('/cart/*', requireUser(db));

  /** Reads the body and the owner; a guest whose session is gone is told so. */
  const change =
    (run: (c: Ctx, owner: CartOwner, productId: number, body: Record<string, unknown>) => Response) =>
    async (c: Ctx) => {
      const body = await jsonBody(c);
      // One transaction for the whole change, its checks included: a statement of its own would take and
      // free the database's lock once more. Immediate, so a write from the shop console in between waits
      // its turn instead of failing the change.
      return inTransaction(
        db,
        () => {
          const owner = ownerOf(c, body);
          if (!owner) return refused(c, 404, 'guestSessionExpired');
          const productId = idParam(c);
          if (productId === null) return refused(c, 404, 'productNotFound');
          return run(c, owner, productId, body);
        },
        'immediate',
      );
    };

  const quantity = (c: Ctx, value: unknown) => {
    const check = new FieldCheck(c.get('lang'));
    const n = check.wholeNumber('quantity', value, 1, MAX_QUANTITY);
    return { check, n };
  };

  // Reads too go in one transaction: one snapshot of the cart, and the lock taken once rather than per statement.
  const count = async (c: Ctx) => {
    const body = form === 'guest' ? await jsonBody(c) : {};
    return inTransaction(db, () => {
      const owner = ownerOf(c, body);
      return owner ? c.json(cartCount(db, owner)) : c.json(UNKNOWN_SESSION, 404);
    });
  };
  const data = async (c: Ctx) => {
    const body = form === 'guest' ? await jsonBody(c) : {};
    return inTransaction(db, () => {
      const owner = ownerOf(c, body);
      return owner
        ? c.json(cartRecord(pricedCart(db, owner, now()), c.get('lang')))
        : c.json(UNKNOWN_SESSION, 404);
    });
  };

  if (form === 'user') app.get('/cart/products-count', count).get('/cart/data', data);
  else app.post('/guest/cart-products-count', count).post('/guest/cart-data', data);

  return app
    .post(
      `${base}/:id`,
      change((c, owner, id, body) => {
        const { check, n } = quantity(c, body.quantity ?? 1);
        if (check.failed) return invalid(c, check);
        return answer(c, addToCart(db, owner, id, n, c.get('lang'), now()), 'addedToCart');
      }),
    )
    .put(
      `${base}/:id/update`,
      change((c, owner, id, body) => {
        const { check, n } = quantity(c, body.quantity);
        if (check.failed) return invalid(c, check);
        return answer(c, updateCart(db, owner, id, n, c.get('lang'), now()), 'cartUpdated');
      }),
    )
    .delete(
      `${base}/:id/destroy`,
      change((c, owner, id) => answer(c, deleteFromCart(db, owner, id, now()), 'removedFromCart')),
    );
}

export function cartRoutes(deps: ShopDeps): Hono<AppEnv> {
  return new Hono<AppEnv>().route('/', cartForm(deps, 'user')).route('/', cartForm(deps, 'guest'));
}
