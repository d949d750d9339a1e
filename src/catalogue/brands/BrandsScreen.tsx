import { useCallback } from 'react';

import { Screen } from '@/presentation/components';
import { t } from '@/presentation/i18n';
import { navigateToHome } from '@/shell/navigation/helpers';
import type { HomeStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ListingQuery } from '@/catalogue/listing/listingGuard';
import { ListingBody } from '@/catalogue/listing/ListingBody';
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
    slice: { held, loading, page, lastPage, products, total },
    fetchPage,
    fetchOnEntry: true,
  });

  const back = useCallback(() => {
    if (backCheck) navigateToHome(navigation);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [backCheck, navigation]);
  useBackHandler(navigation, back, true);

  return (
    <Screen
      testID="screen.Brands"
      header={<AbsoluteHeader title={title || t('brands')} hasLeftIcon onLeftIconPress={back} />}
    >
      <ListingBody
        {...listing.body}
        name="brands"
        source="brand"
        empty={{ message: 'noData' }}
        listTestID="brands.list"
      />
    </Screen>
  );
}
