import type { DB } from '../db.ts';
import { devVerifier } from './devTokens.ts';
import { facebookVerifier } from './facebook.ts';
import { googleVerifier } from './google.ts';

export const NETWORKS = ['google', 'facebook'] as const;
export type Network = (typeof NETWORKS)[number];

/** Who a provider's token proves the person to be. */
export interface SocialIdentity {
  subject: string;
  email: string | null;
  /** Whether the provider vouches for the e-mail; only then may it join an existing account. */
  emailVerified: boolean;
}

export interface SocialVerifier {
  /** The identity the token proves, or null for a token that proves nothing. Never throws. */
  verify(token: string): Promise<SocialIdentity | null>;
}

export type SocialVerifiers = Record<Network, SocialVerifier>;

export interface ProviderSettings {
  /** Google OAuth client ids whose id tokens are accepted (the app's web, Android and iOS clients). */
  googleClientIds: string[];
  facebookAppId?: string | undefined;
  facebookAppSecret?: string | undefined;
}

/**
 * A network with real provider settings is checked with its provider, and only there; one without
 * them accepts the development tokens that the shop console mints, and nothing else.
 */
export function socialVerifiers(
  db: DB,
  settings: ProviderSettings,
  fetchImpl: typeof fetch = fetch,
): SocialVerifiers {
  return {
    google: settings.googleClientIds.length
      ? googleVerifier(settings.googleClientIds, fetchImpl)
      : devVerifier(db, 'google'),
    facebook:
      settings.facebookAppId && settings.facebookAppSecret
        ? facebookVerifier(settings.facebookAppId, settings.facebookAppSecret, fetchImpl)
        : devVerifier(db, 'facebook'),
  };
}
