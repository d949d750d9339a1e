import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp, type AppOptions, type ShopApp } from '../src/app.ts';
import { openDb, type DB } from '../src/db.ts';
import { seedDatabase, writePictures } from '../src/seed.ts';

export interface Shop {
  app: ShopApp;
  db: DB;
  dir: string;
  storageDir: string;
  /** What the request logger printed. */
  lines: string[];
  close(): void;
}

/** A freshly seeded shop in a temporary directory; the web build directory is absent unless a test makes it. */
export function freshShop(options: Partial<AppOptions> = {}): Shop {
  const dir = mkdtempSync(join(tmpdir(), 'shop-test-'));
  const db = openDb(join(dir, 'shop.db'));
  seedDatabase(db);
  const storageDir = join(dir, 'storage');
  writePictures(storageDir);
  const lines: string[] = [];
  const app = createApp({ db, storageDir, webDir: join(dir, 'web'), log: (l) => lines.push(l), ...options });
  return {
    app,
    db,
    dir,
    storageDir,
    lines,
    close() {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The app's own headers: JSON both ways, and an empty Authorization while signed out. */
export function appHeaders(token?: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: token ? `Bearer ${token}` : '',
  };
}

export async function call(
  app: ShopApp,
  path: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: any; headers: Headers }> {
  const res = await app.request(`http://localhost${path}`, {
    method: init.method ?? 'GET',
    headers: init.headers ?? appHeaders(),
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // plain text replies stay text
  }
  return { status: res.status, body, headers: res.headers };
}

export const ARABIC = /[\u0600-\u06FF]/;
