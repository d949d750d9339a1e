/*
 * Runs the shop's console commands in process and checks their effect through the printed lines,
 * the HTTP API and SQL. All tests share one database, and the order matters: the reset test proves
 * that the coupon created earlier is gone. Helpers wrap the two outcomes, run() returning the
 * output and refused() expecting a ConsoleError, while placedOrder() supplies a new customer with
 * an order. The last test starts the real command line in a child process on the same database
 * file.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';
import { ConsoleError, runShopCommand } from '../src/console/commands.ts';
import { seedDatabase } from '../src/seed.ts';
import { as, call, demoId, freshShop, newCustomer, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

/**
 * Collects what the command prints and supplies a reset that reseeds the database in place. The
 * command runs synchronously, so its changes can be read as soon as this returns; when it throws,
 * the lines printed so far are lost.
 */
function run(...argv: string[]): string[] {
  const lines: string[] = [];
  runShopCommand(shop.db, argv, { out: (l) => lines.push(l), reset: () => seedDatabase(shop.db) });
  return lines;
}
/**
 * Demands the ConsoleError class as well as the text, so an ordinary programming error whose
 * message happens to match does not count as a refusal.
 */
const refused = (argv: string[], pattern: RegExp) =>
  assert.throws(
    () => run(...argv),
    (e) => e instanceof ConsoleError && pattern.test(e.message),
  );
const statusOf = (id: number) =>
  (shop.db.prepare('SELECT status FROM orders WHERE id = ?').get(id) as { status: string }).status;

/**
 * Goes through the public endpoints as an app would: address, cart, then order. The order holds
 * two of product 135, and the return test depends on that quantity for its limits and its refund.
 * The customer is new each time, so lists and balances start without traces of other tests.
 */
async function placedOrder() {
  const me = await newCustomer(shop.app);
  const send = as(shop.app, me.token);
  const address = (
    await send('POST', '/api/en/user/profile/addresses/store', {
      country: 1,
      city: 2,
      district: (shop.db.prepare("SELECT id FROM locations WHERE name_en = 'Faisal, Haram'").get() as any).id,
      street: 'Faisal Street',
      building: '1',
      floor: '1',
      apartment: '1',
      first_name: 'Ali',
      last_name: 'Saad',
      phone: '01234567890',
    })
  ).body.data.id;
  await send('POST', '/api/en/cart/135', { quantity: 2 });
  const order = (
    await send('POST', '/api/en/user/place-order', { address, payment_type: 'cash_on_delivery' })
  ).body.data.order.id as number;
  return { ...me, send, order };
}

describe('shop console', () => {
  test('orders move stage by stage, or fail, and say so', async () => {
    const { order, send } = await placedOrder();
    assert.deepEqual(run('order', 'advance', String(order)), [
      `Order ${order}: Waiting for confirmation → Approved`,
    ]);
    assert.deepEqual(run('order', 'fail', String(order)), [`Order ${order}: Approved → Shipping returned`]);
    // A failed order is at its end: after "Shipping returned", advance has no further stage to go
    // to.
    refused(['order', 'advance', String(order)], /cannot advance any further/);
    const seen = (await send('GET', `/api/en/user/orders/${order}`)).body.data.order;
    assert.deepEqual([seen.latest_status.name, seen.stopStage], ['Shipping returned', 3]);
    // An unknown id and an argument that is no number are told apart, each with its own message.
    refused(['order', 'advance', '99999'], /no order 99999/);
    refused(['order', 'advance', 'x'], /whole number/);
    const listed = run('order', 'list', 'mona@example.com');
    // Output lines are tab-separated with the customer's email in the fourth field, so the check
    // shows that the filter lets no other customer's order through.
    assert.ok(listed.length >= 7 && listed.every((l) => l.split('\t')[3] === 'mona@example.com'));
  });

  test('returns open for items of a completed order, then are approved and moved on', async () => {
    const { order, send } = await placedOrder();
    // The order is still waiting for confirmation, which is too early for a return.
    refused(['return', 'create', String(order), '135'], /not completed/);
    // Three steps lead from "Waiting for confirmation" to "Completed", the first of them being
    // "Approved".
    for (let i = 0; i < 3; i++) run('order', 'advance', String(order));
    assert.equal(statusOf(order), 'Completed');
    refused(['return', 'create', String(order), '1'], /has no product 1/);
    refused(['return', 'create', String(order), '135', '3'], /Only 2 of product 135/);
    const [line] = run('return', 'create', String(order), '135', '2');
    // The new id is read from the printed line, since run() gives back nothing but text.
    const id = Number(/^Return (\d+)/.exec(line!)![1]);
    // The two items count as returned as soon as the return is opened, before its approval: 2
    // ordered minus 2 requested leaves 0.
    refused(['return', 'create', String(order), '135', '1'], /Only 0 of product 135/);

    let listed = (await send('GET', '/api/en/user/returns')).body;
    assert.deepEqual([listed[0].id, listed[0].is_approved, listed[0].quantity], [id, false, 2]);
    assert.deepEqual(run('return', 'approve', String(id)), [
      `Return ${id}: Waiting for confirmation → Approved`,
    ]);
    // Approval works only from the waiting stage; later moves go through advance.
    refused(['return', 'approve', String(id)], /not waiting for approval/);
    listed = (await send('GET', '/api/en/user/returns')).body;
    assert.deepEqual([listed[0].latest_status.name, listed[0].is_approved], ['Approved', true]);
    // Read after the approval and before the two advances, so the difference is what completing
    // the return pays out. Two items at 450 EGP make 900, credited to the balance even though the
    // order was cash on delivery.
    const balance = (await send('GET', '/api/en/user')).body.current_balance;
    run('return', 'advance', String(id));
    run('return', 'advance', String(id));
    assert.equal(
      (await send('GET', '/api/en/user')).body.current_balance,
      balance + 900,
      'a completed return refunds what the items cost',
    );
  });

  test('coupons: percent or amount, a minimum, uses and an expiry day; the app can apply them', async () => {
    // The code is typed in lower case but stored and printed in capitals, which is why creating
    // "EID30" again below is refused as a duplicate.
    assert.deepEqual(
      run(
        'coupon',
        'create',
        'eid30',
        '--percent',
        '30',
        '--min',
        '500',
        '--max-uses',
        '2',
        '--expires',
        '2099-12-31',
      ),
      ['Coupon EID30 created.'],
    );
    assert.deepEqual(run('coupon', 'create', 'FLAT75', '--amount', '75'), ['Coupon FLAT75 created.']);
    refused(['coupon', 'create', 'EID30', '--percent', '5'], /exists already/);
    // Each of these breaks one rule: two kinds of discount at once, more than 100 percent, a space
    // in the code, and an expiry that is not a date.
    refused(['coupon', 'create', 'BOTH', '--percent', '5', '--amount', '5'], /either --percent or --amount/);
    refused(['coupon', 'create', 'BIG', '--percent', '120'], /above 100/);
    refused(['coupon', 'create', 'BAD DAY', '--amount', '5'], /letters, digits/);
    refused(['coupon', 'create', 'DAY', '--amount', '5', '--expires', 'tomorrow'], /YYYY-MM-DD/);

    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    await send('POST', '/api/en/cart/135', { quantity: 2 });
    assert.equal(
      (await send('POST', '/api/en/apply-discount-code', { discount_code: 'eid30' })).body.status,
      'success',
    );
    // Two of product 135 make 900 EGP, above the minimum of 500, and 30 percent of that is 270.
    assert.equal((await send('GET', '/api/en/cart/data')).body.discount_code_cash_discount, 270);
  });

  test('gift cards: the code is printed once and redeems once', async () => {
    const [line] = run('giftcard', 'create', '250');
    // The generated code is the last thing on the line, after the colon, and is captured for
    // redeeming.
    const code = /: (ZELVO-[A-Z0-9-]+)$/.exec(line!)![1]!;
    assert.match(line!, /^Gift card of 250\.00 EGP/);
    const me = await newCustomer(shop.app);
    const redeem = () => as(shop.app, me.token)('POST', '/api/en/user/profile/redeem-gift-card', { code });
    assert.equal((await redeem()).body.status, 'success');
    // The same customer trying again gets a conflict, so a card cannot be credited twice.
    assert.equal((await redeem()).status, 409);
    assert.deepEqual(run('giftcard', 'create', '100', '--code', 'MY-OWN-CODE-1'), [
      'Gift card of 100.00 EGP: MY-OWN-CODE-1',
    ]);
    // Codes are compared without regard to case, so the lower-case spelling collides with the card
    // just created.
    refused(['giftcard', 'create', '100', '--code', 'my-own-code-1'], /exists already/);
    refused(['giftcard', 'create', '0'], /above 0/);
  });

  test('a minted social token signs in through the app’s social-login', async () => {
    // The token is minted for the same network, id and email that the sign-in request then sends.
    const [token] = run('social-token', 'facebook', 'fb-1001', 'dina@example.com');
    const { status, body } = await call(shop.app, '/api/en/social-login', {
      method: 'POST',
      body: {
        network: 'facebook',
        id: 'fb-1001',
        first_name: 'Dina',
        last_name: ' ',
        email: 'dina@example.com',
        access_token: token,
      },
    });
    assert.equal(status, 200);
    // A last name of a single space is accepted and comes back as an empty string.
    assert.deepEqual(
      [body.user.email, body.user.added_by, body.user.last_name],
      ['dina@example.com', 'facebook', ''],
    );
    refused(['social-token', 'myspace', '1', 'x@example.com'], /google or facebook/);
  });

  test('a product description is replaced as written, the Arabic one only when given', async () => {
    const page = async (lang: string) =>
      (await call(shop.app, `/api/${lang}/products/7`)).body.description as string;
    // Taken before the command runs, to show that giving only --en leaves the Arabic text
    // untouched. The English markup must come back unescaped.
    const arabic = await page('ar');
    assert.deepEqual(run('product', 'describe', '7', '--en', '<p>New <b>text</b></p>'), ['Product 7 described.']);
    assert.equal(await page('en'), '<p>New <b>text</b></p>');
    assert.equal(await page('ar'), arabic);
    refused(['product', 'describe', '424242', '--en', 'x'], /no product 424242/);
    refused(['product', 'describe', '7'], /--en HTML/);
  });

  test('reset puts the seed back', () => {
    // Spoils a seeded value first, so the check cannot pass on a reset that does nothing. The
    // balance is in piastres: 75,000 is 750 EGP.
    shop.db.prepare('UPDATE users SET balance_piastres = 1 WHERE id = ?').run(demoId(shop.db));
    assert.deepEqual(run('reset'), ['The shop is back to its seed.']);
    // The demo customer is looked up again after the reset, so the check does not assume that
    // reseeding keeps the same id.
    assert.equal(
      (shop.db.prepare('SELECT balance_piastres AS b FROM users WHERE id = ?').get(demoId(shop.db)) as any).b,
      75_000,
    );
    assert.equal(
      (shop.db.prepare("SELECT COUNT(*) AS n FROM coupons WHERE code = 'EID30'").get() as any).n,
      0,
    );
  });

  test('help, and an unknown command, show the usage', () => {
    assert.match(run('help')[0]!, /^Usage: npm run shop/);
    // [\s\S]* spans line breaks, which a dot would not, because the usage follows the error on
    // later lines.
    refused(['launch'], /unknown command "launch"[\s\S]*Usage/);
  });

  test('npm run shop works on the database the server uses, and fails with a message and exit code', async () => {
    // The overrides come after process.env, so a DB_PATH already set in the environment cannot
    // point the child at another database.
    const env = { ...process.env, DB_PATH: join(shop.dir, 'shop.db'), STORAGE_DIR: shop.storageDir };
    // Uses the Node binary that runs the tests, and starts in the parent of the test folder so
    // that the relative src path resolves.
    const cli = (...args: string[]) =>
      promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/console/shop.ts', ...args], {
        cwd: join(import.meta.dirname, '..'),
        env,
      });
    const { stdout } = await cli('order', 'list', 'mona@example.com');
    assert.match(stdout, /^1\tCompleted\t4,972\.05 EGP\tmona@example\.com/);
    // execFile rejects on a non-zero exit and attaches the code and stderr to the error, which
    // lets one check cover both.
    await assert.rejects(
      cli('order', 'advance', '424242'),
      (e: any) => e.code === 1 && /no order 424242/.test(e.stderr),
    );
  });
});
