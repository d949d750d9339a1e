import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyScreen, RetryPanel, Spinkit } from '@/presentation/components';
import { t } from '@/presentation/i18n';
import type { TextKey } from '@/presentation/translations';
import type { Navigation } from '@/shell/navigation/helpers';
import type { ProductSummary } from '@/store/records';
import type { FilterSource } from '@/catalogue/filter';
import { Products } from './Products';
import type { Listing } from './useListing';

interface Props {
  listing: Listing;
  /** Names the states for the journeys: `<name>.loading`, `<name>.failed`, `<name>.empty`. */
  name: string;
  data: ProductSummary[];
  navigation: Navigation;
  total: number;
  /** The slice's first-page loader. */
  loading: boolean;
  source?: FilterSource;
  /** Drawn above the products, inside the list. */
  header?: ReactElement | null;
  /** The message drawn under the header when the list holds no product; none where no listing is ever empty. */
  empty?: { message: TextKey; style?: StyleProp<ViewStyle> };
  /** Run at the end of the list; asks for the listing's next page unless the screen decides otherwise. */
  onEnd?: () => void;
  /** False where a failed first page leaves the list as it is (the search, while its panel lies over it). */
  showFailure?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  listTestID?: string;
}

/** A listing screen's body: the spinner of a first page, its retry panel, or the products with their bar. */
export function ListingBody({
  listing,
  name,
  data,
  navigation,
  total,
  loading,
  source,
  header,
  empty,
  onEnd,
  showFailure = true,
  refreshing,
  onRefresh,
  listTestID,
}: Props) {
  const { askNext } = listing;
  // Stable, so that a new page redraws the list's new cells and not the list around them.
  const askMore = useCallback(() => void askNext(), [askNext]);

  if (listing.status === 'loading') return <Spinkit testID={`${name}.loading`} />;
  if (listing.status === 'failed' && showFailure) {
    return <RetryPanel onRetry={listing.retry} testID={`${name}.failed`} />;
  }
  const emptyMessage =
    empty && data.length === 0 ? (
      <EmptyScreen message={t(empty.message)} style={empty.style} testID={`${name}.empty`} />
    ) : null;
  let top = header;
  if (empty) {
    top = header ? (
      <>
        {header}
        {emptyMessage}
      </>
    ) : (
      emptyMessage
    );
  }
  return (
    <View style={styles.list} testID={listTestID}>
      <Products
        data={data}
        navigation={navigation}
        loadingMore={listing.loadingMore}
        callback={onEnd ?? askMore}
        total_products={total}
        loading={loading}
        source={source}
        header={top}
        onFilterOpen={listing.onFilterOpen}
        refreshing={refreshing}
        onRefresh={onRefresh}
        layout={listing.layout}
        onLayoutChange={listing.setLayout}
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
