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
    const body = Buffer.from(await res.arrayBuffer());
    const accepts =
      worthCompressing('answer.json', body.length) &&
      acceptsEncoding(c.req.header('Accept-Encoding'), 'gzip');
    const out = accepts ? await gzipped(body, { level: 6 }) : body;
    const headers = new Headers(res.headers);
    if (accepts) headers.set('Content-Encoding', 'gzip');
    headers.set('Content-Length', String(out.length));
    c.res = new Response(new Uint8Array(out), { status: res.status, headers });
  };
}
