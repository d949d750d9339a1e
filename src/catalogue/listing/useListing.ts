import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { filterSuffix } from '@/backend/listingQuery';
import { useMountedRef } from '@/presentation/useMountedRef';
import { SET_FILTER_DATA, SET_SORT_DATA } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ProductSummary } from '@/store/records';
import type { RootState } from '@/store/store';
import type { Navigation } from '@/shell/navigation/helpers';
import { listingKey, type ListingQuery } from './listingGuard';
import type { PageOutcome } from './listingPage';
import type { ListingLayout } from './Products';
import { useNextPage } from './useNextPage';

/** What the slice of a listing holds, as the screen reads it. */
export interface ListingSlice {
  /** The listing the slice's list belongs to (`listingKey`). */
  held: string | undefined;
  loading: boolean;
  page: number;
  lastPage: number;
  /** The products the slice holds, and how many the listing has in all. */
  products: ProductSummary[];
  total: number;
}

export interface ListingOptions {
  /** The listing's path; undefined while there is nothing to list (no entry, no keyword). */
  path: string | undefined;
  slice: ListingSlice;
  fetchPage(page: number, query: ListingQuery, loader: boolean): Promise<PageOutcome>;
  /** Whether the first show and every new entry ask for page 1 even when the slice holds it. */
  fetchOnEntry: boolean;
  /** The query of the list the screen first shows, when another than the store's (one fetched at start-up). */
  initialQuery?: ListingQuery;
}

/** `ready`: the slice holds this screen's listing (or the screen has none); `failed`: its first page could not be had. */
export type ListingStatus = 'loading' | 'failed' | 'ready';

export interface Listing {
  status: ListingStatus;
  /** The sort and filters this screen's list is fetched with. */
  query: ListingQuery;
  layout: ListingLayout;
  setLayout(layout: ListingLayout): void;
  onFilterOpen(open: boolean): void;
  loadingMore: boolean;
  askNext(): Promise<void>;
  /** Forgets the pages asked for, as after any page 1. */
  restart(): void;
  retry(): void;
  /** Page 1 again with this screen's query, without the loader. */
  refresh(): Promise<void>;
  /** Takes on a listing whose first page the screen has sent itself (a fresh search). */
  started(path: string, pending: Promise<PageOutcome>): void;
}

/** What every listing screen hands its `ListingBody`; the screen adds only what is its own. */
export interface ListingBodyBase {
  listing: Listing;
  data: ProductSummary[];
  navigation: Navigation;
  total: number;
  loading: boolean;
}

interface Own {
  path: string | undefined;
  query: ListingQuery;
  /** Bumped whenever page 1 must be asked for even though the slice holds the listing. */
  demand: number;
}

/**
 * A listing screen's own listing. The sort key and the filter state are shared by every listing,
 * and a slice may be filled by another screen of the same kind in another tab, so each screen keeps
 * the query its list was fetched with: later pages are asked with it, it is put back into the store
 * when the screen regains the focus (so the filter screen and the sort sheet show this listing's
 * choices), and page 1 is asked for again whenever the slice holds another listing.
 */
export function useListing({
  path,
  slice,
  fetchPage,
  fetchOnEntry,
  initialQuery,
}: ListingOptions): Listing & { body: ListingBodyBase } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The screen's own: the navigation its props carry.
  const navigation = useNavigation();
  const focused = useIsFocused();
  const mounted = useMountedRef();
  const sort = useAppSelector((s) => s.Sort.sortData);
  const check = useAppSelector((s) => s.Filters.check);
  const shared = useCallback((): ListingQuery => {
    const s = store.getState();
    return { sort: s.Sort.sortData, filters: s.Filters.filters };
  }, [store]);

  const [own, setOwn] = useState<Own>(() => ({
    path,
    query: initialQuery ?? shared(),
    demand: fetchOnEntry ? 1 : 0,
  }));
  const [filterOpen, setFilterOpen] = useState(false);
  const [layout, setLayout] = useState<ListingLayout>('grid');
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const seen = useRef<string | undefined>(undefined);
  const wasFocused = useRef(false);
  const servedDemand = useRef(0);
  // The listing asked for because the slice held another, once per stay in focus.
  const askedFor = useRef<string | undefined>(undefined);
  const key = own.path === undefined ? undefined : listingKey(own.path, own.query.sort, own.query.filters);

  const fetchOwnPage = useCallback(
    (next: number) => fetchPage(next, own.query, false),
    [fetchPage, own.query],
  );
  const paging = useNextPage(slice.page, slice.lastPage, fetchOwnPage);
  const { restart, askNext: askPagingNext } = paging;
  const holdsOwn = key !== undefined && slice.held === key;

  // A new entry takes the store's state, which the navigation helpers have just cleared.
  if (own.path !== path) {
    setOwn((o) => ({ path, query: shared(), demand: fetchOnEntry ? o.demand + 1 : o.demand }));
  }

  useEffect(() => {
    if (!focused) {
      wasFocused.current = false;
      askedFor.current = undefined;
      return;
    }
    if (!wasFocused.current) {
      wasFocused.current = true;
      const now = shared();
      if (now.sort !== own.query.sort) dispatch({ type: SET_SORT_DATA, payload: own.query.sort });
      if (filterSuffix(now.filters) !== filterSuffix(own.query.filters)) {
        dispatch({ type: SET_FILTER_DATA, payload: own.query.filters ?? {} });
      }
      seen.current = `${own.query.sort}|${String(check)}`;
      return;
    }
    // A helper clearing the state on its way to another screen has already moved the focus on.
    if (filterOpen || !navigation.isFocused()) return;
    const mark = `${sort}|${String(check)}`;
    if (mark === seen.current) return;
    seen.current = mark;
    setOwn((o) => ({ path: o.path, query: shared(), demand: o.demand + 1 }));
  }, [focused, filterOpen, sort, check, own.query, shared, dispatch, navigation]);

  useEffect(() => {
    if (!focused || filterOpen || own.path !== path) return;
    // A change made while there is nothing to list (no keyword yet) is no demand on a later listing.
    if (key === undefined) {
      servedDemand.current = own.demand;
      return;
    }
    const forced = own.demand !== servedDemand.current;
    if (!forced && (holdsOwn || slice.loading || askedFor.current === key)) return;
    servedDemand.current = own.demand;
    askedFor.current = key;
    restart();
    setFailed(undefined);
    void fetchPage(1, own.query, true).then((outcome) => {
      if (outcome === 'failed' && mounted.current) setFailed(key);
    });
  }, [focused, filterOpen, own, path, key, holdsOwn, slice.loading, fetchPage, restart, mounted]);

  const retry = useCallback(() => setOwn((o) => ({ ...o, demand: o.demand + 1 })), []);
  const refresh = useCallback(async () => {
    await fetchPage(1, own.query, false);
    restart();
  }, [fetchPage, own.query, restart]);
  const started = useCallback(
    (next: string, pending: Promise<PageOutcome>) => {
      const query = shared();
      const startedKey = listingKey(next, query.sort, query.filters);
      restart();
      askedFor.current = startedKey;
      setFailed(undefined);
      setOwn((o) => ({ path: next, query, demand: o.demand }));
      void pending.then((outcome) => {
        if (outcome === 'failed' && mounted.current) setFailed(startedKey);
      });
    },
    [shared, restart, mounted],
  );
  const askNext = useCallback(async () => {
    // The slice's paging belongs to another listing until this one's page 1 is back.
    if (holdsOwn) await askPagingNext();
  }, [holdsOwn, askPagingNext]);

  let status: ListingStatus = 'ready';
  if (key !== undefined && !holdsOwn) status = failed === key && !slice.loading ? 'failed' : 'loading';
  else if (slice.loading || own.path !== path) status = 'loading';

  const listing: Listing = {
    status,
    query: own.query,
    layout,
    setLayout,
    onFilterOpen: setFilterOpen,
    loadingMore: paging.loadingMore,
    askNext,
    restart,
    retry,
    refresh,
    started,
  };
  const { products: data, total, loading } = slice;
  return { ...listing, body: { listing, data, navigation, total, loading } };
}
