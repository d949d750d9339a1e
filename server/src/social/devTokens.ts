/*
 * Mints and checks HMAC-signed tokens for sign-in during development. Both directions sign with
 * the same stored secret, so a token verifies only against a database holding the secret it was
 * signed with. The network travels inside the signed payload, which keeps a Google token from
 * passing as a Facebook one.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { metaValue, setMetaValue, type DB } from '../db.ts';
import type { Network, SocialIdentity, SocialVerifier } from './verifier.ts';

const PREFIX = 'zelvo-dev';
const SECRET_KEY = 'dev_social_secret';

/** The key that signs development tokens: made at random for each database, never written in the code. */
function secret(db: DB): Buffer {
  let value = metaValue(db, SECRET_KEY);
  if (!value) {
    value = randomBytes(32).toString('hex');
    setMetaValue(db, SECRET_KEY, value);
  }
  return Buffer.from(value, 'hex');
}

interface Claims {
  network: Network;
  sub: string;
  email: string | null;
  exp: number;
}

const sign = (db: DB, payload: string) =>
  createHmac('sha256', secret(db)).update(payload).digest('base64url');

/** A token that stands in for a provider's during development; the shop console hands them out. */
export function mintDevToken(
  db: DB,
  network: Network,
  subject: string,
  email: string | null,
  { now = new Date(), ttlSeconds = 3600 } = {},
): string {
  const claims: Claims = { network, sub: subject, email, exp: Math.floor(now.getTime() / 1000) + ttlSeconds };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${PREFIX}.${payload}.${sign(db, payload)}`;
}

export function devVerifier(db: DB, network: Network, now: () => Date = () => new Date()): SocialVerifier {
  return {
    async verify(token: string): Promise<SocialIdentity | null> {
      const [prefix, payload, signature] = token.split('.');
      if (prefix !== PREFIX || !payload || !signature) return null;
      const expected = Buffer.from(sign(db, payload));
      const given = Buffer.from(signature);
      // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first;
      // this stands outside the try, and a throw would reject the promise.
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      try {
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<Claims>;
        if (claims.network !== network || typeof claims.sub !== 'string' || typeof claims.exp !== 'number')
          return null;
        // exp is in seconds and getTime in milliseconds. With the default 3600 seconds, a token
        // minted at 12:00:00 is refused from 13:00:00 on, that second included.
        if (claims.exp * 1000 <= now().getTime()) return null;
        const email = typeof claims.email === 'string' ? claims.email : null;
        return { subject: claims.sub, email, emailVerified: email !== null };
      } catch {
        return null;
      }
    },
  };
}
