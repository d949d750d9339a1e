/*
 * Serves the country list and the signed-in customer's address book. Each route passes through
 * requireUser first, which provides the user that all address lookups are scoped to. Changes to an
 * existing address first fetch it through own, then act on the fetched row.
 */
import { Hono, type Context } from 'hono';
import {
  addAddress,
  addressRecord,
  deleteAddress,
  ownAddress,
  readAddress,
  setMainAddress,
  updateAddress,
  userAddresses,
} from '../addresses.ts';
import { requireUser } from '../auth.ts';
import type { ShopDeps } from '../deps.ts';
import type { AppEnv } from '../env.ts';
import { countryCatalogue } from '../geo.ts';
import { idParam, invalid, jsonBody, refused, succeeded } from '../http.ts';
import { say } from '../texts.ts';

type Ctx = Context<AppEnv>;

export function addressRoutes({ db, now }: ShopDeps): Hono<AppEnv> {
  const auth = requireUser(db);
  // Null covers both an unusable id and an address that is not this user's, so the routes answer
  // the same 404 and don't reveal that someone else's address exists.
  const own = (c: Ctx) => {
    const id = idParam(c);
    return id === null ? null : ownAddress(db, c.get('user').id, id);
  };
  // Reads the address again after a write, so the reply shows what was stored. The non-null
  // assertion holds only for an id just added or found for this user.
  const record = (c: Ctx, id: number) =>
    addressRecord(db, ownAddress(db, c.get('user').id, id)!, c.get('lang'));

  return new Hono<AppEnv>()
    .get('/user/countries', auth, (c) => c.json(countryCatalogue(db, c.get('lang'))))
    .get('/user/profile/addresses', auth, (c) =>
      c.json(userAddresses(db, c.get('user').id).map((a) => addressRecord(db, a, c.get('lang')))),
    )
    .post('/user/profile/addresses/store', auth, async (c) => {
      const { fields, check } = readAddress(db, await jsonBody(c), c.get('lang'));
      if (check.failed) return invalid(c, check);
      const id = addAddress(db, c.get('user').id, fields, now());
      return succeeded(c, say(c.get('lang'), 'addressAdded'), { data: record(c, id) });
    })
    .put('/user/profile/addresses/:id/update', auth, async (c) => {
      // Ownership is settled before the body is read, so a foreign id gets 404 even with invalid
      // fields.
      const row = own(c);
      if (!row) return refused(c, 404, 'addressNotFound');
      const { fields, check } = readAddress(db, await jsonBody(c), c.get('lang'));
      if (check.failed) return invalid(c, check);
      updateAddress(db, row, fields);
      return succeeded(c, say(c.get('lang'), 'addressUpdated'), { data: record(c, row.id) });
    })
    .delete('/user/profile/addresses/:id/delete', auth, (c) => {
      const row = own(c);
      if (!row) return refused(c, 404, 'addressNotFound');
      deleteAddress(db, row);
      return succeeded(c, say(c.get('lang'), 'addressDeleted'));
    })
    .get('/user/profile/addresses/:id/main_location', auth, (c) => {
      const row = own(c);
      if (!row) return refused(c, 404, 'addressNotFound');
      setMainAddress(db, row);
      return succeeded(c, say(c.get('lang'), 'mainAddressSet'));
    });
}
