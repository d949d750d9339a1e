import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipped = promisify(gzip);
/** How JSON answers are gzipped: level 6 costs a fraction of a millisecond on a page. */
export const JSON_GZIP = { level: 6 } as const;

// Answers that repeat word for word (a listing page until the catalogue changes) are compressed once:
// the same text always makes the same bytes, so the text itself is the key.
const kept = new Map<string, Promise<Buffer>>();
// A few thousand pages of a few KB each; a long run of searches must not grow it without end.
const MAX_KEPT = 2000;

/** The text gzipped as every JSON answer is, from the kept copy when there is one. */
export function gzippedOnce(text: string): Promise<Buffer> {
  let out = kept.get(text);
  if (!out) {
    if (kept.size >= MAX_KEPT) kept.clear();
    out = gzipped(text, JSON_GZIP);
    kept.set(text, out);
    // A failure is not kept: the next request tries again.
    out.catch(() => kept.delete(text));
  }
  return out;
}
