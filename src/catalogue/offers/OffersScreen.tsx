import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyScreen, RetryPanel, Spinkit, WebRefresh } from '@/presentation/components';
import { COLORS, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { navigateToHome, navigateToSearch } from '@/shell/navigation/helpers';
import type { OffersStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ListingQuery } from '@/catalogue/listing/listingGuard';
import { Products } from '@/catalogue/listing/Products';
import { useListing } from '@/catalogue/listing/useListing';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { DEFAULT_SORT } from '@/store/slices/sort';
import { fetch_offers, OFFERS_PATH } from './actions';
import { useMountedRef } from '@/presentation/useMountedRef';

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

  const fetchPage = useCallback(
    (next: number, query: ListingQuery, loader: boolean) =>
      dispatch(fetch_offers(next, query.sort, query.filters, loader)),
    [dispatch],
  );
  // Start-up has fetched the first page already: the tab asks only when the slice holds another.
  // It starts with that listing's query, whatever another listing has chosen before it first shows.
  const listing = useListing({
    path: OFFERS_PATH,
    slice: { held, loading, page, lastPage },
    fetchPage,
    fetchOnEntry: false,
    initialQuery: START_UP_QUERY,
  });
  const { askNext, restart, refresh } = listing;

  const onEnd = useCallback(() => {
    if (focused) void askNext();
    else restart();
  }, [focused, askNext, restart]);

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

  let body;
  if (listing.status === 'loading') body = <Spinkit testID="offers.loading" />;
  else if (listing.status === 'failed') body = <RetryPanel onRetry={listing.retry} testID="offers.failed" />;
  else {
    body = (
      <Products
        data={offers}
        navigation={navigation}
        loadingMore={listing.loadingMore}
        callback={onEnd}
        total_products={total}
        loading={loading}
        source="offer"
        onFilterOpen={listing.onFilterOpen}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        layout={listing.layout}
        onLayoutChange={listing.setLayout}
        header={
          <>
            <WebRefresh
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              testID="offers.webRefresh"
            />
            {offers.length === 0 ? (
              <EmptyScreen message={t('noData')} style={styles.empty} testID="offers.empty" />
            ) : null}
          </>
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen.Offers">
      <AbsoluteHeader title={t('offers')} hasRightIcon onRightIconPress={openSearch} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  // Low on the screen, clear of the filter bar.
  empty: { marginTop: 0.25 * H },
});
