import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipped = promisify(gzip);
/** How JSON answers are gzipped: level 6 costs a fraction of a millisecond on a page. */
export const JSON_GZIP = { level: 6 } as const;

// Answers that repeat word for word (a listing page until the catalogue changes) are compressed once,
// kept by the very body that was compressed: a new body, even of the same text, is compressed anew.
const kept = new WeakMap<Uint8Array, Promise<Buffer>>();

/** The body gzipped as every JSON answer is, made once for as long as the body itself is held. */
export function gzippedOnce(body: Uint8Array): Promise<Buffer> {
  let out = kept.get(body);
  if (!out) {
    out = gzipped(body, JSON_GZIP);
    kept.set(body, out);
    // A failure is not kept: the next request tries again.
    out.catch(() => kept.delete(body));
  }
  return out;
}
