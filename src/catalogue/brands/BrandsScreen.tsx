import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { EmptyScreen, Spinkit } from '../../presentation/components';
import { COLORS } from '../../presentation/constants';
import { t } from '../../presentation/i18n';
import { navigateToHome, type Navigation } from '../../shell/navigation/helpers';
import type { BrandsParams } from '../../shell/navigation/routes';
import { useBackHandler } from '../../shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { useNextPage } from '../listing/useNextPage';
import { Products } from '../listing/Products';
import { AbsoluteHeader } from '../tiles/AbsoluteHeader';
import { fetch_brand_products } from './actions';

interface Props {
  navigation: Navigation & { canGoBack(): boolean; goBack(): void };
  route: { params?: BrandsParams };
}

/** One brand's products, page by page, with the filter screen, the sort sheet and the layout switch. */
export function BrandsScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const products = useAppSelector((s) => s.Brands.brand_products);
  const page = useAppSelector((s) => s.Brands.page);
  const lastPage = useAppSelector((s) => s.Brands.last_page);
  const total = useAppSelector((s) => s.Brands.total_products);
  const loading = useAppSelector((s) => s.Brands.brand_loading);
  const sort = useAppSelector((s) => s.Sort.sortData);
  const applied = useAppSelector((s) => s.Filters.check);
  const { id, title, backCheck = false } = route.params ?? {};

  // The filter state as it stands when a page is asked for; only an applied filter (the mark flips) asks again.
  const store = useStore<RootState>();
  const filtersNow = useCallback(() => store.getState().Filters.filters, [store]);
  const fetchPage = useCallback(
    (next: number) => dispatch(fetch_brand_products(id, next, sort, filtersNow(), false)),
    [dispatch, filtersNow, id, sort],
  );
  const { loadingMore, askNext, restart } = useNextPage(page, lastPage, fetchPage);
  useEffect(() => {
    restart();
    void dispatch(fetch_brand_products(id, 1, sort, filtersNow(), true));
  }, [dispatch, filtersNow, id, sort, applied, restart]);

  const back = useCallback(() => {
    if (backCheck) navigateToHome(navigation);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [backCheck, navigation]);
  useBackHandler(navigation, back, true);

  return (
    <View style={styles.screen} testID="screen.Brands">
      <AbsoluteHeader title={title || t('brands')} hasLeftIcon onLeftIconPress={back} />
      {loading ? (
        <Spinkit testID="brands.loading" />
      ) : (
        <View style={styles.list} testID="brands.list">
          <Products
            data={products}
            navigation={navigation}
            loadingMore={loadingMore}
            callback={() => void askNext()}
            total_products={total}
            loading={loading}
            source="brand"
            header={
              products.length === 0 ? <EmptyScreen message={t('noData')} testID="brands.empty" /> : null
            }
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  list: { flex: 1 },
});
