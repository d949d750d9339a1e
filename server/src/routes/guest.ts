/*
 * Answers GET /guest/new by creating a guest session and returning its id as session_id.
 */
import { Hono } from 'hono';
import { createGuestSession } from '../carts.ts';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';

export function guestRoutes({ db, now }: ShopDeps): Hono<AppEnv> {
  return new Hono<AppEnv>().get('/guest/new', (c) => c.json({ session_id: createGuestSession(db, now()) }));
}
