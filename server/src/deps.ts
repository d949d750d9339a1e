import type { DB } from './db.ts';
import type { GuessLimits } from './guessLimits.ts';
import type { SocialVerifiers } from './social/verifier.ts';

/** What every route group is built with. */
export interface ShopDeps {
  db: DB;
  /** Products per listing page. */
  pageSize: number;
  /** The shop's clock: working hours, expiry dates and every recorded time read it. */
  now: () => Date;
  /** The shop's public address for product links. */
  siteUrl: () => string;
  verifiers: SocialVerifiers;
  /** Failed tries of passwords and codes, shared by the routes that check them. */
  guesses: GuessLimits;
}
