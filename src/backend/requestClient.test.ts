/*
 * Checks the request client from the outside: what it sends, what it returns and when it shows a
 * toast. A scripted fetch records the requests, and a silenced Toast records the messages. The
 * token source and the lookup language are module-wide state shared between tests, so they are put
 * back around the tests that change them. Time limits and date headers are tested with a fixed or
 * faked clock.
 */
import Toast from 'react-native-toast-message';

import { layoutDirection } from '@/platform/layoutDirection';
import { installFakeFetch, type FakeFetch } from '@test/fixtures/fakeFetch';
import { onShopAnswer } from './shopAnswers';
import {
  delete_request,
  get_request,
  post_request,
  put_request,
  retryAfterSeconds,
  setTokenSource,
} from './requestClient';
import { setLookupLanguage } from '@/presentation/i18n';

let fake: FakeFetch;
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// The token source outlives a test, so it is reset here; otherwise a token set by one test would
// appear in the next one's Authorization header.
beforeEach(() => {
  toast.mockClear();
  setTokenSource(() => null);
});
// Optional because a test may run before a fake has been installed, for instance when the
// time-limit test is run alone.
afterEach(() => fake?.restore());

describe('the request envelope', () => {
  test.each([
    ['GET', get_request, undefined],
    ['POST', post_request, { quantity: 2 }],
    ['PUT', put_request, { quantity: 3 }],
    ['DELETE', delete_request, { session_id: 's1' }],
  ] as const)('%s composes the address, headers and body', async (method, send, body) => {
    fake = installFakeFetch([['cart/7', { json: { status: 'success' } }]]);
    // GET has no body in the table, so it is handed one here to show that the client drops it.
    const reply = await send({ target: 'cart/7', body: body ?? { ignored: true } });
    expect(reply).toEqual({ status: 'success' });
    const [request] = fake.sent;
    expect(request).toEqual({
      method,
      url: 'http://localhost:8787//api/en/cart/7',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: '' },
      body: method === 'GET' ? undefined : body,
    });
  });

  test('a missing body is sent as an empty record', async () => {
    fake = installFakeFetch([['logout', { json: {} }]]);
    await post_request({ target: 'logout' });
    expect(fake.sent[0]?.body).toEqual({});
  });

  test("a caller's own headers go along, but never in place of the envelope's", async () => {
    fake = installFakeFetch([['user/place-order', { json: {} }]]);
    await post_request({
      target: 'user/place-order',
      headers: { 'Idempotency-Key': 'k-1', Authorization: 'Bearer forged' },
    });
    // The caller's Authorization is replaced even though there is no token: the envelope's empty
    // value still wins.
    expect(fake.sent[0]?.headers).toEqual({
      'Idempotency-Key': 'k-1',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: '',
    });
  });

  test('the token and the language are read at the instant of sending', async () => {
    fake = installFakeFetch([[/.*/, { json: 1 }]]);
    let token: string | null = null;
    setTokenSource(() => token);
    await get_request({ target: 'user' });
    token = 'abc';
    // The layout direction picks the language segment of the address, so right-to-left turns "en"
    // into "ar" for the second request only.
    const rtl = jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(true);
    await get_request({ target: 'user' });
    rtl.mockRestore();
    expect(fake.sent.map((r) => [r.url, r.headers.Authorization])).toEqual([
      ['http://localhost:8787//api/en/user', ''],
      ['http://localhost:8787//api/ar/user', 'Bearer abc'],
    ]);
  });
});

describe('answers and failures', () => {
  test('an error status with a JSON body is an ordinary answer, with no toast', async () => {
    fake = installFakeFetch([['register', { status: 422, json: { errors: { email: ['taken'] } } }]]);
    expect(await post_request({ target: 'register' })).toEqual({ errors: { email: ['taken'] } });
    expect(toast).not.toHaveBeenCalled();
  });

  // An empty 204 belongs here because an empty text cannot be parsed as JSON, so it counts as a
  // failure despite its success status.
  test.each([
    ['a dropped connection', { fail: true } as const],
    ['a body that is not JSON', { status: 500, text: '<html>oops</html>' }],
    ['no body at all (204)', { status: 204, text: '' }],
  ])('%s gives one connection toast and no answer', async (_, answer) => {
    fake = installFakeFetch([['home', answer]]);
    expect(await get_request({ target: 'home' })).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]?.[0]).toMatchObject({ text1: 'Error in connection' });
  });

  test('a request that outlives the time limit counts as a connection failure', async () => {
    // The clock is faked before the request starts, so that the client's time limit is set on the
    // fake clock.
    jest.useFakeTimers();
    const original = globalThis.fetch;
    // This fetch never settles by itself and rejects only on the abort signal, so a reply can come
    // only from the client's own time limit.
    globalThis.fetch = ((_: unknown, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )) as typeof fetch;
    try {
      const reply = get_request({ target: 'home' });
      // One millisecond short of the limit: 29,999 passes quietly, and the 1 added below reaches
      // 30,000.
      jest.advanceTimersByTime(29_999);
      await Promise.resolve();
      expect(toast).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(await reply).toBeUndefined();
      expect(toast).toHaveBeenCalledTimes(1);
    } finally {
      // Put back by hand, since the shared cleanup restores only what installFakeFetch replaced.
      globalThis.fetch = original;
      jest.useRealTimers();
    }
  });

  test('each failing request shows its own toast', async () => {
    // With no rules, each request is answered as a dropped connection.
    fake = installFakeFetch([]);
    await Promise.all(['home', 'categories', 'offers'].map((target) => get_request({ target })));
    expect(toast).toHaveBeenCalledTimes(3);
  });

  // What counts is whether the body parses as JSON, not the status: the 502 with HTML tells
  // nobody, while the 500 with a JSON message does.
  test('only an answer it can read tells the pictures waiting on the shop', async () => {
    const told = jest.fn();
    const stop = onShopAnswer(told);
    try {
      fake = installFakeFetch([
        ['home', { fail: true }],
        ['offers', { status: 502, text: '<html>bad gateway</html>' }],
        ['categories', { status: 500, json: { message: 'Server Error' } }],
      ]);
      await get_request({ target: 'home' });
      await get_request({ target: 'offers' });
      expect(told).not.toHaveBeenCalled();
      await get_request({ target: 'categories' });
      expect(told).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  test('bare JSON values come back as they are', async () => {
    fake = installFakeFetch([['cart/products-count', { json: 12 }]]);
    expect(await get_request({ target: 'cart/products-count' })).toBe(12);
  });
});

describe('too many attempts', () => {
  // The Arabic row changes the language for the whole module, so English is put back for the tests
  // after it.
  afterEach(() => setLookupLanguage('en'));

  // Seconds are rounded up to whole minutes: 900 / 60 is 15, 61 gives 2 and 5 gives 1, so the
  // customer is not told to come back too early.
  test.each([
    ['en', '900', 'Too many attempts. Please try again in 15 min.'],
    ['en', '61', 'Too many attempts. Please try again in 2 min.'],
    ['en', '5', 'Too many attempts. Please try again in 1 min.'],
    ['ar', '900', 'محاولات كثيرة جدًا. يرجى المحاولة مرة أخرى بعد 15 دقيقة.'],
  ] as const)(
    'a 429 (%s, Retry-After %s) is told in the language and gives no answer',
    async (lang, after, text) => {
      await setLookupLanguage(lang);
      fake = installFakeFetch([
        ['login', { status: 429, headers: { 'Retry-After': after }, json: { message: 'from the backend' } }],
      ]);
      expect(await post_request({ target: 'login', body: { email: 'a@b.co' } })).toBeUndefined();
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast.mock.calls[0]?.[0]).toMatchObject({ text1: text });
    },
  );

  // Without a wait to announce, the caller gets the backend's body and can show its message.
  test('a 429 without a readable Retry-After is an ordinary answer', async () => {
    fake = installFakeFetch([['login', { status: 429, json: { message: 'Slow down' } }]]);
    expect(await post_request({ target: 'login' })).toEqual({ message: 'Slow down' });
    expect(toast).not.toHaveBeenCalled();
  });

  // The second argument fixes the current time at midnight, so a date two minutes later waits 120
  // seconds and the same instant waits 0. An unreadable or absent header gives null, which stays
  // distinct from a wait of 0.
  test.each([
    ['120', 120],
    [' 0 ', 0],
    ['Wed, 01 Jan 2025 00:02:00 GMT', 120],
    ['Wed, 01 Jan 2025 00:00:00 GMT', 0],
    ['soon', null],
    [null, null],
  ] as const)('Retry-After %p waits %p s', (header, seconds) =>
    expect(retryAfterSeconds(header, Date.parse('2025-01-01T00:00:00Z'))).toBe(seconds),
  );
});
