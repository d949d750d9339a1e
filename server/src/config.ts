/*
 * Turns environment variables into the one Config the shop starts from. loadConfig reads the
 * environment it is given, or process.env, throws on a bad port or token lifetime, and fills unset
 * paths with defaults under SERVER_DIR, so relative paths come out absolute.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ProviderSettings } from './social/verifier.ts';

/** server/, whatever the working directory: default paths hang off it. */
export const SERVER_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface Config {
  port: number;
  host: string;
  dbPath: string;
  storageDir: string;
  webDir: string;
  testHooks: boolean;
  corsOrigin: string | undefined;
  siteUrl: string | undefined;
  tokenLifetimeDays: number;
  providers: ProviderSettings;
}

/**
 * Blank entries fall out: "a, b," gives ["a", "b"], and an unset variable gives an empty list
 * rather than [""].
 */
const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(env.PORT ?? 8787);
  // 0 is let through: listening on it has the system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  const tokenLifetimeDays = Number(env.SHOP_TOKEN_LIFETIME_DAYS || 90);
  // Negated so that NaN, from a text that is no number, fails as well; a fraction such as 0.5
  // passes.
  if (!(tokenLifetimeDays > 0))
    throw new Error(
      `SHOP_TOKEN_LIFETIME_DAYS must be a number of days, not "${env.SHOP_TOKEN_LIFETIME_DAYS}"`,
    );
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbPath: resolve(env.DB_PATH || resolve(SERVER_DIR, 'data/shop.db')),
    storageDir: resolve(env.STORAGE_DIR || resolve(SERVER_DIR, 'data/storage')),
    webDir: resolve(env.WEB_DIR || resolve(SERVER_DIR, '../dist')),
    testHooks: env.SHOP_TEST_HOOKS === '1',
    corsOrigin: env.SHOP_CORS_ORIGIN?.trim() || undefined,
    siteUrl: env.SHOP_SITE_URL?.trim() || undefined,
    tokenLifetimeDays,
    providers: {
      googleClientIds: list(env.GOOGLE_CLIENT_IDS),
      facebookAppId: env.FACEBOOK_APP_ID?.trim() || undefined,
      facebookAppSecret: env.FACEBOOK_APP_SECRET?.trim() || undefined,
    },
  };
}
