import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { extname, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * The file that a URL path names below root, or null. Dot segments, hidden names and anything that
 * would resolve outside root name nothing.
 */
export function fileBelow(root: string, urlPath: string): string | null {
  const segments = urlPath.split('/').filter((s) => s !== '');
  if (segments.some((s) => s.startsWith('.') || s.includes('\\') || s.includes('\0'))) return null;
  const base = resolve(root);
  const file = resolve(base, ...segments);
  return file.startsWith(base + sep) ? file : null;
}

export async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
]);
// Below this the headers outweigh what compression saves.
const MIN_COMPRESSED_BYTES = 1024;

type Encoding = 'br' | 'gzip';

interface Cached {
  stamp: string;
  body: Buffer;
  etag: string;
  /** Each encoding is made once, on first need, and kept with the file. */
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

// The export's files never change under a running shop, but a new export or a reseed may replace them:
// an entry holds while the file's size and time stay what they were.
const cache = new Map<string, Cached>();
// More files than the export and the seeded pictures hold, so a long run cannot grow it without end.
const MAX_CACHED_FILES = 5000;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function encode(body: Buffer, encoding: Encoding): Promise<Buffer> {
  // Quality 9 is most of brotli's gain at a tenth of quality 11's time, for a script of megabytes.
  return encoding === 'br'
    ? brotli(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipped(body, { level: 9 });
}

async function cached(path: string): Promise<Cached> {
  const info = await stat(path);
  const stamp = `${info.size}:${info.mtimeMs}`;
  const hit = cache.get(path);
  if (hit && hit.stamp === stamp) return hit;
  const body = await readFile(path);
  const etag = createHash('sha256').update(body).digest('base64url').slice(0, 27);
  if (cache.size >= MAX_CACHED_FILES) cache.clear();
  const entry: Cached = { stamp, body, etag, encoded: {} };
  cache.set(path, entry);
  return entry;
}

/** Whether an Accept-Encoding header takes the encoding (a q of 0 refuses it, "*" stands for any). */
export function acceptsEncoding(acceptEncoding: string | undefined, name: string): boolean {
  const accepted = new Map(
    (acceptEncoding ?? '').split(',').map((part) => {
      const [token = '', ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      return [token.trim(), q === undefined ? 1 : Number(q)] as const;
    }),
  );
  return (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
}

/** Whether a body of this type and size is worth compressing at all. */
export const worthCompressing = (path: string, size: number) =>
  size >= MIN_COMPRESSED_BYTES && COMPRESSIBLE.has(extname(path).toLowerCase());

/** The best encoding the client accepts for this file: brotli, then gzip, else none. */
function chooseEncoding(path: string, size: number, acceptEncoding: string | undefined): Encoding | null {
  if (!worthCompressing(path, size)) return null;
  return acceptsEncoding(acceptEncoding, 'br')
    ? 'br'
    : acceptsEncoding(acceptEncoding, 'gzip')
      ? 'gzip'
      : null;
}

/** Compresses the files it is handed ahead of the first request for them, so no shopper waits for it. */
export async function precompress(paths: string[]): Promise<void> {
  await Promise.all(
    paths.map(async (path) => {
      const entry = await cached(path);
      if (!worthCompressing(path, entry.body.length)) return;
      await Promise.all((['br', 'gzip'] as const).map((e) => (entry.encoded[e] ??= encode(entry.body, e))));
    }),
  );
}

const etagMatches = (ifNoneMatch: string | undefined, etags: string[]) =>
  (ifNoneMatch ?? '')
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || etags.includes(tag));

/**
 * A file as the request can best take it: compressed when the client accepts it (the variant made once and
 * kept), with an ETag per variant, and 304 when the client already holds this content.
 */
export async function fileResponse(
  path: string,
  cacheControl: string,
  request: { acceptEncoding?: string; ifNoneMatch?: string } = {},
): Promise<Response> {
  const entry = await cached(path);
  const encoding = chooseEncoding(path, entry.body.length, request.acceptEncoding);
  const etag = `"${entry.etag}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    ETag: etag,
  };
  if (worthCompressing(path, entry.body.length)) headers.Vary = 'Accept-Encoding';
  const variants = [`"${entry.etag}"`, `"${entry.etag}-br"`, `"${entry.etag}-gzip"`];
  if (etagMatches(request.ifNoneMatch, variants)) return new Response(null, { status: 304, headers });
  let body = entry.body;
  if (encoding) {
    body = await (entry.encoded[encoding] ??= encode(entry.body, encoding));
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = String(body.length);
  return new Response(new Uint8Array(body), { headers });
}
