/*
 * Pins down how a sub category's place is found in a small tree: first match wins, ids compare as
 * text, a miss is -1 twice.
 */
import type { MainCategory } from '@/store/records';
import { subCategoryPosition } from './treePosition';

/**
 * Id 11 stands under the first and third main categories, and the second has no subs, which the
 * search must pass over.
 */
const tree: MainCategory[] = [
  { id: 1, active_sub_categories: [{ id: 10 }, { id: 11 }] },
  { id: 2 },
  { id: 3, active_sub_categories: [{ id: '12' }, { id: 11 }] },
];

test.each([
  ['in the first main category', 11, { main: 0, sub: 1 }],
  ['a text id matches a number', 12, { main: 2, sub: 0 }],
  ['not in the tree', 99, { main: -1, sub: -1 }],
])('%s', (_, id, at) => {
  expect(subCategoryPosition(tree, id)).toEqual(at);
});
