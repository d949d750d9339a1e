import { Hono, type Context } from 'hono';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import { gzippedOnce } from '../gzipCache.ts';
import { idParam, missing } from '../http.ts';
import { listingPageJson, type ListingScope } from '../listing.ts';
import { searchScope, searchTerms } from '../search.ts';
import { suggestions } from '../suggestions.ts';
import { acceptsEncoding, worthCompressing } from '../staticFiles.ts';
import { sql } from '../statements.ts';
import type { TextKey } from '../texts.ts';

type Ctx = Context<AppEnv>;

/** Products of a sub category hang on it or on any of its active sub-sub categories. */
const SUB_CATEGORY: ListingScope['where'] =
  'p.category_id IN (SELECT id FROM categories WHERE active = 1 AND (id = ? OR parent_id = ?))';

export function listingRoutes({ db, pageSize }: ShopDeps): Hono<AppEnv> {
  const page = async (c: Ctx, scope: ListingScope) => {
    const json = listingPageJson(db, c.get('lang'), scope, new URL(c.req.url).searchParams, pageSize);
    if (
      !acceptsEncoding(c.req.header('Accept-Encoding'), 'gzip') ||
      !worthCompressing('answer.json', Buffer.byteLength(json))
    )
      return c.body(json, 200, { 'Content-Type': 'application/json' });
    // The same bytes jsonCompression would make, from the copy kept with the page rather than anew.
    const gzipped = await gzippedOnce(json);
    return c.body(new Uint8Array(gzipped.buffer as ArrayBuffer, gzipped.byteOffset, gzipped.length), 200, {
      'Content-Type': 'application/json',
      'Content-Encoding': 'gzip',
      'Content-Length': String(gzipped.length),
      Vary: 'Accept-Encoding',
    });
  };

  /** A listing of one category or brand; an id that names none answers 404 rather than an empty shop. */
  const ofOne = (exists: string, notFoundKey: TextKey, scope: (id: number) => ListingScope) => (c: Ctx) => {
    const id = idParam(c);
    if (id === null || sql(db, exists).get(id) === undefined) return missing(c, notFoundKey);
    return page(c, scope(id));
  };

  return new Hono<AppEnv>()
    .get(
      '/sub-categories/:id/products',
      ofOne(
        'SELECT 1 FROM categories WHERE id = ? AND level = 2 AND active = 1',
        'categoryNotFound',
        (id) => ({
          where: SUB_CATEGORY,
          params: [id, id],
        }),
      ),
    )
    .get(
      '/sub-sub-categories/:id/products',
      ofOne(
        'SELECT 1 FROM categories WHERE id = ? AND level = 3 AND active = 1',
        'categoryNotFound',
        (id) => ({
          where: 'p.category_id = ?',
          params: [id],
        }),
      ),
    )
    .get(
      '/brands/:id/products',
      ofOne('SELECT 1 FROM brands WHERE id = ?', 'brandNotFound', (id) => ({
        where: 'p.brand_id = ?',
        params: [id],
      })),
    )
    .get('/offers', (c) => page(c, { where: 'p.on_offer = 1', params: [] }))
    .get('/search', (c) => page(c, searchScope(searchTerms(c.req.query('term')))))
    .get('/auto-search', (c) => c.json(suggestions(db, c.get('lang'), searchTerms(c.req.query('term')))));
}
