import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { getPath } from 'hono/utils/url';
import type { DB } from './db.ts';
import type { ShopDeps } from './deps.ts';
import type { AppEnv } from './env.ts';
import { guessLimits } from './guessLimits.ts';
import { notFound } from './http.ts';
import { jsonCompression } from './jsonCompression.ts';
import { isLang } from './lang.ts';
import { boundedBody } from './requestBody.ts';
import { batchedLog, describeRequest, logLine, TestHooks } from './requestLog.ts';
import { addressRoutes } from './routes/addresses.ts';
import { authRoutes } from './routes/auth.ts';
import { cartRoutes } from './routes/cart.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { discountRoutes } from './routes/discounts.ts';
import { guestRoutes } from './routes/guest.ts';
import { listingRoutes } from './routes/listings.ts';
import { orderRoutes } from './routes/orders.ts';
import { productRoutes } from './routes/products.ts';
import { profileRoutes } from './routes/profile.ts';
import { quantityOfferRoutes } from './routes/quantityOffers.ts';
import { testHookRoutes } from './routes/testHooks.ts';
import { walletRoutes } from './routes/wallet.ts';
import { webRoutes } from './routes/web.ts';
import { wishlistRoutes } from './routes/wishlist.ts';
import { socialVerifiers, type SocialVerifiers } from './social/verifier.ts';
import { securityHeaders } from './securityHeaders.ts';
import { say } from './texts.ts';

export interface AppOptions {
  db: DB;
  /** Where the seeded pictures live; served at /storage/. */
  storageDir: string;
  /** The exported web build; served at /. */
  webDir: string;
  /** Mounts /__test (request log, reset, delays). Off unless asked for. */
  testHooks?: boolean;
  /** The one origin allowed to call across origins (the Expo dev server); no CORS at all when unset. */
  corsOrigin?: string;
  /** Products per listing page. */
  pageSize?: number;
  /** Where the one-line request log goes; stdout unless replaced. */
  log?: (line: string) => void;
  /** The shop's clock; tests set the hour. */
  now?: () => Date;
  /**
   * The shop's public address for product links: a fixed address, or how to read the server's own once it
   * listens. Never the request's Host header, which the caller writes.
   */
  siteUrl?: string | (() => string);
  /** How social sign-in tokens are checked; development tokens only unless given. */
  verifiers?: SocialVerifiers;
  /** How long a bearer token signs in after it was issued. */
  tokenLifetimeDays?: number;
}

export const DEFAULT_PAGE_SIZE = 20;
// The default listening address, for an app that is not told where it listens (the tests').
export const DEFAULT_SITE_URL = 'http://127.0.0.1:8787';
export const DEFAULT_TOKEN_LIFETIME_DAYS = 90;
const DAY_MS = 24 * 60 * 60 * 1000;
// Far above any form the app sends; a body beyond it is refused before it is read.
export const MAX_BODY_BYTES = 64 * 1024;

/** The Hono app, with its test hooks when they are on (null otherwise). */
export type ShopApp = Hono<AppEnv> & { hooks: TestHooks | null };

export function createApp(options: AppOptions): ShopApp {
  const { db, storageDir, webDir, corsOrigin, siteUrl } = options;
  const log = options.log ?? batchedLog((text) => process.stdout.write(text));
  const hooks = options.testHooks ? new TestHooks() : null;
  const deps: ShopDeps = {
    db,
    pageSize: options.pageSize ?? DEFAULT_PAGE_SIZE,
    now: options.now ?? (() => new Date()),
    siteUrl: typeof siteUrl === 'function' ? siteUrl : () => siteUrl ?? DEFAULT_SITE_URL,
    verifiers: options.verifiers ?? socialVerifiers(db, { googleClientIds: [] }),
    guesses: guessLimits(),
  };
  const tokenLifetimeMs = (options.tokenLifetimeDays ?? DEFAULT_TOKEN_LIFETIME_DAYS) * DAY_MS;

  // The app's base address ends in "/" and it appends "/api/…", so its paths start "//api/": collapse
  // the leading run of slashes before routing rather than asking every client to be exact.
  const app = new Hono<AppEnv>({ getPath: (req) => getPath(req).replace(/^\/{2,}/, '/') });

  app.use('*', async (c, next) => {
    const started = performance.now();
    const info = describeRequest(c.req.raw);
    const entry = hooks && !c.req.path.startsWith('/__test/') ? hooks.record(info) : null;
    try {
      await next();
    } finally {
      const status = c.res.status;
      if (entry) hooks!.answered(entry, status);
      log(logLine(info, status, performance.now() - started));
    }
  });

  app.use('*', securityHeaders());

  if (corsOrigin) {
    app.use(
      '*',
      cors({
        origin: corsOrigin,
        allowHeaders: ['Accept', 'Content-Type', 'Authorization', 'Idempotency-Key'],
        allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
        maxAge: 600,
      }),
    );
  }

  if (hooks) app.route('/__test', testHookRoutes(hooks));

  const api = new Hono<AppEnv>();
  api.use('*', async (c, next) => {
    const lang = c.req.param('lang');
    if (!isLang(lang)) return notFound(c);
    c.set('lang', lang);
    c.set('tokensValidFrom', new Date(deps.now().getTime() - tokenLifetimeMs).toISOString());
    if (hooks) {
      const target = c.req.path.replace(/^\/api\/[^/]+\/?/, '');
      const ms = hooks.delayFor(target);
      if (ms > 0) await new Promise((r) => setTimeout(r, ms));
    }
    await next();
  });
  api.use('*', jsonCompression());
  api.use(
    '*',
    boundedBody(MAX_BODY_BYTES, (c) => c.json({ message: say(c.get('lang'), 'bodyTooLarge') }, 413)),
  );
  for (const routes of [
    catalogueRoutes,
    listingRoutes,
    productRoutes,
    guestRoutes,
    cartRoutes,
    discountRoutes,
    quantityOfferRoutes,
    orderRoutes,
    authRoutes,
    profileRoutes,
    addressRoutes,
    wishlistRoutes,
    walletRoutes,
  ])
    api.route('/', routes(deps));
  app.route('/api/:lang', api);

  app.route('/', webRoutes({ storageDir, webDir }));

  app.notFound(notFound);
  app.onError((err, c) => {
    // The request line is logged by the middleware; the stack goes to stderr, bodies and headers never do.
    console.error(err);
    return c.json({ message: 'Server error.' }, 500);
  });

  return Object.assign(app, { hooks });
}
