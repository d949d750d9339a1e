/*
 * Drives the address routes over one shop that is opened before the tests and closed after them.
 * Each test that writes addresses signs up its own customer, so it starts from an empty list
 * although the database is shared. The location helper finds a district and its city by English
 * name, form builds a complete request body from them, and tests override single fields to provoke
 * an error. The ownership test also goes to shop.db directly, to set a flag and to find another
 * customer's address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ARABIC, as, call, demoToken, freshShop, newCustomer, type Shop } from './helpers.ts';

let shop: Shop;
before(() => {
  shop = freshShop();
});
after(() => shop.close());

const location = (en: string) =>
  shop.db.prepare('SELECT id, city_id FROM locations WHERE name_en = ?').get(en) as {
    id: number;
    city_id: number;
  };
/**
 * The city comes from the district's own row, so the pair matches unless extra, spread last,
 * overrides one of them.
 */
const form = (en = 'Korba, Heliopolis', extra: Record<string, unknown> = {}) => {
  const l = location(en);
  return {
    first_name: 'Hoda',
    last_name: 'Nabil',
    country: 1,
    city: l.city_id,
    district: l.id,
    street: 'Baghdad Street',
    building: '14',
    floor: '2',
    apartment: '5',
    landline: '',
    phone: '01112223334',
    nearest_landmark: 'Near Korba Square',
    location_type: 'home',
    ...extra,
  };
};
/**
 * Compared with Object.keys under strict assert, so the order of the fields counts as well as
 * their names.
 */
const ADDRESS_FIELDS = [
  'id',
  'first_name',
  'last_name',
  'name',
  'phone',
  'landline',
  'country',
  'city',
  'district',
  'street',
  'building',
  'floor',
  'apartment',
  'nearest_landmark',
  'location_type',
  'is_main_address',
  'mobile_number_verified',
];

describe('countries', () => {
  test("Egypt's governorates, each with its districts and towns, in the address's language", async () => {
    for (const lang of ['en', 'ar']) {
      // Paths with a leading double slash and with a single one both appear in these tests, and
      // both have to reach the same route.
      const { status, body } = await call(shop.app, `//api/${lang}/user/countries`, {
        token: demoToken(shop.db),
      });
      assert.equal(status, 200);
      assert.equal(body.length, 1);
      const [egypt] = body;
      assert.equal(egypt.name, lang === 'en' ? 'Egypt' : 'مصر');
      assert.equal(egypt.cities.length, 27);
      for (const city of egypt.cities) {
        assert.ok(city.locations.length >= 2, city.name);
        // The exact key list also fails if a location starts to carry additional fields.
        for (const l of city.locations) assert.deepEqual(Object.keys(l), ['id', 'location_name']);
        if (lang === 'ar') assert.match(city.name + city.locations[0].location_name, ARABIC);
      }
    }
    // Taking cities[0] means that Cairo has to come first in the list.
    const cairo = (await call(shop.app, '/api/en/user/countries', { token: demoToken(shop.db) })).body[0]
      .cities[0];
    assert.equal(cairo.name, 'Cairo');
    assert.ok(cairo.locations.some((l: any) => l.location_name === 'Seventh District, Nasr City'));
  });
});

describe('addresses', () => {
  test('the first address is the main one; each reply carries the record the list shows', async () => {
    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    assert.deepEqual((await send('GET', '/api/en/user/profile/addresses')).body, []);
    const first = await send('POST', '//api/en/user/profile/addresses/store', form());
    assert.equal(first.body.status, 'success');
    assert.deepEqual(Object.keys(first.body.data), ADDRESS_FIELDS);
    assert.deepEqual(
      [
        first.body.data.is_main_address,
        first.body.data.city.name,
        first.body.data.district.location_name,
        first.body.data.name,
      ],
      [true, 'Cairo', 'Korba, Heliopolis', 'Hoda Nabil'],
    );
    // Sent through the Arabic route, so the reply names the city in Arabic although form looked it
    // up in English.
    const second = await send(
      'POST',
      '/api/ar/user/profile/addresses/store',
      form('Smouha, East Alexandria', { location_type: 'business' }),
    );
    assert.equal(second.body.data.is_main_address, false);
    assert.equal(second.body.data.city.name, 'الإسكندرية');
    const list = (await send('GET', '/api/en/user/profile/addresses')).body;
    assert.deepEqual(
      list.map((a: any) => [a.id, a.is_main_address]),
      [
        [first.body.data.id, true],
        [second.body.data.id, false],
      ],
    );
  });

  test('field errors name each field; the district error also stands under "location"', async () => {
    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    // Building, floor, apartment and both names are left out altogether, while city, district and
    // street are empty: both cases must give an error. The phone has 5 digits, below the minimum
    // of 10.
    const { status, body } = await send('POST', '/api/en/user/profile/addresses/store', {
      country: 0,
      city: '',
      district: '',
      street: '',
      phone: '12345',
      location_type: 'castle',
    });
    assert.equal(status, 422);
    for (const field of [
      'country',
      'city',
      'district',
      'location',
      'street',
      'building',
      'floor',
      'apartment',
      'first_name',
      'last_name',
      'phone',
      'location_type',
    ])
      assert.ok(body.errors[field]?.[0], field);
    // The top-level message repeats the first error, so country has to be checked before the other
    // fields.
    assert.equal(body.message, body.errors.country[0]);
    assert.deepEqual((await send('GET', '/api/en/user/profile/addresses')).body, []);
  });

  test('a city outside the country or a district outside the city is refused', async () => {
    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    const alex = location('Smouha, East Alexandria');
    // Passing undefined keeps the default Korba district, so only the city is wrong.
    const wrongCity = await send(
      'POST',
      '/api/en/user/profile/addresses/store',
      form(undefined, { city: 999 }),
    );
    assert.ok(wrongCity.body.errors.city);
    // Smouha exists, but form still sends the city of Korba, so the district fails on the mismatch
    // alone.
    const wrongDistrict = await send(
      'POST',
      '/api/ar/user/profile/addresses/store',
      form(undefined, { district: alex.id }),
    );
    // The full key list shows that the city itself was accepted.
    assert.deepEqual(Object.keys(wrongDistrict.body.errors), ['district', 'location']);
    assert.match(wrongDistrict.body.errors.district[0], ARABIC);
  });

  test('update, set main and delete work on the customer’s own addresses only', async () => {
    const me = await newCustomer(shop.app);
    const send = as(shop.app, me.token);
    const a = (await send('POST', '/api/en/user/profile/addresses/store', form())).body.data.id;
    const b = (await send('POST', '/api/en/user/profile/addresses/store', form('Degla, Maadi'))).body.data.id;
    // Set by hand so that the update below has a verified flag to clear when it brings a different
    // phone number.
    shop.db.prepare('UPDATE addresses SET mobile_number_verified = 1 WHERE id = ?').run(b);

    const updated = await send(
      'PUT',
      `//api/en/user/profile/addresses/${b}/update`,
      form('Degla, Maadi', { street: 'Road 9', phone: '01009998887' }),
    );
    assert.deepEqual(
      [updated.body.status, updated.body.data.street, updated.body.data.mobile_number_verified],
      ['success', 'Road 9', false],
    );

    // A GET request that changes data: it moves the main flag from the first address to the
    // second.
    const main = await send('GET', `//api/en/user/profile/addresses/${b}/main_location`);
    assert.equal(main.body.status, 'success');
    const list = (await send('GET', '/api/en/user/profile/addresses')).body;
    // Only the flag moves; the list order stays a, b.
    assert.deepEqual(
      list.map((x: any) => x.is_main_address),
      [false, true],
    );

    // Deleting the main address makes the other one main, so there always is one.
    assert.equal(
      (await send('DELETE', `//api/en/user/profile/addresses/${b}/delete`, {})).body.status,
      'success',
    );
    assert.deepEqual(
      (await send('GET', '/api/en/user/profile/addresses')).body.map((x: any) => [x.id, x.is_main_address]),
      [[a, true]],
    );

    const demoAddress = (
      shop.db
        .prepare(
          "SELECT id FROM addresses WHERE user_id = (SELECT id FROM users WHERE email = 'mona@example.com') LIMIT 1",
        )
        .get() as any
    ).id;
    // Three requests use an address of another customer and one uses an id that is not a number.
    // All get the same 404 and text, so the reply does not tell whether the address exists.
    for (const [method, path, body] of [
      ['PUT', `/api/en/user/profile/addresses/${demoAddress}/update`, form()],
      ['DELETE', `/api/en/user/profile/addresses/${demoAddress}/delete`, {}],
      ['GET', `/api/en/user/profile/addresses/${demoAddress}/main_location`, undefined],
      ['DELETE', '/api/en/user/profile/addresses/abc/delete', {}],
    ] as const) {
      const res = await send(method, path, body);
      assert.deepEqual(
        [res.status, res.body.status, res.body.value],
        [404, 'error', 'Address not found.'],
        path,
      );
    }
    // Read back with the demo customer's token: had the PUT gone through, the street would now be
    // Baghdad Street from form, and after the DELETE the id would be missing.
    const demoList = (await call(shop.app, '/api/en/user/profile/addresses', { token: demoToken(shop.db) }))
      .body;
    assert.ok(
      demoList.some((x: any) => x.id === demoAddress && x.street === 'Abbas El Akkad Street'),
      'untouched',
    );
  });

  test('addresses need a signed-in customer', async () => {
    // Called without a token; the text is the fixed one that the app compares.
    assert.deepEqual((await call(shop.app, '/api/en/user/profile/addresses')).body, {
      message: 'Unauthenticated',
    });
  });
});
