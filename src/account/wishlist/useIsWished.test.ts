/*
 * Drives a wishlist hub through a real store without rendering anything. Each listener records its
 * own id, so `told` shows exactly who was notified after a dispatch.
 */
import { FETCHING_WISHLIST, SEARCH_LOAD_START } from '@/store/actionTypes';
import { createAppStore } from '@/store/store';
import { noStorage } from '@test/fixtures/testStore';
import { wishedHubOf } from './useIsWished';

test('only the products whose wished state changed are told; a dispatch elsewhere tells none', () => {
  const { store } = createAppStore(noStorage);
  const wish = (ids: (number | string)[]) =>
    store.dispatch({ type: FETCHING_WISHLIST, payload: ids.map((id) => ({ id })) });
  wish([1]);
  // The hub takes its first snapshot when created, so product 1 must already be wished here.
  const hub = wishedHubOf(store);
  const told: string[] = [];
  const leave = ['1', '2', '3'].map((id) => hub.subscribe(id, () => told.push(id)));

  store.dispatch({ type: SEARCH_LOAD_START });
  expect(told).toEqual([]);

  // 1 leaves, "2" joins and 3 stays out; 900 has no heart drawn.
  wish(['2', 900]);
  expect(told.sort()).toEqual(['1', '2']);

  told.length = 0;
  leave.forEach((unsubscribe) => unsubscribe());
  wish([1, 2, 3]);
  expect(told).toEqual([]);
});
