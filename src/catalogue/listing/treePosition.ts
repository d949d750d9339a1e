import type { Id, MainCategory, SubCategory } from '@/store/records';

export interface TreePosition {
  main: number;
  sub: number;
}

export const NOT_FOUND: TreePosition = Object.freeze({ main: -1, sub: -1 });

const sameId = (a: Id | undefined, b: Id) => a !== undefined && String(a) === String(b);

/** The first place of sub category `id` in the tree, main categories in order, then their subs. */
export function subCategoryPosition(tree: readonly MainCategory[], id: Id): TreePosition {
  for (let main = 0; main < tree.length; main += 1) {
    const subs = tree[main]?.active_sub_categories;
    if (!Array.isArray(subs)) continue;
    const sub = subs.findIndex((s) => sameId(s?.id, id));
    if (sub >= 0) return { main, sub };
  }
  return NOT_FOUND;
}

export function subCategoryAt(tree: readonly MainCategory[], at: TreePosition): SubCategory | undefined {
  return tree[at.main]?.active_sub_categories?.[at.sub];
}
