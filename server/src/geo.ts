/*
 * Reads the countries, cities and locations tables for address forms. One function builds the
 * whole tree in one language, one looks up the names of three chosen ids, and one tells whether
 * such ids belong together. Nothing here writes to the database.
 */
import type { DB } from './db.ts';
import type { Lang } from './lang.ts';
import { sql } from './statements.ts';

export interface CountryRecord {
  id: number;
  name: string;
  cities: { id: number; name: string; locations: { id: number; location_name: string }[] }[];
}

interface Named {
  id: number;
  name_en: string;
  name_ar: string;
}

const nameOf = (row: Named, lang: Lang) => (lang === 'ar' ? row.name_ar : row.name_en);

/** Country → city (governorate) → location (district or town): the three levels of the address pickers. */
export function countryCatalogue(db: DB, lang: Lang): CountryRecord[] {
  const countries = sql(db, 'SELECT id, name_en, name_ar FROM countries ORDER BY id').all() as Named[];
  const cities = sql(
    db,
    'SELECT id, country_id, name_en, name_ar FROM cities ORDER BY position',
  ).all() as (Named & {
    country_id: number;
  })[];
  const locations = sql(
    db,
    'SELECT id, city_id, name_en, name_ar FROM locations ORDER BY city_id, position',
  ).all() as (Named & {
    city_id: number;
  })[];
  // Locations are grouped by city once, in query order, so each city below finds its list with one
  // lookup instead of a scan of all locations.
  const byCity = new Map<number, { id: number; location_name: string }[]>();
  for (const l of locations) {
    const list = byCity.get(l.city_id) ?? [];
    list.push({ id: l.id, location_name: nameOf(l, lang) });
    byCity.set(l.city_id, list);
  }
  // Filtering keeps the cities in `position` order, and a city with no locations gets an empty
  // list.
  return countries.map((country) => ({
    id: country.id,
    name: nameOf(country, lang),
    cities: cities
      .filter((c) => c.country_id === country.id)
      .map((c) => ({ id: c.id, name: nameOf(c, lang), locations: byCity.get(c.id) ?? [] })),
  }));
}

/**
 * Rows keep both languages, so the caller picks one with `placeName`; null means no row has that
 * id.
 */
export interface PlaceNames {
  country: Named | null;
  city: Named | null;
  location: Named | null;
}

/**
 * The three ids are looked up independently: a city of another country still gets its name, and
 * `placeFits` is what checks the nesting.
 */
export function placeNames(db: DB, countryId: number, cityId: number, locationId: number): PlaceNames {
  // A table name cannot be bound as a parameter, so the type limits it to three fixed words.
  const get = (table: 'countries' | 'cities' | 'locations', id: number) =>
    (sql(db, `SELECT id, name_en, name_ar FROM ${table} WHERE id = ?`).get(id) as Named | undefined) ?? null;
  return {
    country: get('countries', countryId),
    city: get('cities', cityId),
    location: get('locations', locationId),
  };
}

/** Whether the city lies in the country and the location in the city. */
export function placeFits(db: DB, countryId: number, cityId: number | null, locationId: number | null) {
  const country = sql(db, 'SELECT 1 FROM countries WHERE id = ?').get(countryId) !== undefined;
  const city =
    cityId !== null &&
    sql(db, 'SELECT 1 FROM cities WHERE id = ? AND country_id = ?').get(cityId, countryId) !== undefined;
  // Starts from `city`, so a location never fits under a city that failed: if city 7 lies in
  // country 2, asking with country 1 gives false for both city and location.
  const location =
    city &&
    locationId !== null &&
    sql(db, 'SELECT 1 FROM locations WHERE id = ? AND city_id = ?').get(locationId, cityId) !== undefined;
  return { country, city, location };
}

export { nameOf as placeName };
