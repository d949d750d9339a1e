import { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { userCartCount } from '../carts.ts';
import type { DB } from '../db.ts';
import type { AppEnv } from '../env.ts';

export interface CartDeps {
  db: DB;
}

export function cartRoutes({ db }: CartDeps): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .use('/cart/*', requireUser(db))
    .get('/cart/products-count', (c) => c.json(userCartCount(db, c.get('user').id)));
}
