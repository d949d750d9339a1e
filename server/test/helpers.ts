import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApp, type AppOptions, type ShopApp } from '../src/app.ts';
import { issueToken } from '../src/auth.ts';
import { openDb, type DB } from '../src/db.ts';
import { seedDatabase, writePictures } from '../src/seed.ts';
import { demoUser } from '../src/seed/customers.ts';

/** server/, where `npm start` runs. */
export const SERVER_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface Shop {
  app: ShopApp;
  db: DB;
  dir: string;
  storageDir: string;
  /** What the request logger printed. */
  lines: string[];
  close(): void;
}

export interface ShopOptions extends Partial<AppOptions> {
  /** Writes the seeded pictures (slow-ish); only tests about pictures need them. */
  pictures?: boolean;
}

/** A freshly seeded shop in a temporary directory; the web build directory is absent unless a test makes it. */
export function freshShop({ pictures = false, ...options }: ShopOptions = {}): Shop {
  const dir = mkdtempSync(join(tmpdir(), 'shop-test-'));
  const db = openDb(join(dir, 'shop.db'));
  seedDatabase(db, options.now?.());
  const storageDir = join(dir, 'storage');
  if (pictures) writePictures(storageDir);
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

export interface Reply {
  status: number;
  body: any;
  headers: Headers;
}

export async function call(
  app: ShopApp,
  path: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string>; token?: string } = {},
): Promise<Reply> {
  const res = await app.request(`http://localhost${path}`, {
    method: init.method ?? 'GET',
    headers: init.headers ?? appHeaders(init.token),
    body:
      init.body === undefined
        ? undefined
        : typeof init.body === 'string'
          ? init.body
          : JSON.stringify(init.body),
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

/** Calls as a signed-in customer: `as(token)('POST', '/api/en/…', body)`. */
export const as =
  (app: ShopApp, token?: string) =>
  (method: string, path: string, body?: unknown): Promise<Reply> =>
    call(app, path, { method, body, token });

export const ARABIC = /[\u0600-\u06FF]/;

export const DEMO = { email: demoUser.email, password: demoUser.password };

export function demoId(db: DB): number {
  return (db.prepare('SELECT id FROM users WHERE email = ?').get(demoUser.email) as { id: number }).id;
}

/** A token for the demo customer, as a sign-in would hand it out. */
export const demoToken = (db: DB) => issueToken(db, demoId(db));

let registered = 0;

/** A new customer of their own, signed up through the API, with an empty cart and no records. */
export async function newCustomer(
  app: ShopApp,
  name = 'Tarek',
): Promise<{ token: string; id: number; email: string }> {
  const email = `${name.toLowerCase()}.${++registered}.${process.pid}@example.com`;
  const { status, body } = await call(app, '/api/en/register', {
    method: 'POST',
    body: {
      first_name: name,
      last_name: 'Nabil',
      email,
      password: 'Secret123',
      password_confirmation: 'Secret123',
    },
  });
  if (status !== 200) throw new Error(`registration failed: ${JSON.stringify(body)}`);
  return { token: body.access_token, id: body.user.id, email };
}

/** Cairo time of day as a Date, for the working-hours rule (Cairo is UTC+2 in winter). */
export const cairoWinter = (hour: number, minute = 0) => new Date(Date.UTC(2026, 0, 15, hour - 2, minute));
