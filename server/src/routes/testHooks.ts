/*
 * Lets a test list the recorded requests, reset the hooks and set a delay for a chosen target, all
 * through the TestHooks object passed in.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../env.ts';
import { jsonBody } from '../http.ts';
import type { TestHooks } from '../requestLog.ts';

/** Journeys read what the app sent and make chosen requests slow. Mounted only with SHOP_TEST_HOOKS=1. */
export function testHookRoutes(hooks: TestHooks): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get('/requests', (c) => c.json(hooks.requests()))
    .post('/reset', (c) => {
      hooks.reset();
      return c.json({ status: 'success' });
    })
    .post('/delay', async (c) => {
      const { target, ms } = await jsonBody(c);
      // Both ends of the range are allowed: 0 and 120000 pass, -1 and 120001 do not.
      if (
        typeof target !== 'string' ||
        target === '' ||
        typeof ms !== 'number' ||
        !Number.isFinite(ms) ||
        ms < 0 ||
        ms > 120_000
      ) {
        return c.json({ message: 'Give a target ("home") and ms (0 to 120000).' }, 422);
      }
      // Leading slashes and the query are cut off, so "/home?page=2" is stored as "home", and 12.6
      // ms becomes 13. The reply repeats the values as they were sent.
      hooks.setDelay(target.replace(/^\/+/, '').split('?')[0]!, Math.round(ms));
      return c.json({ status: 'success', target, ms });
    });
}
