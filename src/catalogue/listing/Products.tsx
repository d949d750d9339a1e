import { FlashList, type FlashListRef, type ListRenderItem, type ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Indicator } from '@/presentation/components';
import { COLORS, COUNT_INDICATOR_LIMIT, H } from '@/presentation/constants';
import { useKeptScroll } from '@/presentation/useKeptScroll';
import { layoutDirection } from '@/platform/layoutDirection';
import type { Navigation } from '@/shell/navigation/helpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ProductSummary } from '@/store/records';
import { applySorting, FilterBar, SortModal, type FilterSource } from '@/catalogue/filter';
import { counterValue } from './counterValue';
import { FilterModal } from './FilterModal';
import { ListingCell, type ListingLayout } from './ListingCell';
import { ListingCellBox } from './ListingCellBox';
import { ProductCounter } from './ProductCounter';

export type { ListingLayout } from './ListingCell';

export interface ProductsProps {
  data: ProductSummary[];
  navigation: Navigation;
  /** The footer spinner, while a next page is on its way. */
  loadingMore?: boolean;
  /** Run when the end of the list is reached; the screen decides whether to ask for more. */
  callback?: () => void;
  total_products?: number;
  /** Hides the counter while a first page loads. */
  loading?: boolean;
  source?: FilterSource;
  /** A fixed list: no filter bar, no counter. */
  plain?: boolean;
  /** Drawn above the products, inside the list. */
  header?: ReactElement | null;
  /** Told when the filter screen opens and closes. */
  onFilterOpen?: (open: boolean) => void;
  /** Pull to refresh, where the screen offers it. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The layout, when the screen keeps it: it then outlives this list (a refetch draws a spinner in its place). */
  layout?: ListingLayout;
  onLayoutChange?: (layout: ListingLayout) => void;
}

const keyOf = (item: ProductSummary, at: number) =>
  item.id === undefined ? `at:${at}` : `id:${String(item.id)}`;

// Only what is at least a fifth on screen counts as seen.
const viewabilityConfig = { itemVisiblePercentThreshold: 20 };

function List({
  data,
  navigation,
  loadingMore = false,
  callback,
  total_products = 0,
  loading = false,
  source,
  plain = false,
  header,
  onFilterOpen,
  refreshing,
  onRefresh,
  layout: keptLayout,
  onLayoutChange,
}: ProductsProps) {
  const dispatch = useAppDispatch();
  const sort = useAppSelector((s) => s.Sort.sortData);
  const list = useRef<FlashListRef<ProductSummary>>(null);
  const [ownLayout, setOwnLayout] = useState<ListingLayout>('grid');
  const layout = keptLayout ?? ownLayout;
  const [counter, setCounter] = useState(1);
  const [filterOpen, setFilterOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  // Read by the visibility report, which is made once.
  const total = useRef(total_products);
  useEffect(() => {
    total.current = total_products;
  }, [total_products]);

  const openFilter = useCallback(
    (open: boolean) => {
      setFilterOpen(open);
      onFilterOpen?.(open);
    },
    [onFilterOpen],
  );
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ProductSummary>[] }) => {
      let last: number | undefined;
      for (const token of viewableItems) {
        if (token.index !== null && (last === undefined || token.index > last)) last = token.index;
      }
      setCounter(counterValue(last, total.current));
    },
    [],
  );
  const toTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const scrollTo = useCallback(
    (offset: number) => list.current?.scrollToOffset({ offset, animated: false }),
    [],
  );
  const kept = useKeptScroll(scrollTo);
  // FlashList places the first column at the left by I18nManager.isRTL, which a browser never sets:
  // there the grid is mirrored as a whole and each cell mirrored back, so the first product sits at
  // the right while the reading order stays the list's own.
  const mirrored = layout === 'grid' && Platform.OS === 'web' && layoutDirection.isRTL();
  const renderItem = useCallback<ListRenderItem<ProductSummary>>(
    ({ item }) => <ListingCell item={item} navigation={navigation} layout={layout} mirrored={mirrored} />,
    [layout, navigation, mirrored],
  );
  // Stable, so that a new page redraws neither the filter bar nor the sheets beside the list.
  const showFilter = useCallback(() => openFilter(true), [openFilter]);
  const hideFilter = useCallback(() => openFilter(false), [openFilter]);
  const showSort = useCallback(() => setSortOpen(true), []);
  const hideSort = useCallback(() => setSortOpen(false), []);
  const sortBy = useCallback((key: string) => dispatch(applySorting(key)), [dispatch]);
  const { forget } = kept;
  const switchLayout = useCallback(() => {
    const next = layout === 'grid' ? 'horizontal' : 'grid';
    setOwnLayout(next);
    onLayoutChange?.(next);
    setCounter(1);
    forget();
  }, [layout, onLayoutChange, forget]);

  return (
    <View style={styles.box}>
      {plain ? null : (
        <FilterBar
          onPressFilter={showFilter}
          onPressSort={showSort}
          onPressIcon={switchLayout}
          theme={layout}
        />
      )}
      <FlashList
        // A new layout is a new list, starting again at its top.
        key={layout}
        ref={list}
        data={data}
        style={mirrored ? styles.mirrored : undefined}
        numColumns={layout === 'grid' ? 2 : 1}
        renderItem={renderItem}
        CellRendererComponent={ListingCellBox}
        keyExtractor={keyOf}
        onEndReached={callback}
        onEndReachedThreshold={0.5}
        onScroll={kept.onScroll}
        refreshing={onRefresh ? refreshing === true : undefined}
        onRefresh={onRefresh}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        ListHeaderComponent={mirrored && header ? <View style={styles.mirrored}>{header}</View> : header}
        ListFooterComponent={loadingMore ? <Footer /> : null}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="products.list"
      />
      {!plain && !loading && counter > COUNT_INDICATOR_LIMIT ? (
        <ProductCounter currentProductIndex={counter} total_products={total_products} onPress={toTop} />
      ) : null}
      {plain ? null : (
        <>
          <FilterModal visible={filterOpen} close={hideFilter} source={source} />
          <SortModal sortVisible={sortOpen} closeModal={hideSort} sort={sort} applySorting={sortBy} />
        </>
      )}
    </View>
  );
}

function Footer() {
  return (
    <View style={styles.footer}>
      <Indicator testID="products.loadingMore" />
    </View>
  );
}

/** A listing's products as a two-column grid or a one-column list, with its filter bar and counter. */
export const Products = memo(List);

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingBottom: 0.02 * H },
  footer: { paddingVertical: 0.02 * H, alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
