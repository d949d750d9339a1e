import type { MiddlewareHandler } from 'hono';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { acceptsEncoding, worthCompressing } from './staticFiles.ts';

const gzipped = promisify(gzip);

/**
 * JSON answers above a small size go gzipped to a client that takes it: a listing page is tens of KB of
 * repetitive text. Gzip only: level 6 costs a fraction of a millisecond on a page, where brotli would cost more.
 */
export function jsonCompression(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    if (!(res.headers.get('Content-Type') ?? '').startsWith('application/json') || !res.body) return;
    if (res.headers.has('Content-Encoding')) return;
    res.headers.append('Vary', 'Accept-Encoding');
    // A client that takes no gzip gets the answer as it stands, without reading it here first.
    if (!acceptsEncoding(c.req.header('Accept-Encoding'), 'gzip')) return;
    const body = Buffer.from(await res.arrayBuffer());
    const out = worthCompressing('answer.json', body.length) ? await gzipped(body, { level: 6 }) : null;
    const headers = new Headers(res.headers);
    if (out) headers.set('Content-Encoding', 'gzip');
    headers.set('Content-Length', String((out ?? body).length));
    c.res = new Response(new Uint8Array(out ?? body), { status: res.status, headers });
  };
}
