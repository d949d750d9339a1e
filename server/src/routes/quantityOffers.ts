/*
 * Shows a quantity offer and changes what a cart holds of it, for customers and guests alike. The
 * two handlers take an OwnerOf, so the same code serves both forms. The signed-in routes need
 * requireUser in front, because signedInOwner reads the user from the context; the guest routes
 * are POST even for showing, as the session id travels in the body.
 */
import { Hono, type Context } from 'hono';
import { requireUser } from '../auth.ts';
import { cartIdOf } from '../carts.ts';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import { idParam, jsonBody, missing, refused, succeeded } from '../http.ts';
import { updateOffer } from '../offerChanges.ts';
import { offerRecord, offerRow } from '../quantityOffers.ts';
import { say } from '../texts.ts';
import { guestOwner, signedInOwner, type OwnerOf } from './cart.ts';

type Ctx = Context<AppEnv>;

export function quantityOfferRoutes(deps: ShopDeps): Hono<AppEnv> {
  const { db, now } = deps;
  const auth = requireUser(db);

  /** The offer with what this cart holds of it; a guest without a known session simply holds nothing yet. */
  const details = (ownerOf: OwnerOf) => async (c: Ctx) => {
    const id = idParam(c);
    const offer = id === null ? null : offerRow(db, id);
    if (!offer) return missing(c, 'offerNotFound');
    // signedInOwner ignores the body; only the guest form needs it to find the cart.
    const owner = ownerOf(c, await jsonBody(c));
    return c.json(offerRecord(db, offer, owner ? cartIdOf(db, owner, false) : null, c.get('lang')));
  };

  const update = (ownerOf: OwnerOf) => async (c: Ctx) => {
    const body = await jsonBody(c);
    const owner = ownerOf(c, body);
    // Unlike details, a change cannot do without an owner, so an unknown session is refused before
    // the offer's id is looked at.
    if (!owner) return refused(c, 404, 'guestSessionExpired');
    const id = idParam(c);
    if (id === null) return refused(c, 404, 'offerNotFound');
    // products and quantity are handed on as they came in the body; a refusal comes back in the
    // outcome.
    const outcome = updateOffer(db, owner, id, body.products, body.quantity, c.get('lang'), now());
    if (!outcome.ok) return refused(c, outcome.code, outcome.key, outcome.vars);
    return succeeded(c, say(c.get('lang'), outcome.value === 'updated' ? 'offerUpdated' : 'offerRemoved'));
  };

  return new Hono<AppEnv>()
    .get('/user/quantities-offers/:id', auth, details(signedInOwner))
    .post('/user/quantities-offers/:id/update', auth, update(signedInOwner))
    .post('/guest/quantities-offers/:id', details(guestOwner(db)))
    .post('/guest/quantities-offers/:id/update', update(guestOwner(db)));
}
