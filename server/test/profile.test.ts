/*
 * Changes a customer's details and password through the API and checks who can still sign in
 * afterwards. Tests share one shop but sign up their own customer, since a password change cuts
 * off that account's other tokens. Success is confirmed by a second request, such as reading the
 * user again or logging in, and not by the reply alone. The longest test sends two password
 * changes at once, first from two devices and then twice from one, because the two refusals
 * differ.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { mintDevToken } from '../src/social/devTokens.ts';
import { ARABIC, as, call, DEMO, freshShop, newCustomer, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

/**
 * The first test saves this e-mail for its customer in the shared shop, and e-mails are unique.
 * Tests that reuse the profile therefore have to spread it with another address.
 */
const profile = {
  first_name: 'Rana',
  last_name: 'Fathy',
  email: 'rana.fathy@example.com',
  phone: '01223344556',
};

describe('profile', () => {
  test('an update answers with the new user record under data', async () => {
    const me = await newCustomer(shop.app);
    const { status, body } = await as(shop.app, me.token)(
      'PUT',
      '//api/en/user/profile/info/update',
      profile,
    );
    assert.equal(status, 200);
    assert.equal(body.status, 'success');
    assert.deepEqual(
      [body.data.first_name, body.data.last_name, body.data.email, body.data.phone, body.data.name],
      ['Rana', 'Fathy', 'rana.fathy@example.com', '01223344556', 'Rana Fathy'],
    );
    // The update wraps the record in data while the user route answers with it bare; the contents
    // must be the same.
    assert.deepEqual((await call(shop.app, '/api/en/user', { token: me.token })).body, body.data);
  });

  test('refusals put the text to show under the first key; e-mails stay unique', async () => {
    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    const taken = await send('PUT', '/api/en/user/profile/info/update', { ...profile, email: DEMO.email });
    assert.equal(taken.status, 422);
    // Checks the order of keys, not just their presence: the text to show has to come first in the
    // reply.
    assert.equal(Object.keys(taken.body)[0], 'message');
    assert.equal(taken.body.message, 'The e-mail has already been taken.');
    // Sent to the Arabic route so that the same request also shows the message is translated.
    const bad = await send('PUT', '/api/ar/user/profile/info/update', {
      first_name: '',
      last_name: 'x',
      email: 'nope',
      phone: '12',
    });
    // last_name is a single letter and passes, so only the other three fields are reported, in the
    // order of the form.
    assert.deepEqual(Object.keys(bad.body.errors), ['first_name', 'email', 'phone']);
    assert.match(bad.body.message, ARABIC);
    // Keeping one's own e-mail is no clash.
    const same = await send('PUT', '/api/en/user/profile/info/update', { ...profile, email: me.email });
    assert.equal(same.body.status, 'success');
  });
});

describe('password', () => {
  test('a change needs the old password; afterwards only the new one signs in, and other devices are signed out', async () => {
    const me = await newCustomer(shop.app);
    // A second sign-in for the same account, standing for another device. Its token works until
    // the password changes and must get 401 afterwards.
    const other = (
      await call(shop.app, '/api/en/login', {
        method: 'POST',
        body: { email: me.email, password: 'Secret123' },
      })
    ).body.access_token;
    const send = as(shop.app, me.token);
    // The new password and its confirmation are fine here, so the refusal can only be about the
    // old one.
    const wrong = await send('PUT', '/api/en/user/profile/password/update', {
      old_password: 'Wrong1234',
      password: 'NewSecret9',
      password_confirmation: 'NewSecret9',
    });
    assert.deepEqual([wrong.status, wrong.body.status], [422, 'error']);
    assert.ok(wrong.body.errors.old_password);

    const ok = await send('PUT', '//api/en/user/profile/password/update', {
      old_password: 'Secret123',
      password: 'NewSecret9',
      password_confirmation: 'NewSecret9',
    });
    assert.deepEqual([ok.status, ok.body.status], [200, 'success']);
    const login = (password: string) =>
      call(shop.app, '/api/en/login', { method: 'POST', body: { email: me.email, password } });
    assert.equal((await login('Secret123')).status, 401);
    assert.equal((await login('NewSecret9')).status, 200);
    assert.equal(
      (await call(shop.app, '/api/en/user', { token: me.token })).status,
      200,
      'this device stays signed in',
    );
    assert.equal((await call(shop.app, '/api/en/user', { token: other })).status, 401);
  });

  // Each case breaks one thing and leaves the rest valid, so the error has to appear under exactly
  // the named field. The new passwords match in the short case, and the old one is right wherever
  // it is given.
  for (const [label, body, field] of [
    [
      'a short new password',
      { old_password: 'Secret123', password: 'short', password_confirmation: 'short' },
      'password',
    ],
    [
      'a confirmation that differs',
      { old_password: 'Secret123', password: 'NewSecret9', password_confirmation: 'NewSecret8' },
      'password_confirmation',
    ],
    ['no old password', { password: 'NewSecret9', password_confirmation: 'NewSecret9' }, 'old_password'],
  ] as const) {
    test(`${label} is refused`, async () => {
      const me = await newCustomer(shop.app);
      const { status, body: reply } = await as(shop.app, me.token)(
        'PUT',
        '/api/en/user/profile/password/update',
        body,
      );
      assert.equal(status, 422);
      assert.equal(reply.status, 'error');
      assert.ok(reply.errors[field]);
    });
  }

  test('two changes at once: one succeeds, the other is refused, and only the winner’s password works', async () => {
    const me = await newCustomer(shop.app);
    const signIn = async () =>
      (
        await call(shop.app, '/api/en/login', {
          method: 'POST',
          body: { email: me.email, password: 'Secret123' },
        })
      ).body.access_token as string;
    const login = (password: string) =>
      call(shop.app, '/api/en/login', { method: 'POST', body: { email: me.email, password } });
    const change = (token: string, password: string) =>
      as(shop.app, token)('PUT', '/api/en/user/profile/password/update', {
        old_password: 'Secret123',
        password,
        password_confirmation: password,
      });

    // Two devices: the first change revokes the other's token while its hash is being made.
    const devices = [await signIn(), await signIn()];
    // Both requests start before either is awaited. The new passwords differ so that logging in
    // later tells which change was stored.
    const replies = await Promise.all([change(devices[0]!, 'PhoneOne11'), change(devices[1]!, 'PhoneTwo22')]);
    // Either device may win, so the test works out the winner first. If neither did, findIndex
    // gives -1 and the assertion below stops the test, printing both replies.
    const winner = replies.findIndex((r) => r.status === 200);
    const loser = 1 - winner;
    assert.ok(winner >= 0, JSON.stringify(replies.map((r) => r.body)));
    // The loser gets 401 and not 422: its token was revoked by the winner's change, so it no
    // longer counts as signed in by the time its own change would be saved.
    assert.deepEqual([replies[loser]!.status, replies[loser]!.body], [401, { message: 'Unauthenticated' }]);
    const [won, lost] = winner === 0 ? ['PhoneOne11', 'PhoneTwo22'] : ['PhoneTwo22', 'PhoneOne11'];
    assert.equal((await login(won)).status, 200);
    assert.equal((await login(lost)).status, 401);
    assert.equal((await call(shop.app, '/api/en/user', { token: devices[winner]! })).status, 200);
    assert.equal((await call(shop.app, '/api/en/user', { token: devices[loser]! })).status, 401);

    // One device twice: the second was checked against a password that is no longer the current one.
    const token = (
      await call(shop.app, '/api/en/login', { method: 'POST', body: { email: me.email, password: won } })
    ).body.access_token as string;
    // Both requests carry the same token, which survives a change made with it. The second can't
    // be turned away as signed out, so it must be refused for its old password, with 422.
    const twice = await Promise.all(
      ['SameOne111', 'SameTwo222'].map((password) =>
        as(shop.app, token)('PUT', '/api/en/user/profile/password/update', {
          old_password: won,
          password,
          password_confirmation: password,
        }),
      ),
    );
    // Sorted because either of the two may finish first; what matters is one success and one
    // refusal.
    assert.deepEqual(twice.map((r) => r.status).sort(), [200, 422]);
    const kept = twice[0]!.status === 200 ? 'SameOne111' : 'SameTwo222';
    assert.ok(twice.find((r) => r.status === 422)!.body.errors.old_password);
    assert.equal((await login(kept)).status, 200);
  });

  test('an account made with Google has no password to change', async () => {
    // Signing in with a Google token minted for this test creates an account without a password.
    const token = (
      await call(shop.app, '/api/en/social-login', {
        method: 'POST',
        body: {
          network: 'google',
          id: 'g-pw',
          id_token: mintDevToken(shop.db, 'google', 'g-pw', 'g.pw@example.com'),
        },
      })
    ).body.access_token;
    const { status, body } = await as(shop.app, token)('PUT', '/api/en/user/profile/password/update', {
      old_password: 'x',
      password: 'NewSecret9',
      password_confirmation: 'NewSecret9',
    });
    // 409 and not 422: the fields are filled in, but the account has no password to replace. The
    // message names Google so the customer knows how they sign in.
    assert.equal(status, 409);
    assert.equal(body.status, 'error');
    assert.match(body.message, /Google/);
  });
});
