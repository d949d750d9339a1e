/*
 * Shows the stored wishlist at once and fetches a fresh one when the screen mounts. The products
 * and the loading flag live in the store, where other code can change them too; the outcome of the
 * screen's own fetch is local state. The two together decide between the list, the loading layer,
 * the retry panel and the empty panel.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText, EmptyScreen, LoadingLayer, RetryPanel, Screen } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { startAlign } from '@/presentation/startAlign';
import { navigateToHome } from '@/shell/navigation/helpers';
import type { AccountStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ProductSummary } from '@/store/records';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { ProductCard } from '@/checkout/cards/ProductCard';
import { fetch_wishlist } from './actions';
import { wishlistHeading } from './wishlistHeading';

/**
 * The prefix keeps a product without an id apart from one whose id equals its position: index 7
 * gives "index-7", id 7 gives "7".
 */
const keyOf = (item: ProductSummary, index: number) => String(item.id ?? `index-${index}`);

/**
 * Matters only while the list is empty; 'failed' also covers a reply that was not a list.
 */
type Fetch = 'pending' | 'done' | 'failed';

/** The customer's wished products, each a card that moves it into the cart or drops it. */
export function WishlistScreen({ navigation }: AccountStackScreenProps<'Wishlist'>) {
  const dispatch = useAppDispatch();
  const products = useAppSelector((s) => s.Wishlist.products);
  const loading = useAppSelector((s) => s.Wishlist.wishlistLoading);

  const [fetchState, setFetchState] = useState<Fetch>('pending');
  const load = useCallback(
    () => dispatch(fetch_wishlist()).then((arrived) => setFetchState(arrived ? 'done' : 'failed')),
    [dispatch],
  );
  // `void` discards the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void load(), [load]);
  const retry = useCallback(() => {
    // Going back to pending first replaces the retry panel with the loading layer while the new
    // fetch runs.
    setFetchState('pending');
    void load();
  }, [load]);

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackHandler(navigation);

  const renderItem = useCallback<ListRenderItem<ProductSummary>>(
    ({ item }) => <ProductCard type="wishlist" item={item} navigation={navigation} />,
    [navigation],
  );

  const empty = products.length === 0;
  // An empty stored copy is not known to be empty until the shop has answered.
  const waiting = loading || (empty && fetchState === 'pending');
  // The order of the branches below matters. Products already stored stay on screen even after a
  // failed fetch; with none, nothing is drawn under the loading layer, then a failure offers a
  // retry, and only an answered fetch may say that the wishlist is empty.
  return (
    <Screen
      testID="screen.Wishlist"
      backgroundColor={COLORS.white}
      header={<AbsoluteHeader title={t('wishlist')} hasLeftIcon onLeftIconPress={back} />}
      overlay={waiting ? <LoadingLayer testID="wishlist.loading" /> : null}
    >
      <AppText
        type="heavy"
        style={[styles.heading, startAlign()]}
        accessibilityRole="header"
        testID="wishlist.heading"
      >
        {wishlistHeading(products.length)}
      </AppText>
      {!empty ? (
        <FlashList data={products} renderItem={renderItem} keyExtractor={keyOf} testID="wishlist.list" />
      ) : waiting ? null : fetchState === 'failed' ? (
        <RetryPanel onRetry={retry} style={styles.failed} testID="wishlist.error" />
      ) : (
        <EmptyScreen
          message={t('yourWishlistIsEmpty')}
          secondMessage={t('anEmptyWishlistNotGood')}
          hasButton
          forceFitWidth
          buttonTitle={t('startShopping')}
          onPress={() => navigateToHome(navigation)}
          style={styles.empty}
          testID="wishlist.empty"
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: rem(18),
    paddingHorizontal: CURRENT_PADDING,
    paddingVertical: 0.015 * H,
  },
  failed: { paddingBottom: 0.1 * H },
  empty: { paddingBottom: 0.1 * H },
});
