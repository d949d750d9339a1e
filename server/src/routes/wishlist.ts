/*
 * Lists, extends and shortens a signed-in customer's wishlist. The user id comes from the context
 * that requireUser fills, so a request cannot name another customer's list.
 */
import { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import { idParam, missing, succeeded } from '../http.ts';
import { productRow } from '../records.ts';
import { say } from '../texts.ts';
import { addToWishlist, removeFromWishlist, wishlist } from '../wishlist.ts';

/** The app toasts success for any reply that has a `status`, so refusals here carry only a `message`. */
export function wishlistRoutes({ db, now }: ShopDeps): Hono<AppEnv> {
  const auth = requireUser(db);
  return new Hono<AppEnv>()
    .get('/user/wishlist', auth, (c) => c.json(wishlist(db, c.get('user').id, c.get('lang'))))
    .post('/user/wishlist/:id', auth, (c) => {
      const id = idParam(c);
      // The product has to exist before it is added; an unusable id gets the same 404.
      if (id === null || !productRow(db, id)) return missing(c, 'productNotFound');
      addToWishlist(db, c.get('user').id, id, now());
      return succeeded(c, say(c.get('lang'), 'addedToWishlist'));
    })
    .delete('/user/wishlist/:id/destroy', auth, (c) => {
      const id = idParam(c);
      // No product lookup here: removeFromWishlist's result alone decides, and a false one is
      // answered as not in the wishlist.
      if (id === null || !removeFromWishlist(db, c.get('user').id, id)) return missing(c, 'notInWishlist');
      return succeeded(c, say(c.get('lang'), 'removedFromWishlist'));
    });
}
