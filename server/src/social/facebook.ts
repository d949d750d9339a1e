import { providerJson } from './providerFetch.ts';
import type { SocialIdentity, SocialVerifier } from './verifier.ts';

const GRAPH = 'https://graph.facebook.com';

/** Checks a Facebook access token with Facebook: valid, and issued to our app; then asks who it is. */
export function facebookVerifier(appId: string, appSecret: string, fetchImpl: typeof fetch): SocialVerifier {
  const appToken = encodeURIComponent(`${appId}|${appSecret}`);
  return {
    async verify(token: string): Promise<SocialIdentity | null> {
      const input = encodeURIComponent(token);
      const debug = await providerJson(
        fetchImpl,
        `${GRAPH}/debug_token?input_token=${input}&access_token=${appToken}`,
      );
      const data = debug?.data as Record<string, unknown> | undefined;
      if (!data || data.is_valid !== true || String(data.app_id) !== appId || !data.user_id) return null;
      const me = await providerJson(fetchImpl, `${GRAPH}/me?fields=id,email&access_token=${input}`);
      if (!me || String(me.id) !== String(data.user_id)) return null;
      // Facebook hands out only e-mail addresses it has confirmed.
      const email = typeof me.email === 'string' ? me.email : null;
      return { subject: String(me.id), email, emailVerified: email !== null };
    },
  };
}
