/*
 * Checks how raw notification data becomes a payload, as one table of cases run through a single
 * assertion. Each row gives a case name, the data as received and the payload expected, with
 * undefined standing for data that must be refused. The rows run from well-formed data for each
 * type, through missing fields and wrong types, to unknown types and values that are not records
 * at all.
 */
import { readNotificationPayload } from './notificationPayload';

// The data column is typed unknown so that rows can hold shapes the reader's signature forbids,
// such as a bare text. Ids keep the form they came in: '7' stays text and 7 stays a number, while
// -1.5 fails the integer check and '7; drop' fails the all-digits pattern.
test.each<[string, unknown, ReturnType<typeof readNotificationPayload>]>([
  [
    'generic, with its picture',
    { type: 'generic', title: 'Eid', body: 'Sale', image_url: 'https://x/p.png', image_type: 'circle' },
    { type: 'generic', title: 'Eid', body: 'Sale', image_url: 'https://x/p.png', image_type: 'circle' },
  ],
  [
    'generic, without a picture',
    { type: 'generic', title: 'Eid', body: '' },
    { type: 'generic', title: 'Eid', body: '' },
  ],
  [
    'product',
    { type: 'product', product_id: '7', product_name: 'Kettle' },
    { type: 'product', product_id: '7', product_name: 'Kettle' },
  ],
  [
    'product, a numeric id and no name',
    { type: 'product', product_id: 7 },
    { type: 'product', product_id: 7 },
  ],
  [
    'category',
    { type: 'category', category_id: '4', category_name: 'Kitchen' },
    { type: 'category', category_id: '4', category_name: 'Kitchen' },
  ],
  [
    'sub_category',
    { type: 'sub_category', sub_category_id: '12' },
    { type: 'sub_category', sub_category_id: '12' },
  ],
  [
    'sub_sub_category',
    { type: 'sub_sub_category', sub_sub_category_id: '31', sub_sub_category_name: 'Glass' },
    { type: 'sub_sub_category', sub_sub_category_id: '31', sub_sub_category_name: 'Glass' },
  ],
  [
    'brand, extra fields dropped',
    { type: 'brand', brand_id: '3', brand_name: 'H&M', extra: 'x' },
    { type: 'brand', brand_id: '3', brand_name: 'H&M' },
  ],
  ['home', { type: 'home', title: 'ignored' }, { type: 'home' }],
  ['offers', { type: 'offers' }, { type: 'offers' }],
  // Missing fields
  ['product without its id', { type: 'product', product_name: 'Kettle' }, undefined],
  ['category with an empty id', { type: 'category', category_id: '' }, undefined],
  ['generic without a title', { type: 'generic', body: 'Sale' }, undefined],
  ['no type', { product_id: '7' }, undefined],
  // Wrong types
  ['a non-numeric id', { type: 'brand', brand_id: 'abc' }, undefined],
  ['a negative or fractional id', { type: 'sub_category', sub_category_id: -1.5 }, undefined],
  ['an id with trailing text', { type: 'product', product_id: '7; drop' }, undefined],
  ['an id as a record', { type: 'product', product_id: { id: 7 } }, undefined],
  [
    'a name that is not text',
    { type: 'product', product_id: '7', product_name: 42 },
    { type: 'product', product_id: '7' },
  ],
  ['a type that is not text', { type: 7 }, undefined],
  // Unknown type, or nothing usable at all
  ['an unknown type', { type: 'lottery', title: 'Win' }, undefined],
  ['a type in other letters', { type: 'Product', product_id: '7' }, undefined],
  ['null', null, undefined],
  ['a text', 'product', undefined],
])('%s', (_case, data, payload) => {
  // toEqual treats a key holding undefined as absent, so a product without a name matches although
  // the reader sets product_name to undefined. A leftover `extra: 'x'` would still fail.
  expect(readNotificationPayload(data as Record<string, unknown>)).toEqual(payload);
});
