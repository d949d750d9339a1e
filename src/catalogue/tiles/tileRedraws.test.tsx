/*
 * Counts how often tiles draw, so that a lost memo or an unstable prop fails a test instead of
 * only slowing the listing. The picture and glyph are replaced by stubs that note each draw in
 * shared maps. A test renders the listing, clears the maps with forget, makes one change, then
 * reads which ids drew again.
 */
import { act } from '@testing-library/react-native';

import { FETCHING_WISHLIST, SEARCH_LOAD_START } from '@/store/actionTypes';
import type { ProductSummary } from '@/store/records';
import { Products } from '@/catalogue/listing/Products';
import { navigation, renderTile } from '@test/fixtures/tileFixture';

// Each draw of a tile draws its picture and its heart's glyph once: counting them counts redraws.
const mockDrawn = { pictures: new Map<string, number>(), hearts: new Map<string, number>() };
/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * use only outside variables named this way.
 */
const mockCount = (into: Map<string, number>, key: string) => into.set(key, (into.get(key) ?? 0) + 1);
jest.mock('./ProductPicture', () => ({
  ProductPicture: ({ item }: { item: { id: number } }) => {
    mockCount(mockDrawn.pictures, String(item.id));
    return null;
  },
}));
jest.mock('@/presentation/components/Glyph', () => ({
  Glyph: ({ testID }: { testID?: string }) => {
    // Only glyphs whose test id holds ".heart." count. The id ends in the state, so the key also
    // tells which look was drawn.
    if (testID?.includes('.heart.')) mockCount(mockDrawn.hearts, testID);
    return null;
  },
}));
jest.mock('@/shell/navigation/helpers', () => ({ navigateToProductDetails: jest.fn() }));

const page = (from: number, count: number): ProductSummary[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `P${from + i}`,
    final_price: 10,
    total_quantity: 3,
  }));
const forget = () => {
  mockDrawn.pictures.clear();
  mockDrawn.hearts.clear();
};

test('appending a page draws only the new tiles; the ones held are left alone', async () => {
  const first = page(1, 4);
  const { rerender } = await renderTile(<Products data={first} navigation={navigation} />);
  expect([...mockDrawn.pictures.keys()]).toEqual(['1', '2', '3', '4']);
  forget();
  // The first four records are the same objects as before, which is what lets memoised tiles skip
  // the draw. Fresh copies with equal fields would count as changed props.
  await rerender(<Products data={[...first, ...page(5, 2)]} navigation={navigation} />);
  expect([...mockDrawn.pictures.keys()].sort()).toEqual(['5', '6']);
});

test('a dispatch elsewhere redraws no heart; a change of the wishlist redraws only the hearts it turns', async () => {
  const products = page(1, 4);
  const { store } = await renderTile(<Products data={products} navigation={navigation} />, { token: 'tok' });
  // Each call hands over the whole list, not an addition, so an id left out is no longer wished.
  const wish = (ids: (number | string)[]) =>
    act(() => void store.dispatch({ type: FETCHING_WISHLIST, payload: ids.map((id) => ({ id })) }));
  // Turns heart 2 on before the counting starts; forget then drops the draws from mounting and
  // from this change.
  wish([2, 900]);
  forget();

  act(() => void store.dispatch({ type: SEARCH_LOAD_START }));
  expect(mockDrawn.hearts.size).toBe(0);

  // "3" and 3 are one product; 2 stays wished and 900 is not on screen.
  wish([2, '3']);
  expect([...mockDrawn.hearts.keys()]).toEqual(['tile.3.heart.on']);
  forget();
  // Emptying the list turns exactly the two lit hearts off; 1 and 4 were never on and stay
  // undrawn.
  wish([]);
  expect([...mockDrawn.hearts.keys()].sort()).toEqual(['tile.2.heart.off', 'tile.3.heart.off']);
});
