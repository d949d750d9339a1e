/*
 * Sends wrong sign-ins, gift card codes and coupon codes until the shop answers 429, and pins down
 * which tries count towards a limit. Each test builds its own seeded shop, so counts do not carry
 * over between tests; the shops gather in one array and are closed together at the end. Requests
 * carry a client address picked by the test, and the shop's clock stands still until the test
 * moves it, so limits per address and per time window can be checked exactly.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { appHeaders, DEMO, freshShop, newCustomer, type Shop } from './helpers.ts';

const shops: Shop[] = [];
after(() => shops.forEach((s) => s.close()));

/** A shop on a clock the test moves, and requests from a client address of the test's choosing. */
function shopOnClock() {
  // The shop is given a function that reads this variable, not the date itself, so a later wait()
  // changes the time the shop sees.
  let now = new Date('2026-03-01T10:00:00Z');
  const shop = freshShop({ now: () => now });
  shops.push(shop);
  const send = async (path: string, body: unknown, { from = '10.0.0.1', token = '' } = {}) => {
    // The third argument is the environment handed to the app; its fake incoming socket supplies
    // the remote address that a real connection would have.
    const res = await shop.app.request(
      `http://localhost${path}`,
      { method: 'POST', headers: appHeaders(token), body: JSON.stringify(body) },
      { incoming: { socket: { remoteAddress: from } } },
    );
    return {
      status: res.status,
      retryAfter: res.headers.get('retry-after'),
      body: (await res.json()) as any,
    };
  };
  const wait = (minutes: number) => (now = new Date(now.getTime() + minutes * 60_000));
  return { shop, send, wait };
}

const login = (email: string, password: string, lang = 'en') =>
  [`/api/${lang}/login`, { email, password }] as const;

describe('password guessing', () => {
  test('five wrong passwords stop the sixth try, even the right one, until the window moves on', async () => {
    const { send, wait } = shopOnClock();
    for (let i = 0; i < 5; i++) assert.equal((await send(...login(DEMO.email, `Wrong${i}`))).status, 401);

    for (const lang of ['en', 'ar']) {
      // The block is on the account, so changing the language in the path gives no new tries.
      const blocked = await send(...login(DEMO.email, DEMO.password, lang));
      assert.equal(blocked.status, 429);
      // The clock has not moved since the first failure, so the whole window of 900 seconds is
      // left.
      assert.equal(blocked.retryAfter, String(15 * 60));
      assert.equal(blocked.body.message, blocked.body.value);
      assert.match(
        blocked.body.message,
        lang === 'en' ? /Too many attempts.*15 min/ : /محاولات كثيرة.*15 دقيقة/,
      );
      assert.equal(blocked.body.access_token, undefined);
    }

    wait(10);
    // 10 of the 15 minutes are gone, leaving 300 seconds: the blocked tries in between did not
    // restart the window.
    assert.equal((await send(...login(DEMO.email, DEMO.password))).retryAfter, String(5 * 60));
    wait(5);
    assert.equal((await send(...login(DEMO.email, DEMO.password))).status, 200);
  });

  test('tries sent all at once are counted before any password is checked', async () => {
    const { send } = shopOnClock();
    // All twelve start before any reply is awaited. If a failure were counted only after its
    // password check, more than five could slip through.
    const replies = await Promise.all(
      Array.from({ length: 12 }, (_, i) => send(...login(DEMO.email, `Parallel${i}`))),
    );
    // Which five get through does not matter, so the statuses are sorted before comparing.
    assert.deepEqual(replies.map((r) => r.status).sort(), [...Array(5).fill(401), ...Array(7).fill(429)]);
  });

  test('a right password clears the account’s count; others’ failures never block it', async () => {
    const { shop, send } = shopOnClock();
    const me = await newCustomer(shop.app);
    // Four failures stay one below the limit. Without the reset at the sign-in, the second four
    // would make eight and lock the account.
    for (let i = 0; i < 4; i++) await send(...login(me.email, `Wrong${i}`));
    assert.equal((await send(...login(me.email, 'Secret123'))).status, 200);
    for (let i = 0; i < 4; i++) await send(...login(me.email, `Wrong${i}`));
    assert.equal((await send(...login(me.email, 'Secret123'))).status, 200);
    // The demo account's lock is its own.
    for (let i = 0; i < 5; i++) await send(...login(DEMO.email, `Wrong${i}`), { from: '10.0.0.9' });
    // Five failures from this address are far below the 30 an address may have, so only the demo
    // account is locked.
    assert.equal((await send(...login(me.email, 'Secret123'), { from: '10.0.0.9' })).status, 200);
  });

  test('one address trying many accounts is stopped after 30 failures; other addresses are not', async () => {
    const { send } = shopOnClock();
    // Each try names another account, so the limit of five per account cannot be what stops them.
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => send(...login(`nobody${i}@example.com`, 'Guess1234'))),
    );
    assert.ok(replies.every((r) => r.status === 401));
    assert.equal((await send(...login('someone.new@example.com', 'Guess1234'))).status, 429);
    assert.equal((await send(...login(DEMO.email, DEMO.password), { from: '10.0.0.2' })).status, 200);
  });
});

describe('code guessing', () => {
  test('gift cards: five unknown codes stop the next try; a redeemed card is no guess', async () => {
    const { shop, send } = shopOnClock();
    const me = await newCustomer(shop.app);
    const redeem = (code: string) =>
      send('/api/en/user/profile/redeem-gift-card', { code }, { token: me.token });
    // Had this 409 counted, the fifth unknown code below would already be the sixth try and answer
    // 429 instead of 422.
    assert.equal((await redeem('ZELVO-GIFT-0250')).status, 409);
    for (let i = 0; i < 5; i++) assert.equal((await redeem(`ZELVO-GUESS-000${i}`)).status, 422);
    const blocked = await redeem('ZELVO-GIFT-0500');
    assert.deepEqual([blocked.status, blocked.body.status], [429, 'error']);
    assert.ok(Number(blocked.retryAfter) > 0);
  });

  test('coupons: unknown codes count, for customers and guests alike; a known code refused for the cart does not', async () => {
    const { shop, send } = shopOnClock();
    const me = await newCustomer(shop.app);
    const apply = (discount_code: string) =>
      send('/api/en/apply-discount-code', { discount_code }, { token: me.token, from: '10.0.0.3' });
    // An empty cart refuses every real code: those never count.
    for (let i = 0; i < 6; i++) assert.equal((await apply('WELCOME10')).status, 422);
    for (let i = 0; i < 5; i++) assert.equal((await apply(`GUESS${i}`)).status, 422);
    // This code was answered 422 six times above; now the limit answers before the cart is
    // considered.
    assert.equal((await apply('WELCOME10')).status, 429);

    const session_id = ((await (await shop.app.request('http://localhost/api/en/guest/new')).json()) as any)
      .session_id as string;
    // The guest uses another address than the customer, so the customer's failures cannot be what
    // blocks the guest.
    const guest = (discount_code: string) =>
      send('/api/en/guest/apply-discount-code', { discount_code, session_id }, { from: '10.0.0.4' });
    for (let i = 0; i < 5; i++) assert.equal((await guest(`GUESS${i}`)).status, 422);
    const blocked = await guest('WELCOME10');
    assert.equal(blocked.status, 429);
    assert.match(blocked.body.message, /Too many attempts/);
  });
});
