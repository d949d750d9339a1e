import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { EmptyScreen, Spinkit } from '../../presentation/components';
import { COLORS, H } from '../../presentation/constants';
import { t } from '../../presentation/i18n';
import { navigateToHome, navigateToSearch, type Navigation } from '../../shell/navigation/helpers';
import { useBackHandler } from '../../shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { Products } from '../listing/Products';
import { useNextPage } from '../listing/useNextPage';
import { AbsoluteHeader } from '../tiles/AbsoluteHeader';
import { fetch_offers } from './actions';
import { useMountedRef } from '../../presentation/useMountedRef';

interface Props {
  navigation: Navigation & { canGoBack(): boolean; goBack(): void };
}

/** The products on offer, page by page, with the filter screen, the sort sheet and the layout switch. */
export function OffersScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const offers = useAppSelector((s) => s.OfferTab.offers);
  const page = useAppSelector((s) => s.OfferTab.offer_page);
  const lastPage = useAppSelector((s) => s.OfferTab.offer_last_page);
  const total = useAppSelector((s) => s.OfferTab.offer_total_products);
  const loading = useAppSelector((s) => s.OfferTab.offersLoading);
  const sort = useAppSelector((s) => s.Sort.sortData);
  const applied = useAppSelector((s) => s.Filters.check);
  const [filterOpen, setFilterOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();

  const store = useStore<RootState>();
  const filtersNow = useCallback(() => store.getState().Filters.filters, [store]);
  const fetchPage = useCallback(
    (next: number) => dispatch(fetch_offers(next, sort, filtersNow())),
    [dispatch, sort, filtersNow],
  );
  const { loadingMore, askNext, restart } = useNextPage(page, lastPage, fetchPage);

  // Start-up has fetched the first page already. The sort key and the filter state are shared with
  // every listing, so only a change made here (focused, filter screen closed) asks again; a change
  // made while another screen has the focus is taken as seen.
  const inputs = JSON.stringify([sort, applied]);
  const seenInputs = useRef(inputs);
  useEffect(() => {
    if (seenInputs.current === inputs) return;
    if (!focused) {
      seenInputs.current = inputs;
      return;
    }
    if (filterOpen) return;
    seenInputs.current = inputs;
    restart();
    void dispatch(fetch_offers(1, sort, filtersNow(), true));
  }, [inputs, focused, filterOpen, sort, dispatch, filtersNow, restart]);

  const onEnd = useCallback(() => {
    if (focused) void askNext();
    else restart();
  }, [focused, askNext, restart]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(fetch_offers(1, sort, filtersNow()));
      restart();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [dispatch, sort, filtersNow, mounted, restart]);

  const goHome = useCallback(() => navigateToHome(navigation), [navigation]);
  useBackHandler(navigation, goHome, true);
  const openSearch = useCallback(() => navigateToSearch(navigation), [navigation]);

  return (
    <View style={styles.screen} testID="screen.Offers">
      <AbsoluteHeader title={t('offers')} hasRightIcon onRightIconPress={openSearch} />
      {loading ? (
        <Spinkit testID="offers.loading" />
      ) : (
        <Products
          data={offers}
          navigation={navigation}
          loadingMore={loadingMore}
          callback={onEnd}
          total_products={total}
          loading={loading}
          source="offer"
          onFilterOpen={setFilterOpen}
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          header={
            offers.length === 0 ? (
              <EmptyScreen message={t('noData')} style={styles.empty} testID="offers.empty" />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  // Low on the screen, clear of the filter bar.
  empty: { marginTop: 0.25 * H },
});
