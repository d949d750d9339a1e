import { Hono, type Context } from 'hono';
import { requestUser, requireUser } from '../auth.ts';
import type { CartOwner } from '../carts.ts';
import type { ShopDeps } from '../deps.ts';
import { applyCoupon, applyPoints, removeCoupon, removePoints } from '../discounts.ts';
import type { AppEnv } from '../env.ts';
import { guarded } from '../guessLimits.ts';
import { invalid, jsonBody, refused, succeeded } from '../http.ts';
import { say } from '../texts.ts';
import { FieldCheck } from '../validation.ts';
import { answer, guestOwner, signedInOwner, type OwnerOf } from './cart.ts';

type Ctx = Context<AppEnv>;

/** The discount code and the points. Refusals carry a non-empty `message`: that alone is how the app tells them. */
export function discountRoutes(deps: ShopDeps): Hono<AppEnv> {
  const { db, now } = deps;
  const coupons = guarded(deps.guesses, 'coupon', now);
  const auth = requireUser(db);

  const apply = (ownerOf: OwnerOf) => async (c: Ctx) => {
    const body = await jsonBody(c);
    const owner = ownerOf(c, body);
    if (!owner) return refused(c, 404, 'guestSessionExpired');
    const check = new FieldCheck(c.get('lang'));
    const code = check.text('discount_code', body.discount_code, { max: 50 });
    if (check.failed) return invalid(c, check);
    const account = 'userId' in owner ? `user:${owner.userId}` : `guest:${owner.sessionId}`;
    const attempt = coupons.attempt(c, account);
    if ('refusal' in attempt) return attempt.refusal;
    const outcome = applyCoupon(db, owner, code, c.get('lang'), now());
    // Only a code that names nothing is a guess; a real one refused for the cart's sake is not.
    if (outcome.ok || outcome.key !== 'couponUnknown') attempt.forgive();
    if (!outcome.ok) return refused(c, outcome.code, outcome.key, outcome.vars);
    return succeeded(c, say(c.get('lang'), 'couponApplied', outcome.value));
  };

  return (
    new Hono<AppEnv>()
      .post('/apply-discount-code', auth, apply(signedInOwner))
      .post('/guest/apply-discount-code', apply(guestOwner(db)))
      // The app sends this one without a guest form; a guest who put a code on may still name the session.
      .post('/remove-current-discount-code', async (c) => {
        const user = requestUser(db, c);
        const body = await jsonBody(c);
        const owner: CartOwner | null = user ? { userId: user.id } : guestOwner(db)(c, body);
        if (!owner) return c.json({ message: say(c.get('lang'), 'unauthenticated') }, 401);
        return answer(c, removeCoupon(db, owner), 'couponRemoved');
      })
      .put('/user/current-points', auth, async (c) => {
        const check = new FieldCheck(c.get('lang'));
        const points = check.wholeNumber('points', (await jsonBody(c)).points, 1, 100_000_000);
        if (check.failed) return invalid(c, check);
        const outcome = applyPoints(db, c.get('user').id, points, c.get('lang'), now());
        if (!outcome.ok) return refused(c, outcome.code, outcome.key, outcome.vars);
        return succeeded(c, say(c.get('lang'), 'pointsApplied', outcome.value));
      })
      .post('/user/remove-current-points', auth, (c) =>
        answer(c, removePoints(db, c.get('user').id), 'pointsRemoved'),
      )
  );
}
