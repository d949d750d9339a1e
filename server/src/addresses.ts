/*
 * Stores customers' delivery addresses and turns them into the records shown in the customer's
 * language. A form goes through `readAddress`, which gives back both the fields and the errors
 * found, and the caller must look at the errors before passing the fields to `addAddress` or
 * `updateAddress`. The functions that change an existing address take a whole row and do not check
 * whose it is, so the row should come from `ownAddress` or `userAddresses`. Adding, deleting and
 * choosing a main address together keep one main address per customer.
 */
import type { DB } from './db.ts';
import { placeFits, placeName, placeNames } from './geo.ts';
import type { Lang } from './lang.ts';
import { sql } from './statements.ts';
import { FieldCheck, textOf, wholeNumberOf } from './validation.ts';

/** The columns that describe where a parcel goes; orders keep a copy of them as they were. */
export interface AddressFields {
  first_name: string;
  last_name: string;
  phone: string;
  landline: string;
  country_id: number;
  city_id: number;
  location_id: number;
  street: string;
  building: string;
  floor: string;
  apartment: string;
  nearest_landmark: string;
  location_type: '' | 'home' | 'business';
}

export interface AddressRow extends AddressFields {
  id: number;
  user_id: number;
  /**
   * 1 or 0, as is the verified flag below; `addressRecord` turns both into booleans.
   */
  is_main: number;
  mobile_number_verified: number;
  created_at: string;
}

export interface AddressRecord {
  id: number;
  first_name: string;
  last_name: string;
  name: string;
  phone: string;
  landline: string;
  country: { id: number; name: string };
  city: { id: number; name: string };
  district: { id: number; location_name: string };
  street: string;
  building: string;
  floor: string;
  apartment: string;
  nearest_landmark: string;
  location_type: string;
  is_main_address: boolean;
  mobile_number_verified: boolean;
}

/**
 * The two flags are optional so that address fields kept without them can be shown too; a missing
 * flag comes out as false.
 */
export function addressRecord(
  db: DB,
  a: AddressFields & { id: number; is_main?: number; mobile_number_verified?: number },
  lang: Lang,
): AddressRecord {
  // Only ids are stored, so names are looked up on each call, in the language asked for. A place
  // that is not found keeps its id and gets an empty name.
  const names = placeNames(db, a.country_id, a.city_id, a.location_id);
  return {
    id: a.id,
    first_name: a.first_name,
    last_name: a.last_name,
    name: `${a.first_name} ${a.last_name}`.trim(),
    phone: a.phone,
    landline: a.landline,
    country: { id: a.country_id, name: names.country ? placeName(names.country, lang) : '' },
    city: { id: a.city_id, name: names.city ? placeName(names.city, lang) : '' },
    district: { id: a.location_id, location_name: names.location ? placeName(names.location, lang) : '' },
    street: a.street,
    building: a.building,
    floor: a.floor,
    apartment: a.apartment,
    nearest_landmark: a.nearest_landmark,
    location_type: a.location_type,
    is_main_address: a.is_main === 1,
    mobile_number_verified: a.mobile_number_verified === 1,
  };
}

/** The customer's own address, or null: someone else's id names nothing. */
export function ownAddress(db: DB, userId: number, id: number): AddressRow | null {
  return (
    (sql(db, 'SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(id, userId) as
      AddressRow | undefined) ?? null
  );
}

export function userAddresses(db: DB, userId: number): AddressRow[] {
  // Ids ascend, so the first row is the one `deleteAddress` would promote if the main address,
  // being another, were deleted.
  return sql(db, 'SELECT * FROM addresses WHERE user_id = ? ORDER BY id').all(userId) as AddressRow[];
}

const LOCATION_TYPES = ['home', 'business'] as const;

/** Reads and checks the address form; the district's error also stands under "location", where the form looks. */
export function readAddress(
  db: DB,
  body: Record<string, unknown>,
  lang: Lang,
): { fields: AddressFields; check: FieldCheck } {
  const check = new FieldCheck(lang);
  // Zero and negative numbers become null along with what is not a whole number, so below null is
  // the one sign of an unusable id.
  const id = (value: unknown) => {
    const n = wholeNumberOf(value);
    return n === null || n <= 0 ? null : n;
  };
  const countryId = id(body.country);
  const cityId = id(body.city);
  // `location` is read only when `district` is null or absent; an empty `district` does not fall
  // back to it.
  const locationId = id(body.district ?? body.location);

  // A blank or 0 means nothing was chosen; any other unusable value, such as "abc", is a wrong
  // choice.
  if (countryId === null)
    check.fail(
      'country',
      textOf(body.country) === '' || body.country === 0 ? 'fieldRequired' : 'fieldChoice',
    );
  // Places are checked from the top down, and a level is tested for fit only when the one above
  // fits. A city outside the country gives an error on the city alone, with none on a district
  // that was filled in.
  const fits = countryId === null ? null : placeFits(db, countryId, cityId, locationId);
  if (fits && !fits.country) check.fail('country', 'fieldChoice');
  if (cityId === null) check.fail('city', 'fieldRequired');
  else if (fits && fits.country && !fits.city) check.fail('city', 'fieldChoice');
  if (locationId === null) check.fail('district', 'fieldRequired');
  else if (fits && fits.city && !fits.location) check.fail('district', 'fieldChoice');
  // Has to follow both district checks, or the copy would miss their error.
  if (check.errors.district) check.errors.location = check.errors.district;

  // Built even when checks have failed, with 0 for an unusable id, so these fields are fit to save
  // only if `check` holds no errors.
  const fields: AddressFields = {
    country_id: countryId ?? 0,
    city_id: cityId ?? 0,
    location_id: locationId ?? 0,
    street: check.text('street', body.street, { max: 120 }),
    building: check.text('building', body.building, { max: 20 }),
    floor: check.text('floor', body.floor, { max: 20 }),
    apartment: check.text('apartment', body.apartment, { max: 20 }),
    nearest_landmark: check.text('nearest_landmark', body.nearest_landmark, { required: false, max: 200 }),
    first_name: check.text('first_name', body.first_name, { max: 50 }),
    last_name: check.text('last_name', body.last_name, { max: 50 }),
    phone: check.phone('phone', body.phone),
    landline: check.text('landline', body.landline, { required: false, max: 20 }).replace(/[\s-]/g, ''),
    location_type: check.choice('location_type', body.location_type, LOCATION_TYPES, { required: false }),
  };
  // Spaces and hyphens are already stripped, so "02 1234-5678" is tested as "0212345678" and
  // passes with ten digits. An empty landline is allowed.
  if (fields.landline !== '' && !/^\+?\d{6,15}$/.test(fields.landline)) check.fail('landline', 'fieldDigits');
  return { fields, check };
}

/**
 * One list gives the column names, the placeholders and the values, which keeps them in step.
 * `satisfies` rejects a name that is not a field but does not notice one left out, so a new field
 * must be added here as well. The names go straight into the SQL text and must stay constants.
 */
export const ADDRESS_COLUMNS = [
  'first_name',
  'last_name',
  'phone',
  'landline',
  'country_id',
  'city_id',
  'location_id',
  'street',
  'building',
  'floor',
  'apartment',
  'nearest_landmark',
  'location_type',
] as const satisfies readonly (keyof AddressFields)[];

/** Adds an address; a customer's first address becomes the main one. */
export function addAddress(
  db: DB,
  userId: number,
  fields: AddressFields,
  now = new Date(),
  verified = false,
): number {
  // Looks for a main address, not for any address, so a customer who has none marked gets one with
  // the next address added.
  const hasMain =
    sql(db, 'SELECT 1 FROM addresses WHERE user_id = ? AND is_main = 1').get(userId) !== undefined;
  // The 17 values are bound in column order: the user, the 13 address columns, then the two flags
  // and the time.
  return Number(
    sql(
      db,
      `INSERT INTO addresses (user_id, ${ADDRESS_COLUMNS.join(', ')}, is_main, mobile_number_verified, created_at)
       VALUES (?, ${ADDRESS_COLUMNS.map(() => '?').join(', ')}, ?, ?, ?)`,
    ).run(
      userId,
      ...ADDRESS_COLUMNS.map((c) => fields[c]),
      hasMain ? 0 : 1,
      verified ? 1 : 0,
      now.toISOString(),
    ).lastInsertRowid,
  );
}

/** A changed mobile number is no longer the verified one. */
export function updateAddress(db: DB, row: AddressRow, fields: AddressFields): void {
  // SQL evaluates the right-hand sides against the old row, so `phone = ?` compares the stored
  // number with the new one although the same statement replaces it. That is why the phone is
  // bound twice, once as a column and once for this test.
  sql(
    db,
    `UPDATE addresses SET ${ADDRESS_COLUMNS.map((c) => `${c} = ?`).join(', ')},
       mobile_number_verified = CASE WHEN phone = ? THEN mobile_number_verified ELSE 0 END
     WHERE id = ?`,
  ).run(...ADDRESS_COLUMNS.map((c) => fields[c]), fields.phone, row.id);
}

/** Deleting the main address makes the oldest remaining one the main address, so one always is. */
export function deleteAddress(db: DB, row: AddressRow): void {
  // `transaction` returns a function, called at once by the last parentheses. Both statements take
  // effect or neither does, so a failure cannot leave the customer without a main address.
  db.transaction(() => {
    // Deleted first, so the row cannot be picked as its own successor. With addresses 4 (main), 7
    // and 9, deleting 4 makes 7 the main one; when none remain, the update matches nothing.
    sql(db, 'DELETE FROM addresses WHERE id = ?').run(row.id);
    if (row.is_main === 1)
      sql(
        db,
        'UPDATE addresses SET is_main = 1 WHERE id = (SELECT MIN(id) FROM addresses WHERE user_id = ?)',
      ).run(row.user_id);
  })();
}

export function setMainAddress(db: DB, row: AddressRow): void {
  // Sets the new main address and clears the others in one statement, so there is no moment with
  // two or none.
  sql(db, 'UPDATE addresses SET is_main = CASE WHEN id = ? THEN 1 ELSE 0 END WHERE user_id = ?').run(
    row.id,
    row.user_id,
  );
}
