import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinkit } from '../../presentation/components';
import { COLORS } from '../../presentation/constants';
import { t } from '../../presentation/i18n';
import {
  navigateToHome,
  navigateToProducts,
  navigateToSearch,
  type Navigation,
} from '../../shell/navigation/helpers';
import type { ProductsParams } from '../../shell/navigation/routes';
import { useBackHandler } from '../../shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ProductSummary, SubSubCategory } from '../../store/records';
import { AbsoluteHeader } from '../tiles/AbsoluteHeader';
import { fetchEntryPage, holdsEntry } from './actions';
import { Products } from './Products';
import { SubSubStrip } from './SubSubStrip';
import { NOT_FOUND, subCategoryAt, subCategoryPosition } from './treePosition';
import { useNextPage } from './useNextPage';

interface Props {
  navigation: Navigation & { canGoBack(): boolean; goBack(): void };
  route: { params?: ProductsParams };
}

const NOTHING: ProductSummary[] = [];

/** The products of a sub category, of a sub-sub category or of a home-feed section. */
export function ProductsScreen({ navigation, route }: Props) {
  const { type, id, title, productsOfHome } = route.params ?? {};
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const sort = useAppSelector((s) => s.Sort.sortData);
  const applied = useAppSelector((s) => s.Filters.check);
  const tree = useAppSelector((s) => s.Categories.categories);
  const loading = useAppSelector((s) => s.Categories.categoriesLoading);
  const page = useAppSelector((s) => s.Categories.page);
  const lastPage = useAppSelector((s) => s.Categories.last_page);
  const total = useAppSelector((s) => s.Categories.total_products);
  const subProducts = useAppSelector((s) => s.Categories.sub_categories);
  const subSubProducts = useAppSelector((s) => s.Categories.sub_sub_categories);
  const [filterOpen, setFilterOpen] = useState(false);
  // Looked up again when the tree arrives, so a listing opened before it still gets its strip.
  const position = useMemo(
    () => (type === 'sub_category' && id !== undefined ? subCategoryPosition(tree, id) : NOT_FOUND),
    [type, id, tree],
  );
  const fetchPage = useCallback(
    (next: number) => dispatch(fetchEntryPage(type, id, next, false)),
    [dispatch, type, id],
  );
  const { loadingMore, askNext, restart } = useNextPage(page, lastPage, fetchPage);
  const fetchedFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!focused || filterOpen) return;
    const inputs = JSON.stringify([type, id, sort, applied]);
    if (fetchedFor.current === inputs) return;
    fetchedFor.current = inputs;
    if (id === undefined || (type !== 'sub_category' && type !== 'sub_sub_category')) return;
    restart();
    void dispatch(fetchEntryPage(type, id, 1, true));
  }, [focused, filterOpen, type, id, sort, applied, dispatch, restart]);

  const openSubSub = useCallback(
    (category: SubSubCategory) =>
      navigateToProducts(navigation, 'sub_sub_category', category.id, category.name),
    [navigation],
  );
  const strip = useMemo(() => {
    if (type !== 'sub_category') return null;
    const subs = subCategoryAt(tree, position)?.active_sub_sub_categories;
    return Array.isArray(subs) && subs.length > 0 ? (
      <SubSubStrip categories={subs} onOpen={openSubSub} />
    ) : null;
  }, [type, tree, position, openSubSub]);

  useBackHandler(navigation);
  // Opened by an address with nothing beneath it, back leads home.
  const goBack = useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : navigateToHome(navigation)),
    [navigation],
  );
  const openSearch = useCallback(() => navigateToSearch(navigation), [navigation]);
  // Stable, so that a new page redraws the list's new cells and not the list around them.
  const askMore = useCallback(() => void askNext(), [askNext]);

  const home = type === 'productsOfHome';
  const held = holdsEntry(type, id);
  const data =
    type === 'sub_category' && held
      ? subProducts
      : type === 'sub_sub_category' && held
        ? subSubProducts
        : home && Array.isArray(productsOfHome)
          ? productsOfHome
          : NOTHING;

  return (
    <View style={styles.screen} testID="screen.Products">
      <AbsoluteHeader
        title={title || t('products')}
        hasLeftIcon
        onLeftIconPress={goBack}
        hasRightIcon
        onRightIconPress={openSearch}
      />
      {loading && !home ? (
        <Spinkit testID="products.loading" />
      ) : (
        <Products
          data={data}
          navigation={navigation}
          loadingMore={loadingMore}
          callback={home ? undefined : askMore}
          total_products={total}
          loading={loading}
          plain={home}
          header={strip}
          onFilterOpen={setFilterOpen}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
});
