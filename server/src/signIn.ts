import { issueToken } from './auth.ts';
import { moveGuestCart } from './cartMerge.ts';
import type { DB } from './db.ts';
import { done, refusal, type Outcome } from './outcome.ts';
import type { Network, SocialVerifiers } from './social/verifier.ts';
import { sql } from './statements.ts';
import { createUser, recordOf, rememberPushToken, userByEmail, type UserRecord } from './users.ts';
import { textOf } from './validation.ts';

export interface SignInReply {
  access_token: string;
  token_type: 'Bearer';
  user: UserRecord;
}

/** What every way in ends with: the guest's cart joins the customer's, and a fresh token. */
export function signedIn(db: DB, userId: number, body: Record<string, unknown>, now: Date): SignInReply {
  moveGuestCart(db, body.session_id, userId, now);
  rememberPushToken(db, userId, body.fcm_token);
  return { access_token: issueToken(db, userId, now), token_type: 'Bearer', user: recordOf(db, userId) };
}

const cap = (text: string, max: number) => text.slice(0, max);

/**
 * Signs in with a provider's proof: the token must verify and name the same account the body does.
 * A known provider account signs in; a verified e-mail joins the account that has it; otherwise a new
 * account is made, unless someone else's account already uses the e-mail (that would hand it over).
 */
export async function socialUser(
  db: DB,
  verifiers: SocialVerifiers,
  network: Network,
  body: Record<string, unknown>,
  now: Date,
): Promise<Outcome<number>> {
  const token = textOf(body.id_token) || textOf(body.access_token);
  const identity = token ? await verifiers[network].verify(token) : null;
  const claimedId = textOf(body.id);
  if (!identity || (claimedId !== '' && claimedId !== identity.subject))
    return refusal(401, 'socialUnverified', { network: network === 'google' ? 'Google' : 'Facebook' });

  const linked = sql(db, 'SELECT user_id FROM social_accounts WHERE network = ? AND subject = ?').get(
    network,
    identity.subject,
  ) as { user_id: number } | undefined;
  if (linked) return done(linked.user_id);

  const email = (identity.email ?? '').toLowerCase();
  if (email === '')
    return refusal(422, 'socialNoEmail', { network: network === 'google' ? 'Google' : 'Facebook' });
  const existing = userByEmail(db, email);
  if (existing && !identity.emailVerified) return refusal(409, 'socialEmailTaken');

  return db.transaction((): Outcome<number> => {
    const userId =
      existing?.id ??
      createUser(
        db,
        {
          first_name: cap(textOf(body.first_name), 50) || email.split('@')[0]!,
          last_name: cap(textOf(body.last_name), 50),
          email,
          password_hash: null,
          added_by: network,
        },
        now,
      );
    sql(db, 'INSERT INTO social_accounts (network, subject, user_id) VALUES (?, ?, ?)').run(
      network,
      identity.subject,
      userId,
    );
    return done(userId);
  })();
}
