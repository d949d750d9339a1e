import { useCallback, useSyncExternalStore } from 'react';

import { useAppStore } from '@/store/hooks';
import type { Id } from '@/store/records';
import type { AppStore, RootState } from '@/store/store';
import { selectIsWished, selectWishedIds } from './selectors';

type Listener = () => void;

/**
 * Tells each heart when its own product joins or leaves the wishlist. A store subscription per
 * heart would run hundreds of selectors on every dispatch anywhere; this one runs once and does
 * nothing unless the wishlist itself changed.
 */
export interface WishedHub {
  subscribe(id: string, listener: Listener): () => void;
}

function createWishedHub(store: AppStore): WishedHub {
  const listeners = new Map<string, Set<Listener>>();
  const wishlistOf = (state: RootState) => state.Wishlist.products;
  let wishlist = wishlistOf(store.getState());
  let wished = selectWishedIds(store.getState());
  store.subscribe(() => {
    const state = store.getState();
    if (wishlistOf(state) === wishlist) return;
    wishlist = wishlistOf(state);
    const before = wished;
    wished = selectWishedIds(state);
    for (const [id, own] of listeners)
      if (before.has(id) !== wished.has(id)) for (const listener of [...own]) listener();
  });
  return {
    subscribe(id, listener) {
      let own = listeners.get(id);
      if (!own) listeners.set(id, (own = new Set()));
      own.add(listener);
      return () => {
        own.delete(listener);
        if (own.size === 0) listeners.delete(id);
      };
    },
  };
}

const hubs = new WeakMap<AppStore, WishedHub>();
export function wishedHubOf(store: AppStore): WishedHub {
  let hub = hubs.get(store);
  if (!hub) hubs.set(store, (hub = createWishedHub(store)));
  return hub;
}

/** Whether the product is in the wishlist (7 and "7" are one product); redraws only when that changes. */
export function useIsWished(id: Id | undefined): boolean {
  const store = useAppStore();
  const key = id === undefined ? undefined : String(id);
  const subscribe = useCallback(
    (listener: Listener) =>
      key === undefined ? () => undefined : wishedHubOf(store).subscribe(key, listener),
    [store, key],
  );
  // Read from the store itself, so a draw is never behind a wishlist the hub has yet to hear of.
  const isWished = useCallback(() => selectIsWished(store.getState(), id), [store, id]);
  return useSyncExternalStore(subscribe, isWished);
}
