import { Hono } from 'hono';
import { createGuestSession, guestCartCount, guestSessionExists } from '../carts.ts';
import type { DB } from '../db.ts';
import type { AppEnv } from '../env.ts';
import { jsonBody } from '../http.ts';

export interface GuestDeps {
  db: DB;
}

// An unknown or missing guest session is answered with an empty message: the app's cue to take a fresh
// session and ask once more. A non-empty text here would be shown as an error instead.
const UNKNOWN_SESSION = { message: '' };

export function guestRoutes({ db }: GuestDeps): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get('/guest/new', (c) => c.json({ session_id: createGuestSession(db) }))
    .post('/guest/cart-products-count', async (c) => {
      const { session_id } = await jsonBody(c);
      if (!guestSessionExists(db, session_id)) return c.json(UNKNOWN_SESSION, 404);
      return c.json(guestCartCount(db, session_id));
    });
}
