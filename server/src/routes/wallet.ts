/*
 * Gives out the points settings without a sign-in and redeems gift cards for signed-in customers.
 * A redemption passes the field check, then the guess limit, and only then reaches the card. The
 * limiter is made once when the routes are built and is asked with the customer's id for each
 * attempt.
 */
import { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import { redeemGiftCard } from '../giftCards.ts';
import { guarded } from '../guessLimits.ts';
import { invalid, jsonBody, refused, succeeded } from '../http.ts';
import { moneyText } from '../money.ts';
import { pointsSettings } from '../points.ts';
import { say } from '../texts.ts';
import { recordOf } from '../users.ts';
import { FieldCheck } from '../validation.ts';

export function walletRoutes({ db, now, guesses }: ShopDeps): Hono<AppEnv> {
  const redemptions = guarded(guesses, 'gift-card', now);
  return new Hono<AppEnv>()
    .get('/points-settings', (c) => c.json(pointsSettings(db)))
    .post('/user/profile/redeem-gift-card', requireUser(db), async (c) => {
      const check = new FieldCheck(c.get('lang'));
      const code = check.text('code', (await jsonBody(c)).code, { max: 64 });
      if (check.failed) return invalid(c, check);
      const userId = c.get('user').id;
      const attempt = redemptions.attempt(c, String(userId));
      // A refused attempt ends here, before the code is tried against the cards.
      if ('refusal' in attempt) return attempt.refusal;
      const result = redeemGiftCard(db, userId, code, now());
      // A card that exists, even one already redeemed, is no guess.
      if (result.ok || result.reason === 'giftCardUsed') attempt.forgive();
      // A used card answers 409, any other reason 422; the reason also serves as the key of the
      // text shown.
      if (!result.ok) return refused(c, result.reason === 'giftCardUsed' ? 409 : 422, result.reason);
      return succeeded(
        c,
        say(c.get('lang'), 'giftCardRedeemed', { amount: moneyText(result.amountPiastres, c.get('lang')) }),
        {
          data: recordOf(db, userId),
        },
      );
    });
}
