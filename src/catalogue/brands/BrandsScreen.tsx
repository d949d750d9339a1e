import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyScreen, RetryPanel, Spinkit } from '@/presentation/components';
import { COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { navigateToHome } from '@/shell/navigation/helpers';
import type { HomeStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ListingQuery } from '@/catalogue/listing/listingGuard';
import { Products } from '@/catalogue/listing/Products';
import { useListing } from '@/catalogue/listing/useListing';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { brandPath, fetch_brand_products } from './actions';

/** One brand's products, page by page, with the filter screen, the sort sheet and the layout switch. */
export function BrandsScreen({ navigation, route }: HomeStackScreenProps<'Brands'>) {
  const dispatch = useAppDispatch();
  const products = useAppSelector((s) => s.Brands.brand_products);
  const page = useAppSelector((s) => s.Brands.page);
  const lastPage = useAppSelector((s) => s.Brands.last_page);
  const held = useAppSelector((s) => s.Brands.held_listing);
  const total = useAppSelector((s) => s.Brands.total_products);
  const loading = useAppSelector((s) => s.Brands.brand_loading);
  const { id, title, backCheck = false } = route.params ?? {};

  const fetchPage = useCallback(
    (next: number, query: ListingQuery, loader: boolean) =>
      dispatch(fetch_brand_products(id, next, query.sort, query.filters, loader)),
    [dispatch, id],
  );
  const listing = useListing({
    path: brandPath(id),
    slice: { held, loading, page, lastPage },
    fetchPage,
    fetchOnEntry: true,
  });

  const back = useCallback(() => {
    if (backCheck) navigateToHome(navigation);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [backCheck, navigation]);
  useBackHandler(navigation, back, true);

  return (
    <View style={styles.screen} testID="screen.Brands">
      <AbsoluteHeader title={title || t('brands')} hasLeftIcon onLeftIconPress={back} />
      {listing.status === 'loading' ? (
        <Spinkit testID="brands.loading" />
      ) : listing.status === 'failed' ? (
        <RetryPanel onRetry={listing.retry} testID="brands.failed" />
      ) : (
        <View style={styles.list} testID="brands.list">
          <Products
            data={products}
            navigation={navigation}
            loadingMore={listing.loadingMore}
            callback={() => void listing.askNext()}
            total_products={total}
            loading={loading}
            source="brand"
            onFilterOpen={listing.onFilterOpen}
            layout={listing.layout}
            onLayoutChange={listing.setLayout}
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
