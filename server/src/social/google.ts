/*
 * Turns a Google id token into an identity: Google's tokeninfo endpoint reads the token, then
 * audience, issuer, subject and expiry are checked here. A failed lookup or a mismatch gives null.
 */
import { providerJson } from './providerFetch.ts';
import type { SocialIdentity, SocialVerifier } from './verifier.ts';

const ISSUERS = new Set(['accounts.google.com', 'https://accounts.google.com']);

/** Checks a Google id token with Google: signed by Google, for one of our clients, not expired. */
export function googleVerifier(
  clientIds: string[],
  fetchImpl: typeof fetch,
  now: () => Date = () => new Date(),
): SocialVerifier {
  // An empty clientIds list matches no audience, so every token would be refused.
  const audiences = new Set(clientIds);
  return {
    async verify(token: string): Promise<SocialIdentity | null> {
      const info = await providerJson(
        fetchImpl,
        `https://oauth2.googleapis.com/tokeninfo?id_token=${encodeURIComponent(token)}`,
      );
      if (!info) return null;
      const { aud, iss, sub, exp, email, email_verified: verified } = info;
      if (typeof aud !== 'string' || !audiences.has(aud)) return null;
      if (typeof iss !== 'string' || !ISSUERS.has(iss)) return null;
      if (typeof sub !== 'string' || sub === '') return null;
      if (Number(exp) * 1000 <= now().getTime()) return null;
      // The verified flag counts as a boolean or as the text 'true'; other values leave
      // emailVerified false.
      return {
        subject: sub,
        email: typeof email === 'string' ? email : null,
        emailVerified: verified === true || verified === 'true',
      };
    },
  };
}
