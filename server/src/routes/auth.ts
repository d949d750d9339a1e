/*
 * Handles sign-in by password or social network, registration, reset links, logout and the current
 * user's record. The three ways in all end in signedIn, so their successful replies are built
 * alike. Input goes through a FieldCheck first, and database work or hashing starts only once the
 * fields it needs have passed.
 */
import { createHash, randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { requireUser, revokeToken } from '../auth.ts';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import { invalid, jsonBody } from '../http.ts';
import { guarded } from '../guessLimits.ts';
import { hashPassword, upgradePasswordHash, verifyPassword } from '../passwords.ts';
import { signedIn, socialUser } from '../signIn.ts';
import { NETWORKS } from '../social/verifier.ts';
import { sql } from '../statements.ts';
import { say } from '../texts.ts';
import { createUser, recordOf, userByEmail } from '../users.ts';
import { FieldCheck } from '../validation.ts';

export function authRoutes({ db, now, verifiers, guesses }: ShopDeps): Hono<AppEnv> {
  // Created once for the router, so all login requests go through the same guard.
  const logins = guarded(guesses, 'login', now);
  return new Hono<AppEnv>()
    .post('/login', async (c) => {
      const body = await jsonBody(c);
      const check = new FieldCheck(c.get('lang'));
      const email = check.email('email', body.email);
      const password = check.password('password', body.password, 1);
      if (check.failed) return invalid(c, check);
      // Asked before the password is checked, so a refused attempt costs no hash verification.
      const attempt = logins.attempt(c, email);
      if ('refusal' in attempt) return attempt.refusal;
      const user = userByEmail(db, email);
      // An unknown e-mail and an account without a password both pass null here, so neither takes
      // a separate path out before verification.
      const verdict = await verifyPassword(password, user?.password_hash ?? null);
      // One answer for an unknown e-mail and a wrong password, so the form tells no one who has an account.
      if (!verdict.ok || !user) return c.json({ message: say(c.get('lang'), 'badCredentials') }, 401);
      // Reported only after the password has matched; a failed login returns above without it.
      attempt.succeeded();
      // The plain password is at hand only during a login, so this is the moment to replace an
      // outdated hash.
      if (verdict.outdated) await upgradePasswordHash(db, user.id, user.password_hash!, password);
      return c.json(signedIn(db, user.id, body, now()));
    })
    .post('/register', async (c) => {
      const body = await jsonBody(c);
      const check = new FieldCheck(c.get('lang'));
      const fields = {
        first_name: check.text('first_name', body.first_name, { max: 50 }),
        last_name: check.text('last_name', body.last_name, { max: 50 }),
        email: check.email('email', body.email),
      };
      // Skipped when the e-mail is already invalid, which keeps that first message and saves a
      // pointless lookup.
      if (!check.errors.email && userByEmail(db, fields.email)) check.fail('email', 'fieldEmailTaken');
      const password = check.password('password', body.password);
      if (typeof body.password_confirmation !== 'string' || body.password_confirmation === '')
        check.fail('password_confirmation', 'fieldRequired');
      else if (body.password_confirmation !== password)
        check.fail('password_confirmation', 'fieldConfirmation');
      // The sign-up form reads each field's messages from the top of the reply, and its toast the first of them.
      if (check.failed)
        return c.json({ ...check.errors, message: check.firstMessage, errors: check.errors }, 422);
      // Hashing is slow on purpose, so it waits until the fields have passed.
      const hash = await hashPassword(password);
      // Checked again after the slow hash: another request may have taken the e-mail meanwhile.
      if (userByEmail(db, fields.email)) {
        check.fail('email', 'fieldEmailTaken');
        return c.json({ ...check.errors, message: check.firstMessage, errors: check.errors }, 422);
      }
      // Nothing is awaited between the second e-mail check and this insert, so no other request in
      // this process can slip in between.
      const userId = createUser(db, { ...fields, password_hash: hash, added_by: 'email' }, now());
      return c.json(signedIn(db, userId, body, now()));
    })
    .post('/social-login', async (c) => {
      const body = await jsonBody(c);
      const check = new FieldCheck(c.get('lang'));
      const network = check.choice('network', body.network, NETWORKS);
      // An empty string is how choice reports a network outside NETWORKS; past this line the value
      // is a known one.
      if (network === '') return invalid(c, check);
      // A failure brings its own text key, variables and status code, which are passed straight
      // into the reply.
      const outcome = await socialUser(db, verifiers, network, body, now());
      if (!outcome.ok)
        return c.json({ message: say(c.get('lang'), outcome.key, outcome.vars) }, outcome.code);
      return c.json(signedIn(db, outcome.value, body, now()));
    })
    .post('/send-password-reset-link', async (c) => {
      const check = new FieldCheck(c.get('lang'));
      const email = check.email('email', (await jsonBody(c)).email);
      if (check.failed) return invalid(c, check);
      const user = userByEmail(db, email);
      if (user) {
        // Mail leaves the shop elsewhere; here the link's token is made and only its hash kept.
        const token = randomBytes(32).toString('base64url');
        // One row per user: asking again overwrites the earlier hash and date, so only the latest
        // token can match.
        sql(
          db,
          `INSERT INTO password_resets (user_id, token_hash, created_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id) DO UPDATE SET token_hash = excluded.token_hash, created_at = excluded.created_at`,
        ).run(user.id, createHash('sha256').update(token).digest('hex'), now().toISOString());
      }
      // Sent whether or not the account exists, so the form does not tell who is registered.
      return c.json({ status: 'success', value: say(c.get('lang'), 'resetLinkSent') });
    })
    .get('/logout', requireUser(db), (c) => {
      // Revokes the token this request came with, which requireUser put in the context.
      revokeToken(db, c.get('token'));
      return c.json({ message: say(c.get('lang'), 'loggedOut') });
    })
    .get('/user', requireUser(db), (c) => c.json(recordOf(db, c.get('user').id)));
}
