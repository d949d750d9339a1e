/*
 * Wires the offers slice to the shared listing hook and draws the result in the shared listing
 * body. The slice supplies the products, the page counters and the loading flag; the hook decides
 * what to ask for and calls back into the fetch thunk, whose results return through the slice.
 * Focus matters to paging: the list stays mounted under other screens and may report its end
 * there. Pull-to-refresh keeps a local flag, separate from the slice's loading flag.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Screen, WebRefresh } from '@/presentation/components';
import { H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { navigateToHome, navigateToSearch } from '@/shell/navigation/helpers';
import type { OffersStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ListingQuery } from '@/catalogue/listing/listingGuard';
import { ListingBody } from '@/catalogue/listing/ListingBody';
import { useListing } from '@/catalogue/listing/useListing';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { DEFAULT_SORT } from '@/store/slices/sort';
import { fetch_offers, OFFERS_PATH } from './actions';
import { useMountedRef } from '@/presentation/useMountedRef';

/**
 * Kept outside the component so that each render hands the hook the same object.
 */
const START_UP_QUERY: ListingQuery = { sort: DEFAULT_SORT, filters: {} };

/** The products on offer, page by page, with the filter screen, the sort sheet and the layout switch. */
export function OffersScreen({ navigation }: OffersStackScreenProps<'Offers'>) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const offers = useAppSelector((s) => s.OfferTab.offers);
  const page = useAppSelector((s) => s.OfferTab.offer_page);
  const lastPage = useAppSelector((s) => s.OfferTab.offer_last_page);
  const held = useAppSelector((s) => s.OfferTab.held_listing);
  const total = useAppSelector((s) => s.OfferTab.offer_total_products);
  const loading = useAppSelector((s) => s.OfferTab.offersLoading);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();

  // Adapts the hook's page, query and loader arguments to the thunk; the outcome it resolves to
  // goes back to the hook.
  const fetchPage = useCallback(
    (next: number, query: ListingQuery, loader: boolean) =>
      dispatch(fetch_offers(next, query.sort, query.filters, loader)),
    [dispatch],
  );
  // Start-up has fetched the first page already: the tab asks only when the slice holds another.
  // It starts with that listing's query, whatever another listing has chosen before it first shows.
  const listing = useListing({
    path: OFFERS_PATH,
    slice: { held, loading, page, lastPage, products: offers, total },
    fetchPage,
    fetchOnEntry: false,
    initialQuery: START_UP_QUERY,
  });
  const { askNext, restart, refresh } = listing;

  // An end reported while another screen has the focus must not send a request, so it goes to
  // restart instead of asking for the next page.
  const onEnd = useCallback(() => {
    if (focused) void askNext();
    else restart();
  }, [focused, askNext, restart]);

  // The flag is lowered in the finally block, so a refresh that throws cannot leave the indicator
  // turning. The mounted check covers a screen closed in the meantime.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [refresh, mounted]);

  const goHome = useCallback(() => navigateToHome(navigation), [navigation]);
  useBackHandler(navigation, goHome, true);
  const openSearch = useCallback(() => navigateToSearch(navigation), [navigation]);

  // Drops the promise, giving the list and the web refresh control one plain callback and thus one
  // shared flag.
  const refreshNow = useCallback(() => void onRefresh(), [onRefresh]);

  return (
    <Screen
      testID="screen.Offers"
      header={<AbsoluteHeader title={t('offers')} hasRightIcon onRightIconPress={openSearch} />}
    >
      <ListingBody
        {...listing.body}
        name="offers"
        source="offer"
        onEnd={onEnd}
        refreshing={refreshing}
        onRefresh={refreshNow}
        header={<WebRefresh refreshing={refreshing} onRefresh={refreshNow} testID="offers.webRefresh" />}
        empty={{ message: 'noData', style: styles.empty }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Low on the screen, clear of the filter bar.
  empty: { marginTop: 0.25 * H },
});
