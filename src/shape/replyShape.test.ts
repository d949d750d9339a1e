/*
 * Checks that the reply readers drop what a screen cannot draw, keep everything around it, and
 * hand back sound input uncopied.
 */
import { listOf, recordOf, textsOf } from './replyShape';

const shirt = { id: 7, name: 'Linen shirt', final_price: 400 };

// One record among the elements makes it a list of records, so texts, numbers and nested lists go
// too; without any, only null and undefined go.
test.each<[string, unknown, unknown[]]>([
  ['a null first in a list of records', [null, shirt], [shirt]],
  ['texts, numbers and lists among records', ['x', 3, [shirt], shirt, true], [shirt]],
  ['empty elements of a list of texts', ['a', null, 'b', undefined], ['a', 'b']],
  ['no list at all', { 0: shirt }, []],
])('listOf drops %s', (_, value, expected) => expect(listOf(value)).toEqual(expected));

// Only the offending field is removed: address is not a text field itself, so it stays as {} once
// its street is gone.
test.each<[string, unknown, unknown]>([
  ['an object name', { id: 1, name: { en: 'Shirt' } }, { id: 1 }],
  ['a list of objects as a title', { title: [{}], id: 2 }, { id: 2 }],
  [
    'deep in a record',
    { order: { address: { street: { x: 1 } }, id: 4 } },
    { order: { address: {}, id: 4 } },
  ],
  ['in the records of a nested list', { products: [null, { name: {}, id: 5 }] }, { products: [{ id: 5 }] }],
])('recordOf leaves out %s, keeps the rest', (_, value, expected) =>
  expect(recordOf(value)).toEqual(expected),
);

test('what is already sound comes back as the very same objects, numbers and field errors kept', () => {
  const list = [shirt, { ...shirt, id: 8, name: 42 }];
  // Identity, not equality: a needless copy would pass toEqual but fail here.
  expect(listOf(list)).toBe(list);
  const errors = { phone: ['The phone is taken.'], street: ['Required.'] };
  expect(recordOf(errors)).toBe(errors);
  // A feature map's keys are the shop's own words, whatever they collide with.
  const sections = { features: { name: ['Cotton'], value: ['Blue'] } };
  expect(recordOf(sections)).toBe(sections);
});

test('textsOf keeps texts and numbers as texts', () => {
  // The nested ['x'] is dropped whole, not flattened.
  expect(textsOf(['shirt', null, 4, { q: 1 }, ['x']])).toEqual(['shirt', '4']);
});
