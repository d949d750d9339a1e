/*
 * Shows a product's details without a sign-in and lets a signed-in customer review a product. Both
 * routes answer an unusable id or an unknown product with the same 404.
 */
import { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import { idParam, invalid, jsonBody, missing, succeeded } from '../http.ts';
import { productDetails } from '../productDetails.ts';
import { productRow } from '../records.ts';
import { readReview, saveReview } from '../reviews.ts';
import { say } from '../texts.ts';
import { FieldCheck } from '../validation.ts';

export function productRoutes({ db, now, siteUrl }: ShopDeps): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get('/products/:id', (c) => {
      const id = idParam(c);
      // siteUrl is called for each lookup, not once when the routes are built.
      const details = id === null ? null : productDetails(db, id, c.get('lang'), siteUrl());
      return details ? c.json(details) : missing(c, 'productNotFound');
    })
    .post('/user/reviews/:id', requireUser(db), async (c) => {
      const id = idParam(c);
      // The product is looked up before the body is read, so an unknown one gives 404 whatever the
      // review holds.
      if (id === null || !productRow(db, id)) return missing(c, 'productNotFound');
      const check = new FieldCheck(c.get('lang'));
      // readReview notes its faults in check, so check.failed must be asked before the review is
      // saved.
      const review = readReview(check, await jsonBody(c));
      if (check.failed) return invalid(c, check);
      saveReview(db, id, c.get('user').id, review, now());
      return succeeded(c, say(c.get('lang'), 'reviewPublished'));
    });
}
