import { Hono, type Context } from 'hono';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import { gzippedOnce } from '../gzipCache.ts';
import { idParam, missing } from '../http.ts';
import { listingPageBody, type ListingOwner, type ListingScope } from '../listing.ts';
import { searchScope, searchTerms } from '../search.ts';
import { suggestions } from '../suggestions.ts';
import { acceptsEncoding, worthCompressing } from '../staticFiles.ts';
import type { TextKey } from '../texts.ts';

type Ctx = Context<AppEnv>;

/** Products of a sub category hang on it or on any of its active sub-sub categories. */
const SUB_CATEGORY: ListingScope['where'] =
  'p.category_id IN (SELECT id FROM categories WHERE active = 1 AND (id = ? OR parent_id = ?))';

export function listingRoutes({ db, pageSize }: ShopDeps): Hono<AppEnv> {
  /** A listing page; an owner that names no category or brand in the shop answers 404 rather than an empty shop. */
  const page = async (c: Ctx, scope: ListingScope, owner?: ListingOwner & { notFoundKey: TextKey }) => {
    const body = listingPageBody(db, c.get('lang'), scope, new URL(c.req.url).searchParams, pageSize, owner);
    if (body === null) return missing(c, owner?.notFoundKey);
    if (
      !acceptsEncoding(c.req.header('Accept-Encoding'), 'gzip') ||
      !worthCompressing('answer.json', body.length)
    )
      return c.body(body as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'application/json' });
    // The same bytes jsonCompression would make, from the copy kept with the page rather than anew.
    const gzipped = await gzippedOnce(body);
    return c.body(gzipped as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/json',
      'Content-Encoding': 'gzip',
      'Content-Length': String(gzipped.length),
      Vary: 'Accept-Encoding',
    });
  };

  /** A listing of one category or brand, by the id in the address. */
  const ofOne = (exists: string, notFoundKey: TextKey, scope: (id: number) => ListingScope) => (c: Ctx) => {
    const id = idParam(c);
    if (id === null) return missing(c, notFoundKey);
    return page(c, scope(id), { exists, id, notFoundKey });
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
