import type { DB } from './db.ts';
import type { SocialVerifiers } from './social/verifier.ts';

/** What every route group is built with. */
export interface ShopDeps {
  db: DB;
  /** Products per listing page. */
  pageSize: number;
  /** The shop's clock: working hours, expiry dates and every recorded time read it. */
  now: () => Date;
  /** The shop's public address for product links; the request's own origin when unset. */
  siteUrl: string | null;
  verifiers: SocialVerifiers;
}
