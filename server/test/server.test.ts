/*
 * Exercises the server around its endpoints: test hooks, static files, refused bodies, CORS, the
 * Node adapter and the terminal log. Requests are usually handed straight to the app in memory,
 * which is quick and needs no port. One group starts a real HTTP server instead, because bodies
 * and raw paths take another route there. Shops come from open, which records them so that a
 * single hook at the end closes them all. Tests that drop a table, add files or set delays have a
 * shop of their own and cannot disturb the others.
 */
import { serve, type ServerType } from '@hono/node-server';
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { issueToken } from '../src/auth.ts';
import { batchedLog } from '../src/requestLog.ts';
import { appHeaders, call, demoId, freshShop, type Shop } from './helpers.ts';

const shops: Shop[] = [];
/**
 * Every shop has to be made through this function, or the closing hook will not know about it.
 * Options go to freshShop unchanged; without them the hooks, pictures and CORS origin are left at
 * its defaults.
 */
const open = (options: Parameters<typeof freshShop>[0] = {}) => {
  const shop = freshShop(options);
  shops.push(shop);
  return shop;
};
after(() => shops.forEach((s) => s.close()));

describe('test hooks', () => {
  test('are absent unless switched on', async () => {
    const { app } = open();
    // The POST calls carry a plausible body, so the 404 means that the route does not exist and
    // not that the input was refused.
    for (const [method, path] of [
      ['GET', '/__test/requests'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/delay'],
    ]) {
      const { status } = await call(app, path!, {
        method,
        body: method === 'POST' ? { target: 'home', ms: 5 } : undefined,
      });
      assert.equal(status, 404, path);
    }
    assert.equal(app.hooks, null);
  });

  test('log each request in arrival order, with the kind of Authorization but never its value', async () => {
    const shop = open({ testHooks: true, pictures: true });
    const token = issueToken(shop.db, demoId(shop.db));
    // These four requests cover the four labels for Authorization: empty from the default headers
    // of call, bearer with a token, other for a Basic value, and absent for the bare picture
    // request.
    await call(shop.app, '//api/en/home');
    await call(shop.app, '//api/ar/offers?page=2&sort=name-asc', { headers: appHeaders(token) });
    await call(shop.app, '/api/en/guest/cart-products-count', {
      method: 'POST',
      body: { session_id: 'x' },
      headers: { Authorization: 'Basic abc' },
    });
    // Goes to the app directly because call would add its own headers, and this entry must have no
    // Authorization at all.
    await shop.app.request('http://localhost/storage/products/1.png');

    const res = await call(shop.app, '/__test/requests');
    const log = res.body;
    // The path is kept as sent, doubled slash included, while lang and target are taken from it;
    // the target also keeps the query. A picture has neither, so both are null. The 404 for the
    // unknown session is logged like any other answer.
    assert.deepEqual(
      log.map((r: any) => [r.method, r.path, r.lang, r.target, r.status, r.headers.authorization]),
      [
        ['GET', '//api/en/home', 'en', 'home', 200, 'empty'],
        ['GET', '//api/ar/offers', 'ar', 'offers?page=2&sort=name-asc', 200, 'bearer'],
        ['POST', '/api/en/guest/cart-products-count', 'en', 'guest/cart-products-count', 404, 'other'],
        ['GET', '/storage/products/1.png', null, null, 200, 'absent'],
      ],
    );
    assert.deepEqual(log[0].headers, {
      accept: 'application/json',
      contentType: 'application/json',
      authorization: 'empty',
    });
    // Entries are in order of arrival, so receivedAt may repeat but never go back. answeredAt is
    // compared only within its own entry, since a slow request can finish after later ones.
    for (let i = 0; i < log.length; i++) {
      assert.ok(log[i].receivedAt <= log[i].answeredAt);
      if (i > 0) assert.ok(log[i - 1].receivedAt <= log[i].receivedAt);
    }
    // Searches both the structured log and the terminal lines for the raw token and the Basic
    // value.
    const everything = JSON.stringify(log) + shop.lines.join('\n');
    assert.ok(!everything.includes(token) && !everything.includes('abc'), 'a credential was logged');
    // The duration differs from run to run, so it is replaced before comparing: "200 1.3ms
    // auth=empty" becomes "200 _ms auth=empty". The terminal lines leave out the query string.
    assert.deepEqual(
      shop.lines.slice(0, 2).map((l) => l.replace(/ [\d.]+ms /, ' _ms ')),
      ['GET //api/en/home 200 _ms auth=empty', 'GET //api/ar/offers 200 _ms auth=bearer'],
    );

    await call(shop.app, '/__test/reset', { method: 'POST' });
    // An empty list here also shows that calls to the hooks are not logged themselves; otherwise
    // the reset would appear.
    assert.deepEqual((await call(shop.app, '/__test/requests')).body, []);
  });

  test('a delay holds back its target only, until reset', async () => {
    const shop = open({ testHooks: true });
    assert.equal(
      (await call(shop.app, '/__test/delay', { method: 'POST', body: { target: 'nope' } })).status,
      422,
    );
    assert.equal(
      (await call(shop.app, '/__test/delay', { method: 'POST', body: { target: 'home', ms: 300 } })).status,
      200,
    );

    // Deliberately not awaited: the request has to be still open while the next ones run. Awaiting
    // it here would leave nothing pending to observe.
    const slow = call(shop.app, '//api/en/home');
    // The delayed request is seen as pending while another target answers at once.
    await call(shop.app, '/api/en/categories');
    const pending = (await call(shop.app, '/__test/requests')).body;
    // The home request arrived first and so is listed first, although it has no answer yet; a null
    // answeredAt marks it as pending.
    assert.deepEqual(
      pending.map((r: any) => [r.target, r.answeredAt === null]),
      [
        ['home', true],
        ['categories', false],
      ],
    );
    assert.equal((await slow).status, 200);
    const done = (await call(shop.app, '/__test/requests')).body[0];
    // The delay is 300 ms, and the 10 ms of slack allow for rounding in timers and clocks.
    assert.ok(
      done.answeredAt - done.receivedAt >= 290,
      `answered after ${done.answeredAt - done.receivedAt} ms`,
    );

    await call(shop.app, '/__test/reset', { method: 'POST' });
    // Reads the delay from the hooks object, which saves timing another request. The hooks exist
    // here because this shop was opened with testHooks.
    assert.equal(shop.app.hooks!.delayFor('home'), 0);
  });
});

describe('pictures and the web build', () => {
  test('seeded pictures are served as PNG; names outside the storage directory are not', async () => {
    const { app, dir } = open({ pictures: true });
    // Creates a real file beside the served content, so the paths naming it below ask for
    // something that is on disk.
    writeFileSync(join(dir, 'secret.txt'), 'not for the web');
    const res = await app.request('http://localhost/storage/products/1.png');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    // The first four bytes of the PNG signature show that the body is the picture itself and not a
    // page sent with an image type.
    assert.deepEqual([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    for (const path of [
      '/storage/products/999.png',
      '/storage/../secret.txt',
      '/storage/%2e%2e/secret.txt',
      '/storage/products/',
      '/storage/.hidden',
    ]) {
      assert.equal((await app.request(`http://localhost${path}`)).status, 404, path);
    }
  });

  test('without a web build, / says so in plain text', async () => {
    const { app } = open();
    const res = await app.request('http://localhost/');
    assert.match(res.headers.get('content-type') ?? '', /text\/plain/);
    assert.match(await res.text(), /web build is missing/);
  });

  test('serves the build, and index.html for the app’s own routes but not for /api, /storage or /__test', async () => {
    // The build is written after the shop has been opened, so the app has to find these files when
    // a request comes in and not just once at start.
    const shop = open();
    const web = join(shop.dir, 'web');
    mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Vendaro</title>');
    writeFileSync(join(web, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
    writeFileSync(join(web, 'favicon.ico'), 'ico');

    const root = await shop.app.request('http://localhost/');
    assert.equal(root.status, 200);
    assert.match(root.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await root.text(), /Vendaro/);

    const bundle = await shop.app.request('http://localhost/_expo/static/js/web/index-abc.js');
    assert.match(bundle.headers.get('content-type') ?? '', /javascript/);
    // A bundle with a hash in its name gets a new name when its content changes, so browsers may
    // keep it for good.
    assert.match(bundle.headers.get('cache-control') ?? '', /immutable/);
    assert.equal(await bundle.text(), 'console.log(1)');

    // None of these is a file, so the app's own router must get index.html with status 200. The
    // last one treats the file favicon.ico as a directory, which must lead to the same fallback
    // and not to a file system error.
    for (const route of ['/Home', '/account/orders/7', '/favicon.ico/x']) {
      const res = await shop.app.request(`http://localhost${route}`);
      assert.equal(res.status, 200, route);
      assert.match(await res.text(), /Vendaro/, route);
    }
    // Under these prefixes a missing address must stay a 404. With the fallback, an API client
    // would receive an HTML page where it expects JSON.
    for (const reserved of ['/api/en/nothing', '/storage/none.png', '/__test/requests']) {
      const res = await shop.app.request(`http://localhost${reserved}`);
      assert.equal(res.status, 404, reserved);
      assert.doesNotMatch(await res.text(), /Vendaro/, reserved);
    }
  });
});

describe('bad requests', () => {
  test('an oversized body is refused before it is read, with a JSON message', async () => {
    const { app } = open();
    // The filler alone is 70 * 1024 = 71680 characters, and the JSON around it adds 30 more, which
    // puts the body over the limit.
    const big = JSON.stringify({ session_id: 'x', filler: 'a'.repeat(70 * 1024) });
    const res = await app.request('http://localhost/api/en/guest/cart/1', {
      method: 'POST',
      headers: appHeaders(),
      body: big,
    });
    assert.equal(res.status, 413);
    assert.deepEqual(await res.json(), { message: 'The request is too large.' });
  });

  test('a broken JSON body reads as an empty one: a field error, never a stack trace', async () => {
    const { app } = open();
    const res = await app.request('http://localhost/api/en/login', {
      method: 'POST',
      headers: appHeaders(),
      body: '{"email": ',
    });
    assert.equal(res.status, 422);
    const body = (await res.json()) as { errors: Record<string, string[]> };
    // Stack frames are printed as "at function (file)", so the text "at " must not occur anywhere
    // in the reply.
    assert.ok(body.errors.email && !JSON.stringify(body).includes('at '));
  });

  test('a failure inside the server answers a plain JSON 500 and logs the stack to stderr only', async () => {
    const shop = open();
    // The home page reads this table, so dropping it makes a normal request fail inside its
    // handler. The shop belongs to this test alone and is not used again.
    shop.db.exec('DROP TABLE home_sections');
    const logged: unknown[] = [];
    const original = console.error;
    // Collects what the server prints to stderr and keeps it out of the test output. The finally
    // block restores the function even when an assertion throws, or later tests would lose their
    // error output.
    console.error = (...args: unknown[]) => logged.push(args);
    try {
      const { status, body } = await call(shop.app, '/api/en/home');
      assert.deepEqual([status, body], [500, { message: 'Server error.' }]);
    } finally {
      console.error = original;
    }
    assert.equal(logged.length, 1);
  });
});

describe('CORS', () => {
  // Sends what a browser sends before a cross-origin call with these headers. The doubled slash
  // matches the addresses the app uses, so the preflight has to be answered there too.
  const preflight = (app: Shop['app'], origin: string) =>
    app.request('http://localhost//api/en/home', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  test('is off unless an origin is configured', async () => {
    const { app } = open();
    const res = await app.request('http://localhost/api/en/home', {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), null);
    // A preflight is a different request from the GET above, so both are checked for the missing
    // header.
    assert.equal(
      (await preflight(app, 'http://localhost:8081')).headers.get('access-control-allow-origin'),
      null,
    );
  });

  test('allows exactly the configured origin, with the app’s headers and methods', async () => {
    const { app } = open({ corsOrigin: 'http://localhost:8081' });
    const ok = await preflight(app, 'http://localhost:8081');
    assert.equal(ok.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Splitting at the comma without trimming fixes the names, their order and the absence of
    // spaces.
    assert.deepEqual(ok.headers.get('access-control-allow-headers')?.split(','), [
      'Accept',
      'Content-Type',
      'Authorization',
      'Idempotency-Key',
    ]);
    assert.deepEqual(ok.headers.get('access-control-allow-methods')?.split(','), [
      'GET',
      'POST',
      'PUT',
      'DELETE',
      'OPTIONS',
    ]);
    // The browser checks the header on the actual response as well, so a correct preflight alone
    // would not let the app read the data.
    const get = await app.request('http://localhost/api/en/home', {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(get.headers.get('access-control-allow-origin'), 'http://localhost:8081');

    // An origin includes its port, so 8082 is a stranger although the host is the same. The string
    // 'null' is what browsers send for pages without a proper origin, such as sandboxed frames.
    for (const stranger of ['http://evil.example', 'http://localhost:8082', 'null']) {
      assert.equal(
        (await preflight(app, stranger)).headers.get('access-control-allow-origin'),
        null,
        stranger,
      );
    }
  });
});

describe('over a real socket', () => {
  let server: ServerType;
  let port: number;
  before(async () => {
    const { app } = open();
    // Port 0 lets the system pick a free one, so parallel test files cannot collide.
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    // The address with the chosen port is known only once the server is listening, so the port is
    // read after this wait.
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    port = (server.address() as AddressInfo).port;
  });
  // Belongs to this group, so the server stops before the hook at file level closes the shop
  // behind it.
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test('the doubled slash survives the Node adapter and is routed', async () => {
    // fetch() would keep "//" too, but node:http shows plainly what goes on the wire.
    const body = await new Promise<string>((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port, path: '//api/ar/categories', headers: appHeaders() },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk) => (text += chunk));
          // Resolves with the text only for a 200; any other status rejects, so a routing failure
          // shows up as its status code and not as a JSON error.
          res.on('end', () =>
            res.statusCode === 200 ? resolve(text) : reject(new Error(`status ${res.statusCode}`)),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
    // The Arabic name shows that the language was also read correctly from the path with two
    // slashes.
    assert.equal(JSON.parse(body)[0].name, 'الإلكترونيات');
  });

  // Calling the app directly hands it a ready-made Request; bodies from a socket take the adapter's path.
  /** Sends `parts` one write each; without a Content-Length they go chunked. */
  const send = (path: string, parts: string[], withLength: boolean) =>
    new Promise<{ status: number; body: any }>((resolve, reject) => {
      const headers: Record<string, string | number> = appHeaders();
      // The header counts bytes, not characters, and Arabic letters take two bytes each in UTF-8.
      // Without it Node sends the parts as chunks, because the total is unknown at the first
      // write.
      if (withLength) headers['Content-Length'] = Buffer.byteLength(parts.join(''));
      const req = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode!, body: JSON.parse(text) }));
      });
      // The shop may answer 413 and close before a large body is all sent.
      req.on('error', (err: NodeJS.ErrnoException) => (err.code === 'EPIPE' ? undefined : reject(err)));
      for (const part of parts) req.write(part);
      req.end();
    });

  // Registers both tests below twice, since a body with a declared length and a chunked one can be
  // bounded in different ways: one by its header, the other only by counting what arrives.
  for (const withLength of [true, false]) {
    const form = withLength ? 'with a Content-Length' : 'chunked';

    test(`a cart change reads its body ${form}, Arabic split across writes included`, async () => {
      const res = await fetch(`http://127.0.0.1:${port}/api/en/guest/new`);
      const { session_id } = (await res.json()) as { session_id: string };
      const text = JSON.stringify({ session_id, quantity: 2 });
      // The cut after nine characters falls inside the first key, leaving {"session in the first
      // write, so neither part is valid JSON and the server has to join them before parsing.
      const added = await send('/api/ar/guest/cart/1', [text.slice(0, 9), text.slice(9)], withLength);
      assert.deepEqual([added.status, added.body.status], [200, 'success']);
      const cart = await send('/api/en/guest/cart-data', [JSON.stringify({ session_id })], withLength);
      // One product was added with quantity 2, so the count adds up quantities and not cart lines.
      assert.equal(cart.body.cart_products_count, 2);
    });

    test(`a body over the bound is refused ${form}, with the JSON message`, async () => {
      const big = JSON.stringify({ session_id: 'x', filler: 'a'.repeat(70 * 1024) });
      // The body of 71710 bytes goes out as 40000 and 31710, so the chunked form states its full
      // size nowhere in advance.
      const res = await send('/api/en/guest/cart/1', [big.slice(0, 40_000), big.slice(40_000)], withLength);
      assert.deepEqual([res.status, res.body], [413, { message: 'The request is too large.' }]);
    });
  }

  test('broken JSON reads as no body: the guest is told the session is gone', async () => {
    // The text breaks off where the value should follow. Read as an empty body it has no
    // session_id, which gives the 404 for an unknown session and not a server error.
    const res = await send('/api/en/guest/cart/1', ['{"session_id": '], true);
    assert.equal(res.status, 404);
    assert.ok(res.body.message);
  });
});

describe('the terminal log', () => {
  test('lines of one turn of the event loop go out in one write, in order', async () => {
    const writes: string[] = [];
    // The write function is passed in, so the test can record each write without touching the real
    // terminal.
    const log = batchedLog((text) => writes.push(text));
    log('GET /a 200');
    log('POST /b 404');
    assert.deepEqual(writes, [], 'nothing is written while requests are being answered');
    // Lets the current turn of the event loop end, by which time the two waiting lines must have
    // been written.
    await new Promise((resolve) => setImmediate(resolve));
    log('GET /c 200');
    await new Promise((resolve) => setImmediate(resolve));
    // Each line ends with its own newline, also the last of a batch, so consecutive writes do not
    // run together. The third line gets a write of its own because it was logged in a later turn.
    assert.deepEqual(writes, ['GET /a 200\nPOST /b 404\n', 'GET /c 200\n']);
  });
});
