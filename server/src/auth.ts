import { createHash, randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { DB } from './db.ts';
import type { AppEnv, User } from './env.ts';
import { sql } from './statements.ts';
import { say } from './texts.ts';

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/** Hands out a new bearer token for the user; only its hash is stored. */
export function issueToken(db: DB, userId: number, now = new Date()): string {
  const token = randomBytes(32).toString('base64url');
  sql(db, 'INSERT INTO access_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    now.toISOString(),
  );
  return token;
}

export function revokeToken(db: DB, token: string): void {
  sql(db, 'DELETE FROM access_tokens WHERE token_hash = ?').run(hashToken(token));
}

/** After a password change only the device that made it stays signed in. */
export function revokeOtherTokens(db: DB, userId: number, keep: string): void {
  sql(db, 'DELETE FROM access_tokens WHERE user_id = ? AND token_hash <> ?').run(userId, hashToken(keep));
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1]! : null;
}

/**
 * The customer a token signs in as, or null when it was revoked or issued before `validFrom` (ISO time):
 * a token past its lifetime is refused like a revoked one, and dropped.
 */
export function userForToken(db: DB, token: string, validFrom: string): User | null {
  const row = sql(
    db,
    `SELECT u.id, u.email, u.first_name, u.last_name, t.created_at FROM access_tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_hash = ?`,
  ).get(hashToken(token)) as (User & { created_at: string }) | undefined;
  if (!row) return null;
  if (row.created_at < validFrom) {
    revokeToken(db, token);
    return null;
  }
  return { id: row.id, email: row.email, first_name: row.first_name, last_name: row.last_name };
}

/** The customer a request signs in as, or null; the app's empty Authorization while signed out is the same as none. */
export function requestUser(db: DB, c: Context<AppEnv>): User | null {
  const token = bearerToken(c.req.header('Authorization'));
  const user = token ? userForToken(db, token, c.get('tokensValidFrom')) : null;
  if (user && token) c.set('token', token);
  return user;
}

/** The signed-in form of a request: no valid bearer token, no answer but the refusal the app knows. */
export function requireUser(db: DB): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const user = requestUser(db, c);
    if (!user) return c.json({ message: say(c.get('lang'), 'unauthenticated') }, 401);
    c.set('user', user);
    await next();
  };
}
