/*
 * Checks how the server hands out a built web app: security headers, encodings, cache rules and
 * ETags, and also the gzip of JSON answers. A small imitation build is written into the web folder
 * of a fresh shop, and the tests read it back through the app's request function. They share that
 * shop and folder, and one test rewrites index.html, so whatever runs after it sees the new page.
 */
import assert from 'node:assert/strict';
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { CONTENT_SECURITY_POLICY } from '../src/securityHeaders.ts';
import { appHeaders, freshShop, type Shop } from './helpers.ts';

let shop: Shop;
let web: string;
/**
 * The 32 hex digits in the script and font names matter to the cache test: files named like this
 * are expected to be immutable, while favicon.ico, which has none, is revalidated.
 */
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT_PATH = '/assets/fonts/Tajawal_500Medium.1c1dfd3fc098b10bc00b79fdbe319d83.ttf';
// Repetitive enough to compress well, as a real bundle does.
const SCRIPT = Array.from({ length: 4000 }, (_, i) => `export const value${i} = "text ${i % 17}";`).join(
  '\n',
);

before(() => {
  // The shop comes first because its directory decides where the build is written.
  shop = freshShop();
  web = join(shop.dir, 'web');
  mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(web, 'assets/fonts'), { recursive: true });
  writeFileSync(
    join(web, 'index.html'),
    `<!doctype html><title>Vendaro</title><script src="${SCRIPT_PATH}"></script>`,
  );
  writeFileSync(join(web, SCRIPT_PATH), SCRIPT);
  writeFileSync(join(web, FONT_PATH), 'font'.repeat(1000));
  writeFileSync(join(web, 'favicon.ico'), 'ico');
});
after(() => shop.close());

/**
 * The app is called directly, with no network client in between, so compressed bodies arrive as
 * they were sent and the tests decode them themselves.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  shop.app.request(`http://localhost${path}`, { headers });
const bytes = async (res: Response) => Buffer.from(await res.arrayBuffer());

describe('headers', () => {
  test('the page carries the policy, the frame ban, nosniff and the referrer policy', async () => {
    // The second path matches no file in the build; it must still answer 200 with the page and the
    // same headers.
    for (const path of ['/', '/Home/product/7']) {
      const res = await get(path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-security-policy'), CONTENT_SECURITY_POLICY);
      assert.equal(res.headers.get('x-frame-options'), 'DENY');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
    }
    // Keys each directive by its first word. The checks below compare the whole directive, so an
    // extra source added after 'self' would fail them.
    const policy = new Map(CONTENT_SECURITY_POLICY.split('; ').map((d) => [d.split(' ')[0], d] as const));
    assert.equal(policy.get('frame-ancestors'), "frame-ancestors 'none'");
    // Scripts only from the shop's own origin: nothing inline, nothing evaluated.
    assert.equal(policy.get('script-src'), "script-src 'self'");
  });

  test('every other answer is nosniff too: JSON, refusals, files, pictures', async () => {
    const answers = [
      await get('/api/en/home', appHeaders()),
      await get('/api/en/nothing', appHeaders()),
      await get('/api/en/user', appHeaders()),
      await get(SCRIPT_PATH),
      await get('/storage/none.png'),
    ];
    assert.deepEqual(
      answers.map((r) => [r.headers.get('x-content-type-options'), r.headers.get('referrer-policy')]),
      answers.map(() => ['nosniff', 'strict-origin-when-cross-origin']),
    );
  });
});

describe('compression and caching of the web build', () => {
  test('the script goes as brotli or gzip as the client takes it, the same text either way', async () => {
    // Each row holds the Accept-Encoding to send, the Content-Encoding to expect and the function
    // that undoes it. In the third row br has q=0, which in HTTP means "not acceptable", so gzip
    // must win although br is named.
    const cases: [string, string | null, (b: Buffer) => Buffer][] = [
      ['br, gzip, deflate', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
      ['', null, (b) => b],
      ['identity', null, (b) => b],
    ];
    // Five requests should leave three tags: one for br, one shared by the two gzip rows and one
    // shared by the two plain rows.
    const etags = new Set<string>();
    for (const [accept, encoding, decode] of cases) {
      // An empty string sends no header at all, which is a different case from asking for
      // identity.
      const res = await get(SCRIPT_PATH, accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(res.headers.get('content-encoding'), encoding, accept);
      // Expected on plain answers too, so that a shared cache keeps the variants apart.
      assert.equal(res.headers.get('vary'), 'Accept-Encoding');
      const body = await bytes(res);
      assert.equal(Number(res.headers.get('content-length')), body.length);
      if (encoding) assert.ok(body.length < SCRIPT.length / 4, `${encoding} is ${body.length} bytes`);
      assert.equal(decode(body).toString(), SCRIPT, accept);
      etags.add(res.headers.get('etag')!);
    }
    // One ETag per representation.
    assert.equal(etags.size, 3);
  });

  test('hashed files are immutable; index.html and unhashed files are revalidated by ETag', async () => {
    for (const path of [SCRIPT_PATH, FONT_PATH])
      assert.equal(
        (await get(path)).headers.get('cache-control'),
        'public, max-age=31536000, immutable',
        path,
      );
    for (const path of ['/', '/favicon.ico', '/account/orders']) {
      const res = await get(path, { 'Accept-Encoding': 'gzip' });
      assert.equal(res.headers.get('cache-control'), 'no-cache', path);
      const etag = res.headers.get('etag')!;
      // Asks for a strong tag: quoted, with no W/ prefix.
      assert.match(etag, /^"[\w-]+"$/);
      // Repeats the same Accept-Encoding, because the tag belongs to one representation of the
      // file.
      const again = await get(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
      assert.equal(again.status, 304, path);
      assert.equal((await bytes(again)).length, 0);
    }
    assert.equal((await get('/', { 'If-None-Match': '"something-else"' })).status, 200);
  });

  test('a new export under the same name is served anew, with a new ETag', async () => {
    // Inside this test the name before means the first response and hides the imported hook.
    const before = await get('/');
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Vendaro, exported again</title>');
    // Moves the modification time five seconds ahead, so it differs from the first write even when
    // both fall into the same clock tick.
    utimesSync(join(web, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const res = await get('/', { 'If-None-Match': before.headers.get('etag')! });
    assert.equal(res.status, 200);
    assert.match(await res.text(), /exported again/);
  });
});

describe('compression of JSON answers', () => {
  test('a listing page goes gzipped to a client that takes it; small answers and other clients get it plain', async () => {
    const path = '/api/en/offers?page=1&sort=popularity';
    const plain = await get(path, appHeaders());
    assert.equal(plain.headers.get('content-encoding'), null);
    const text = await plain.text();
    assert.ok(text.length > 5000);

    const zipped = await get(path, { ...appHeaders(), 'Accept-Encoding': 'gzip, deflate, br' });
    // The client offers br as well, yet JSON is expected as gzip, unlike the script file above.
    assert.equal(zipped.headers.get('content-encoding'), 'gzip');
    assert.match(zipped.headers.get('vary') ?? '', /Accept-Encoding/);
    const body = await bytes(zipped);
    assert.equal(Number(zipped.headers.get('content-length')), body.length);
    assert.ok(body.length < text.length / 3);
    assert.deepEqual(JSON.parse(gunzipSync(body).toString()), JSON.parse(text));

    const small = await get('/api/en/nothing', { ...appHeaders(), 'Accept-Encoding': 'gzip' });
    assert.equal(small.headers.get('content-encoding'), null);
    assert.deepEqual(await small.json(), { message: 'Not found.' });
  });
});
