import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv } from './env.ts';

const decoder = new TextDecoder();

class TooLarge extends Error {}

/** A body streamed with no length given (chunked, or a Request made in a test): read up to the bound. */
async function readStream(body: ReadableStream<Uint8Array> | null, maxBytes: number): Promise<string> {
  if (!body) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new TooLarge();
    }
    chunks.push(value);
  }
  return decoder.decode(Buffer.concat(chunks));
}

/**
 * Reads the body of every request that may carry one, once and within `maxBytes`, for `bodyText`; a body
 * beyond the bound is refused before it is read. With a length given, the node adapter reads the socket
 * directly; touching the request's stream instead makes it build a whole web Request first, which cost a
 * cart change more than the change itself.
 */
export function boundedBody(
  maxBytes: number,
  onTooLarge: (c: Context<AppEnv>) => Response | Promise<Response>,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    const length = c.req.header('content-length');
    const chunked = c.req.header('transfer-encoding') !== undefined;
    let text: string;
    try {
      if (length !== undefined && !chunked) {
        if (!(Number(length) <= maxBytes)) return onTooLarge(c);
        text = await c.req.raw.text();
      } else {
        text = await readStream(c.req.raw.body, maxBytes);
      }
    } catch (err) {
      if (err instanceof TooLarge) return onTooLarge(c);
      // A client that went away mid-body: what it sent reads as no body, as broken JSON does.
      text = '';
    }
    c.set('bodyText', text);
    return next();
  };
}

/** The request's body as text: as `boundedBody` read it, or read here on routes outside it. */
export async function bodyText(c: Context<AppEnv>): Promise<string> {
  return c.get('bodyText') ?? (await c.req.text());
}
