import type { MiddlewareHandler } from 'hono';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { JSON_GZIP } from './gzipCache.ts';
import { acceptsEncoding, worthCompressing } from './staticFiles.ts';

const gzipped = promisify(gzip);
// Statuses that carry no body at all.
const NO_BODY = new Set([101, 204, 205, 304]);

/**
 * JSON answers above a small size go gzipped to a client that takes it: a listing page is tens of KB of
 * repetitive text. Gzip only: level 6 costs a fraction of a millisecond on a page, where brotli would cost more.
 */
export function jsonCompression(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (!(res.headers.get('Content-Type') ?? '').startsWith('application/json')) return;
    if (res.headers.has('Content-Encoding') || NO_BODY.has(res.status)) return;
    res.headers.append('Vary', 'Accept-Encoding');
    // A client that takes no gzip gets the answer as it stands, without reading it here first. Even asking
    // for `res.body` would make the node adapter build a web Response and stream the text through it.
    if (!acceptsEncoding(c.req.header('Accept-Encoding'), 'gzip') || !res.body) return;
    const body = Buffer.from(await res.arrayBuffer());
    const out = worthCompressing('answer.json', body.length) ? await gzipped(body, JSON_GZIP) : null;
    const headers = new Headers(res.headers);
    if (out) headers.set('Content-Encoding', 'gzip');
    headers.set('Content-Length', String((out ?? body).length));
    c.res = new Response(new Uint8Array(out ?? body), { status: res.status, headers });
  };
}
