/*
 * Drives the sign-in, sign-up, social sign-in, password reset and logout endpoints of a shop app,
 * checking the replies and, where a reply cannot show it, the database rows. One shop is opened
 * before the tests and shared, so rows written by one test are still there for the next; tests
 * that alter a cart or a password work on a customer of their own. Most requests go through
 * `post`, and guest carts are prepared by `guestWithCart` so that signing in has something to
 * move. The Google and Facebook verifiers are also called directly with hand-written fetch
 * functions. The token lifetime test opens a second shop, because it needs its own clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { mintDevToken } from '../src/social/devTokens.ts';
import { facebookVerifier } from '../src/social/facebook.ts';
import { googleVerifier } from '../src/social/google.ts';
import { socialVerifiers } from '../src/social/verifier.ts';
import { ARABIC, as, call, DEMO, demoId, freshShop, newCustomer, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

/**
 * Compared with Object.keys by deepEqual, so the order of the fields counts as well as their
 * names, and an extra field in the reply fails the test.
 */
const USER_FIELDS = [
  'id',
  'first_name',
  'last_name',
  'name',
  'email',
  'phone',
  'added_by',
  'current_balance',
  'total_points',
  'created_at',
];
/**
 * Reads `shop` when called, not when declared, because the variable is filled only once the before
 * hook has run. No token is sent.
 */
const post = (path: string, body: unknown) => call(shop.app, path, { method: 'POST', body });

/**
 * Opens a guest session and adds the lines one after another; [125, 2] becomes a POST to
 * guest/cart/125 with quantity 2. The replies to the adds are not checked, so a refused line shows
 * up only in the caller's later assertions.
 */
async function guestWithCart(lines: [number, number][]) {
  const session_id = (await call(shop.app, '/api/en/guest/new')).body.session_id as string;
  for (const [id, quantity] of lines) await post(`/api/en/guest/cart/${id}`, { quantity, session_id });
  return session_id;
}
/**
 * A live session is answered with a bare number and an ended one with an object holding an empty
 * message, so the caller can tell from the body whether the session still exists.
 */
const guestCount = async (session_id: string) =>
  (await post('/api/en/guest/cart-products-count', { session_id })).body;

describe('e-mail sign-in', () => {
  test('hands out a token and the user record; the token signs the customer in', async () => {
    // The path starts with two slashes here and with one in other tests; both forms must reach the
    // same route.
    const { status, body } = await post('//api/en/login', {
      ...DEMO,
      session_id: null,
      fcm_token: 'device-1',
    });
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), ['access_token', 'token_type', 'user']);
    assert.deepEqual(Object.keys(body.user), USER_FIELDS);
    assert.deepEqual(
      [body.user.email, body.user.added_by, body.user.current_balance, body.user.total_points],
      [DEMO.email, 'email', 750, 1200],
    );
    // The token is proved by using it: the user endpoint must return the very record the login
    // reply carried.
    const me = await call(shop.app, '/api/en/user', { token: body.access_token });
    assert.deepEqual(me.body, body.user);
    // The push token is not among the user fields of the reply, so the table is the place to see
    // that it was kept.
    assert.equal(
      (shop.db.prepare('SELECT fcm_token FROM users WHERE id = ?').get(body.user.id) as any).fcm_token,
      'device-1',
    );
  });

  // Three different causes must give the same status and the same text, or the reply would reveal
  // which addresses have an account. In the third case there is no password to compare with, and
  // that too must end in the ordinary refusal instead of a server error.
  for (const [label, body] of [
    ['a wrong password', { email: DEMO.email, password: 'Zelvo12345' }],
    ['an unknown e-mail', { email: 'nobody@example.com', password: DEMO.password }],
    [
      'an account made with Google (no password)',
      { email: 'omar.khaled@example.com', password: 'anything1' },
    ],
  ] as const) {
    test(`${label} is refused with the one message that tells nothing away`, async () => {
      const { status, body: reply } = await post('/api/en/login', body);
      assert.equal(status, 401);
      assert.deepEqual(reply, { message: 'These credentials do not match our records.' });
      assert.match((await post('/api/ar/login', body)).body.message, ARABIC);
    });
  }

  test('missing fields are field errors', async () => {
    const { status, body } = await post('/api/en/login', { email: 'not-an-email' });
    assert.equal(status, 422);
    assert.deepEqual(Object.keys(body.errors), ['email', 'password']);
    // The top-level message repeats the first text of the first failing field, which is email
    // here.
    assert.equal(body.message, body.errors.email[0]);
  });

  test("moves the guest's cart into the customer's and ends the guest session", async () => {
    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    // The customer already has one of product 125 before signing in. The guest cart brings two
    // more, so the merged line must be 1 + 2 = 3, while 135 is new to the customer and arrives as
    // 1.
    await send('POST', '/api/en/cart/125', { quantity: 1 });
    const session_id = await guestWithCart([
      [125, 2],
      [135, 1],
    ]);
    // Puts three of product 28 into offer 1, which is why the moved offer line is expected as [1,
    // 3].
    await post(`/api/en/guest/quantities-offers/1/update`, { session_id, products: [28], quantity: [3] });
    // No code was put on the customer's own cart, so finding WELCOME10 there after the login shows
    // that it came over with the guest cart.
    await post('/api/en/guest/apply-discount-code', { session_id, discount_code: 'WELCOME10' });

    // Sending session_id with the login is what triggers the move. The password has to match the
    // one newCustomer registers with.
    const signedIn = await post('/api/en/login', { email: me.email, password: 'Secret123', session_id });
    assert.equal(signedIn.status, 200);
    const cart = (await send('GET', '/api/en/cart/data')).body;
    assert.deepEqual(
      cart.cart_products.map((p: any) => [p.id, p.cart_quantity]),
      [
        [125, 3],
        [135, 1],
      ],
    );
    assert.deepEqual(
      cart.cart_offers.map((o: any) => [o.id, o.cart_quantity]),
      [[1, 3]],
    );
    assert.equal(cart.discount_code, 'WELCOME10');
    assert.deepEqual(await guestCount(session_id), { message: '' });
  });

  test('quantities moved from a guest cart stay within the stock', async () => {
    const me = await newCustomer(shop.app);
    const stock = (shop.db.prepare('SELECT total_quantity AS n FROM products WHERE id = 146').get() as any).n;
    // Leaves room for a single item. The guest cart brings two, so a plain sum would be stock + 1;
    // with a stock of 10, 9 + 2 = 11 has to be cut to 10. The login itself must not fail because
    // of the surplus.
    await as(shop.app, me.token)('POST', '/api/en/cart/146', { quantity: stock - 1 });
    const session_id = await guestWithCart([[146, 2]]);
    await post('/api/en/login', { email: me.email, password: 'Secret123', session_id });
    const cart = (await as(shop.app, me.token)('GET', '/api/en/cart/data')).body;
    assert.deepEqual(
      cart.cart_products.map((p: any) => p.cart_quantity),
      [stock],
    );
  });

  test('an unknown guest session does not stand in the way', async () => {
    // The session id was not issued by the shop, so there is no cart to move, and the login must
    // still answer 200.
    assert.equal((await post('/api/en/login', { ...DEMO, session_id: 'gone' })).status, 200);
  });
});

describe('sign-up', () => {
  test('makes an e-mail account and signs it in', async () => {
    // The address is sent in mixed case and expected back in lower case. The login that follows
    // uses the lower-case form, so the stored address and the lookup have to agree.
    const { status, body } = await post('//api/en/register', {
      first_name: 'Ola',
      last_name: 'Samy',
      email: 'Ola.Samy@Example.com',
      password: 'Welcome123',
      password_confirmation: 'Welcome123',
      fcm_token: null,
    });
    assert.equal(status, 200);
    assert.deepEqual(
      [body.user.email, body.user.added_by, body.user.current_balance],
      ['ola.samy@example.com', 'email', 0],
    );
    assert.equal(
      (await post('/api/en/login', { email: 'ola.samy@example.com', password: 'Welcome123' })).status,
      200,
    );
    const stored = shop.db
      .prepare("SELECT password_hash FROM users WHERE email = 'ola.samy@example.com'")
      .get() as any;
    // The stored form names the algorithm, then its cost (131072 is 2 to the power 17), then two
    // hex fields of 16 and 32 bytes. Keeping the cost inside the hash lets it be raised later
    // without locking out older accounts.
    assert.match(stored.password_hash, /^scrypt\$N=131072,r=8,p=1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    assert.ok(!stored.password_hash.includes('Welcome123'));
  });

  test('field errors stand at the top of the reply, the first field first, and under errors', async () => {
    // The demo address is sent in capitals, so the check for a taken e-mail must ignore case. The
    // last name is valid and therefore has no key in the reply, while the short password and the
    // differing confirmation are reported as two separate fields.
    const { status, body } = await post('/api/en/register', {
      first_name: '',
      last_name: 'Samy',
      email: DEMO.email.toUpperCase(),
      password: 'short',
      password_confirmation: 'other',
    });
    assert.equal(status, 422);
    assert.deepEqual(Object.keys(body), [
      'first_name',
      'email',
      'password',
      'password_confirmation',
      'message',
      'errors',
    ]);
    assert.deepEqual(body.email, ['The e-mail has already been taken.']);
    assert.deepEqual(body.errors.email, body.email);
    assert.equal(body.message, body.first_name[0]);
    const ar = (await post('/api/ar/register', { email: 'x' })).body;
    assert.match(ar.first_name[0], ARABIC);
  });
});

describe('social sign-in', () => {
  // A function, not a ready value, because the shop database does not exist yet while the describe
  // body is being run.
  const google = (sub: string, email: string | null) => mintDevToken(shop.db, 'google', sub, email);

  test('a console-minted token signs up a new customer, then signs the same one in', async () => {
    // The guest cart must reach an account that is created by the same request, so the cart is
    // read back with the new token.
    const session_id = await guestWithCart([[135, 1]]);
    const body = {
      network: 'google',
      id: 'g-5001',
      first_name: 'Salma',
      last_name: 'Ali',
      email: 'salma.ali@example.com',
      session_id,
      id_token: google('g-5001', 'salma.ali@example.com'),
    };
    const first = await post('//api/en/social-login', body);
    assert.equal(first.status, 200);
    assert.deepEqual([first.body.user.added_by, first.body.user.first_name], ['google', 'Salma']);
    const cart = (await call(shop.app, '/api/en/cart/data', { token: first.body.access_token })).body;
    assert.deepEqual(
      cart.cart_products.map((p: any) => p.id),
      [135],
    );
    // An undefined value is left out when the body becomes JSON, so the second request carries no
    // session. The equal ids show that the customer was found again and not created twice.
    const second = await post('/api/en/social-login', { ...body, session_id: undefined });
    assert.equal(second.body.user.id, first.body.user.id);
  });

  test('a verified e-mail joins the account that has it', async () => {
    // The account was made by e-mail and signed in with a password; the minted token vouches for
    // the same address, so the reply must name the existing user. Facebook's token travels as
    // access_token, whereas Google's is sent as id_token.
    const { body } = await post('/api/en/social-login', {
      network: 'facebook',
      id: 'fb-77',
      email: DEMO.email,
      access_token: mintDevToken(shop.db, 'facebook', 'fb-77', DEMO.email),
    });
    assert.equal(body.user.id, demoId(shop.db));
  });

  // This table is built before the shop is open, when no token can be minted yet. The prefixes
  // TOKEN:, FB: and OLD: are markers that the test body swaps for real minted tokens.
  for (const [label, body] of [
    ['no token', { network: 'google', id: 'g-1', email: 'a@example.com' }],
    ['a made-up token', { network: 'google', id: 'g-1', id_token: 'zelvo-dev.e30.bad' }],
    ['a token for another account', { network: 'google', id: 'g-2', id_token: 'TOKEN:g-1' }],
    ['a Facebook token sent as Google', { network: 'google', id: 'f-1', id_token: 'FB:f-1' }],
    ['an expired token', { network: 'google', id: 'g-9', id_token: 'OLD:g-9' }],
  ] as const) {
    test(`${label} signs no one in`, async () => {
      // A replacement acts only when the whole string is its marker, so the made-up token passes
      // through untouched. 'TOKEN:g-1' becomes a valid token for g-1, sent with the id g-2, so the
      // mismatch alone must refuse it. 'OLD:g-9' is minted with a clock set back 7,200,000 ms,
      // which is two hours, so the case relies on development tokens living for less than that.
      const token = String(body.id_token ?? '')
        .replace(/^TOKEN:(.*)$/, (_, s) => google(s, 'a@example.com'))
        .replace(/^FB:(.*)$/, (_, s) => mintDevToken(shop.db, 'facebook', s, 'a@example.com'))
        .replace(/^OLD:(.*)$/, (_, s) =>
          mintDevToken(shop.db, 'google', s, 'a@example.com', { now: new Date(Date.now() - 7_200_000) }),
        );
      // The case without a token ends up as an empty string here; turning it into undefined leaves
      // the field out of the request altogether.
      const { status, body: reply } = await post('/api/en/social-login', {
        ...body,
        id_token: token || undefined,
      });
      assert.equal(status, 401);
      assert.equal(reply.access_token, undefined);
      // The message names the network that was asked for, so the Facebook token sent as Google
      // gets the Google text too.
      assert.match(reply.message, /could not verify your Google sign-in/);
    });
  }

  test('an unknown network is a field error', async () => {
    const { status, body } = await post('/api/en/social-login', { network: 'twitter', id: '1' });
    assert.equal(status, 422);
    assert.ok(body.errors.network);
  });

  test('an e-mail the provider does not vouch for cannot take over an account', async () => {
    // Accepts whatever token it is given and reports the demo customer's address, but marks that
    // address as unverified. The flag is the one thing that should keep the sign-in from joining
    // the account.
    const unverified = { verify: async () => ({ subject: 'x-1', email: DEMO.email, emailVerified: false }) };
    const { createApp } = await import('../src/app.ts');
    // A second app over the same database, so the demo account is there to be claimed; the shared
    // shop keeps its own verifiers.
    const app = createApp({
      db: shop.db,
      storageDir: shop.storageDir,
      webDir: shop.dir,
      log: () => {},
      verifiers: { google: unverified, facebook: unverified },
    });
    const res = await call(app, '/api/en/social-login', {
      method: 'POST',
      body: { network: 'google', id: 'x-1', id_token: 'anything' },
    });
    // The address belongs to an account, so the answer is a conflict without a token, in contrast
    // to the verified e-mail above, which joins.
    assert.equal(res.status, 409);
    assert.equal(res.body.access_token, undefined);
  });

  test('with provider settings, development tokens are refused and the provider decides', async () => {
    // Only Google gets settings. Its verifier must therefore ask the provider, which answers 400
    // here, while Facebook still accepts development tokens.
    const verifiers = socialVerifiers(
      shop.db,
      { googleClientIds: ['web-client'] },
      async () => new Response('{}', { status: 400 }),
    );
    assert.equal(await verifiers.google.verify(google('g-1', 'a@example.com')), null);
    assert.notEqual(
      await verifiers.facebook.verify(mintDevToken(shop.db, 'facebook', 'f', null)),
      null,
      'Facebook still has no settings',
    );
  });

  test('Google: the token must be for one of our clients, from Google, and not expired', async () => {
    // A good answer, from which the bad ones below differ in one field. Both exp and
    // email_verified are strings, so the verifier has to convert them; exp counts seconds and lies
    // ten minutes ahead.
    const info = {
      aud: 'web-client',
      iss: 'https://accounts.google.com',
      sub: '42',
      exp: String(Math.floor(Date.now() / 1000) + 600),
      email: 'z@example.com',
      email_verified: 'true',
    };
    const asked: string[] = [];
    // Builds a fetch that records each requested URL and replies with the given body, whatever the
    // URL.
    const answering = (body: object) => async (url: string | URL | Request) => {
      asked.push(String(url));
      return Response.json(body);
    };
    const check = (body: object) =>
      googleVerifier(['web-client', 'ios-client'], answering(body) as typeof fetch).verify('tok&en');
    assert.deepEqual(await check(info), { subject: '42', email: 'z@example.com', emailVerified: true });
    // The token holds an ampersand on purpose: unescaped, it would end the parameter and Google
    // would receive just 'tok'. Index 0 belongs to the check of the good answer, which ran first.
    assert.equal(asked[0], 'https://oauth2.googleapis.com/tokeninfo?id_token=tok%26en');
    // One field is spoiled at a time, so each rule has to refuse on its own. An exp of '1' is one
    // second into 1970.
    for (const bad of [{ aud: 'other' }, { iss: 'evil.example' }, { exp: '1' }, { sub: '' }])
      assert.equal(await check({ ...info, ...bad }), null, JSON.stringify(bad));
    // When the provider cannot be reached, verify must resolve to null, the same as a refusal, and
    // not reject.
    const down = googleVerifier(['web-client'], (async () => {
      throw new Error('offline');
    }) as typeof fetch);
    assert.equal(await down.verify('t'), null);
  });

  test('Facebook: the token must be valid for our app, and name the account it says', async () => {
    // The verifier asks twice, once about the token and once for the profile. The URL decides
    // which of the two answers is returned.
    const answering = (debug: object, me: object) =>
      (async (url: string | URL | Request) =>
        Response.json(String(url).includes('debug_token') ? { data: debug } : me)) as typeof fetch;
    const ok = { is_valid: true, app_id: 'app-1', user_id: '7' };
    assert.deepEqual(
      await facebookVerifier('app-1', 's', answering(ok, { id: '7', email: 'f@example.com' })).verify('t'),
      {
        subject: '7',
        email: 'f@example.com',
        emailVerified: true,
      },
    );
    // The token is valid but was given out for a different app, so it must not sign anyone in
    // here.
    assert.equal(
      await facebookVerifier('app-1', 's', answering({ ...ok, app_id: 'app-2' }, { id: '7' })).verify('t'),
      null,
    );
    assert.equal(
      await facebookVerifier('app-1', 's', answering({ ...ok, is_valid: false }, { id: '7' })).verify('t'),
      null,
    );
    // The token check names user 7 and the profile names 8; accounts that disagree are refused.
    assert.equal(await facebookVerifier('app-1', 's', answering(ok, { id: '8' })).verify('t'), null);
  });
});

describe('password reset link, sign-out, user', () => {
  test('the reset link answers alike for known and unknown e-mails, and keeps only a hash', async () => {
    const known = await post('/api/en/send-password-reset-link', { email: DEMO.email });
    const unknown = await post('/api/en/send-password-reset-link', { email: 'nobody@example.com' });
    assert.deepEqual(known.body, unknown.body);
    assert.equal(known.body.status, 'success');
    assert.ok(known.body.value.length > 0);
    // Reads the whole table and expects one row, so the unknown address must leave nothing behind.
    // It also means that no earlier test on this shop may ask for a reset link for a known
    // address.
    const rows = shop.db.prepare('SELECT user_id, token_hash FROM password_resets').all() as any[];
    assert.deepEqual(
      rows.map((r) => r.user_id),
      [demoId(shop.db)],
    );
    // 64 hex digits are 32 bytes.
    assert.match(rows[0].token_hash, /^[0-9a-f]{64}$/);
    const bad = await post('/api/en/send-password-reset-link', { email: 'not an email' });
    assert.equal(bad.status, 422);
    assert.ok(bad.body.errors.email[0].length > 0);
  });

  test('logout revokes the token it was sent with, and only that one', async () => {
    // Two logins of the same customer must yield independent tokens: the first is revoked and the
    // second has to keep working.
    const a = (await post('/api/en/login', DEMO)).body.access_token;
    const b = (await post('/api/en/login', DEMO)).body.access_token;
    const out = await call(shop.app, '//api/ar/logout', { token: a });
    assert.deepEqual([out.status, out.body], [200, { message: 'Successfully logged out' }]);
    assert.equal((await call(shop.app, '/api/en/user', { token: a })).status, 401);
    assert.equal((await call(shop.app, '/api/en/user', { token: b })).status, 200);
    assert.deepEqual((await call(shop.app, '/api/en/logout')).body, { message: 'Unauthenticated' });
  });

  test('the user record never carries the password hash or the push token', async () => {
    const me = await newCustomer(shop.app);
    const { body } = await call(shop.app, '/api/en/user', { token: me.token });
    assert.deepEqual(Object.keys(body), USER_FIELDS);
    // Stored hashes begin with this word, so the search would also find one tucked inside another
    // field.
    assert.ok(!JSON.stringify(body).includes('scrypt'));
  });
});

describe('token lifetime and password hashes', () => {
  test('a token signs in for its lifetime, then answers 401 "Unauthenticated" like a revoked one', async () => {
    // The shop receives a function that reads this variable, so assigning to it moves the clock
    // for the running app.
    let now = new Date('2026-03-01T10:00:00Z');
    const timed = freshShop({ now: () => now, tokenLifetimeDays: 30 });
    try {
      const { body } = await call(timed.app, '/api/en/login', { method: 'POST', body: DEMO });
      // Asks on the Arabic path although the expected text is English: 'Unauthenticated' is a
      // fixed word, not a translated message.
      const user = () => call(timed.app, '/api/ar/user', { token: body.access_token });
      // The token was issued on 1 March at 10:00, and 30 days later is 31 March at 10:00. One
      // second before that it must still work, and one second after it must not.
      now = new Date('2026-03-31T09:59:59Z');
      assert.equal((await user()).status, 200);
      now = new Date('2026-03-31T10:00:01Z');
      assert.deepEqual([(await user()).status, (await user()).body], [401, { message: 'Unauthenticated' }]);
      // Gone for good: turning the clock back does not revive it.
      now = new Date('2026-03-02T10:00:00Z');
      assert.equal((await user()).status, 401);
    } finally {
      timed.close();
    }
  });

  test('the lifetime is 90 days unless set', async () => {
    // The settings are passed in as an object, so the default and the override can be tried
    // without touching the process environment. A value that is not a number must stop the
    // loading, with the variable named in the error.
    const { loadConfig } = await import('../src/config.ts');
    assert.equal(loadConfig({}).tokenLifetimeDays, 90);
    assert.equal(loadConfig({ SHOP_TOKEN_LIFETIME_DAYS: '7' }).tokenLifetimeDays, 7);
    assert.throws(() => loadConfig({ SHOP_TOKEN_LIFETIME_DAYS: 'soon' }), /SHOP_TOKEN_LIFETIME_DAYS/);
  });

  test('a hash of the older, cheaper cost still signs in, and is hashed anew at the current cost', async () => {
    const { hashPasswordSync } = await import('../src/passwords.ts');
    const me = await newCustomer(shop.app);
    // Builds a hash in the older form, which has no cost field: 'scrypt$N=16384,r=8,p=1$…' becomes
    // 'scrypt$…'. A hash without parameters must therefore be checked with N = 16384, r = 8 and p
    // = 1, or its owner could no longer sign in.
    const legacy = hashPasswordSync('Secret123', { N: 2 ** 14, r: 8, p: 1 }).replace(
      /^scrypt\$[^$]+\$/,
      'scrypt$',
    );
    shop.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(legacy, me.id);
    const stored = () =>
      (
        shop.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(me.id) as {
          password_hash: string;
        }
      ).password_hash;

    const wrong = await call(shop.app, '/api/en/login', {
      method: 'POST',
      body: { email: me.email, password: 'x' },
    });
    // A failed login must leave the stored hash alone; hashing anew at this point would make the
    // wrong password the valid one.
    assert.equal(wrong.status, 401);
    assert.equal(stored(), legacy);
    const right = await call(shop.app, '/api/en/login', {
      method: 'POST',
      body: { email: me.email, password: 'Secret123' },
    });
    assert.equal(right.status, 200);
    // The new hash can be made only during a successful login, as that is when the plain password
    // is at hand.
    assert.match(stored(), /^scrypt\$N=131072,r=8,p=1\$/);
    // Signs in against the rewritten hash, which shows that the upgrade kept the same password.
    assert.equal(
      (
        await call(shop.app, '/api/en/login', {
          method: 'POST',
          body: { email: me.email, password: 'Secret123' },
        })
      ).status,
      200,
    );
  });
});
