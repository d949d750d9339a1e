import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbPath: resolve(env.DB_PATH || resolve(SERVER_DIR, 'data/shop.db')),
    storageDir: resolve(env.STORAGE_DIR || resolve(SERVER_DIR, 'data/storage')),
    webDir: resolve(env.WEB_DIR || resolve(SERVER_DIR, '../dist')),
    testHooks: env.SHOP_TEST_HOOKS === '1',
    corsOrigin: env.SHOP_CORS_ORIGIN?.trim() || undefined,
  };
}
