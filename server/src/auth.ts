import { createHash, randomBytes } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { DB } from './db.ts';
import type { AppEnv, User } from './env.ts';

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** Hands out a new bearer token for the user; only its hash is stored. */
export function issueToken(db: DB, userId: number, now = new Date()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO access_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    now.toISOString(),
  );
  return token;
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1]! : null;
}

export function userForToken(db: DB, token: string): User | null {
  const row = db
    .prepare(
      `SELECT u.id, u.name, u.email FROM access_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    )
    .get(hashToken(token)) as User | undefined;
  return row ?? null;
}

/** The signed-in form of a request: no valid bearer token, no answer but the refusal the app knows. */
export function requireUser(db: DB): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    const user = token ? userForToken(db, token) : null;
    if (!user) return c.json({ message: 'Unauthenticated.' }, 401);
    c.set('user', user);
    await next();
  };
}
