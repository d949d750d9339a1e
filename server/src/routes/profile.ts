/*
 * Lets a signed-in customer change their own details and password. Both handlers gather field
 * faults in a FieldCheck and write only once it has none. The password change also verifies the
 * old password and computes the new hash before its transaction, which then judges the token and
 * the stored hash again together with the write.
 */
import { Hono } from 'hono';
import { requireUser, revokeOtherTokens, userForToken } from '../auth.ts';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import { invalid, jsonBody, refused } from '../http.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import { sql } from '../statements.ts';
import { say } from '../texts.ts';
import { recordOf, userByEmail, userRow } from '../users.ts';
import { FieldCheck } from '../validation.ts';

export function profileRoutes({ db }: ShopDeps): Hono<AppEnv> {
  const auth = requireUser(db);
  return new Hono<AppEnv>()
    .put('/user/profile/info/update', auth, async (c) => {
      const body = await jsonBody(c);
      const check = new FieldCheck(c.get('lang'));
      const first = check.text('first_name', body.first_name, { max: 50 });
      const last = check.text('last_name', body.last_name, { max: 50 });
      const email = check.email('email', body.email);
      const phone = check.phone('phone', body.phone);
      const userId = c.get('user').id;
      // An email that already failed its check is not looked up. Finding the customer's own row is
      // no conflict: user 7 may save the form with an unchanged address.
      const holder = check.errors.email ? null : userByEmail(db, email);
      if (holder && holder.id !== userId) check.fail('email', 'fieldEmailTaken');
      // The app shows the value under the reply's first key: `message` comes first.
      if (check.failed) return invalid(c, check);
      sql(db, 'UPDATE users SET first_name = ?, last_name = ?, email = ?, phone = ? WHERE id = ?').run(
        first,
        last,
        email,
        phone,
        userId,
      );
      // recordOf runs after the update, so data carries the new details.
      return c.json({
        status: 'success',
        value: say(c.get('lang'), 'profileUpdated'),
        data: recordOf(db, userId),
      });
    })
    .put('/user/profile/password/update', auth, async (c) => {
      const body = await jsonBody(c);
      const user = userRow(db, c.get('user').id)!;
      // An account without a stored hash has no old password to verify, so it is refused before
      // the fields are checked.
      if (user.password_hash === null)
        return refused(c, 409, 'noPasswordAccount', {
          network: user.added_by === 'google' ? 'Google' : 'Facebook',
        });
      const check = new FieldCheck(c.get('lang'));
      const old = check.password('old_password', body.old_password, 1);
      const password = check.password('password', body.password);
      if (typeof body.password_confirmation !== 'string' || body.password_confirmation !== password)
        check.fail('password_confirmation', 'fieldConfirmation');
      if (check.failed) return invalid(c, check);
      // Verified only after the fields have passed, so a form that fails anyway costs no hashing.
      if (!(await verifyPassword(old, user.password_hash)).ok) {
        check.fail('old_password', 'oldPasswordWrong');
        return invalid(c, check);
      }
      const hash = await hashPassword(password);
      // The hashes above leave the event loop: a change made meanwhile from another device has revoked
      // this token or replaced the password that was checked. Both are judged with the write, at once.
      const outcome = db.transaction(() => {
        if (!userForToken(db, c.get('token'), c.get('tokensValidFrom'))) return 'revoked';
        // The WHERE clause names the hash that was verified. Say two requests both verified
        // against hash A: the first stores B, the second finds no row with A, changes is 0 and it
        // ends as 'stale' without overwriting B or revoking tokens.
        const changed = sql(db, 'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
          hash,
          user.id,
          user.password_hash,
        );
        if (changed.changes === 0) return 'stale';
        // Whoever held another of the customer's tokens is signed out by the change.
        revokeOtherTokens(db, user.id, c.get('token'));
        return 'changed';
      })();
      if (outcome === 'revoked') return c.json({ message: say(c.get('lang'), 'unauthenticated') }, 401);
      // The old password given was right when it was verified but is no longer the stored one, so
      // the answer is the same as for a wrong one.
      if (outcome === 'stale') {
        check.fail('old_password', 'oldPasswordWrong');
        return invalid(c, check);
      }
      return c.json({ status: 'success', value: say(c.get('lang'), 'passwordUpdated') });
    });
}
