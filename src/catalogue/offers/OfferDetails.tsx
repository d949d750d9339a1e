/*
 * Shows one quantity offer, with its chosen products listed and its eligible ones in a sideways
 * strip below, and sends that choice to the cart. The route's id drives a fetch whose reply lands
 * in the Offers slice; the offer, the composition and the eligible products are then read back
 * from that slice. Pressing the button checks the composition against the offer's minimum, posts
 * it and opens the cart. Until there is an offer to draw, a spinner or a retry panel stands in its
 * place.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { isRecord } from '@/shape/replyShape';
import { Button, RetryPanel, Screen, Spinkit } from '@/presentation/components';
import { CURRENT_PADDING, H, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { navigateToCart } from '@/shell/navigation/helpers';
import type { SharedTabScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id, ProductSummary, QuantityOffer } from '@/store/records';
import type { RootState } from '@/store/store';
import { sameId } from '@/catalogue/tiles/productRules';
import { fetch_offer_details, update_offer_details } from './actions';
import { compositionBody, meetsMinimum } from './composition';
import { OfferCard } from './OfferCard';
import { OfferHeader } from './OfferHeader';
import { useMountedRef } from '@/presentation/useMountedRef';

/**
 * The prefixes keep the two kinds of key apart: a product with id 3 gets "id:3", while one without
 * an id at position 3 gets "at:3".
 */
const keyOf = (item: ProductSummary, at: number) =>
  item.id === undefined ? `at:${at}` : `id:${String(item.id)}`;

/** The record held for this offer; another offer's record (the last one shown) never stands in for it. */
function heldOffer(held: unknown, id: Id | undefined): QuantityOffer | undefined {
  if (!isRecord(held)) return undefined;
  const offer = held as QuantityOffer;
  // An offer that carries no id cannot be compared, so it is accepted as the one asked for.
  return offer.id === undefined || sameId(offer.id, id) ? offer : undefined;
}

/** A quantity offer composed on the phone and sent with "Add offer to cart"; nothing is sent before. */
export function OfferDetails({ navigation, route }: SharedTabScreenProps<'OfferDetails'>) {
  const id = route.params?.id;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => s.Offers.cartOffersLoading);
  const held = useAppSelector((s) => s.Offers.offerDetails);
  const composition = useAppSelector((s) => s.Offers.offerProductsInCart);
  const eligible = useAppSelector((s) => s.Offers.offerProducts);
  const [sending, setSending] = useState(false);
  const mounted = useMountedRef();
  const offer = heldOffer(held, id);

  // Until the first answer, a missing record means "not here yet" rather than "failed".
  const [answered, setAnswered] = useState(false);
  // Serves both as the effect on entry and as the retry handler. The thunk resolves to true or
  // false, and either one counts as an answer.
  const load = useCallback(() => {
    void dispatch(fetch_offer_details(id, true)).then(() => {
      if (mounted.current) setAnswered(true);
    });
  }, [dispatch, id, mounted]);
  useEffect(load, [load]);
  useBackHandler(navigation);

  // Reads the composition from the store at the time of the press, so the callback need not be
  // rebuilt on each quantity change.
  const addToCart = useCallback(async () => {
    const state = store.getState().Offers;
    // An offer without a minimum counts as 0, which even an empty composition meets. With a
    // minimum of 3 and a quantity sum of 2, the toast names 3 and nothing is sent.
    const minimum = heldOffer(state.offerDetails, id)?.min_quantity ?? 0;
    if (!meetsMinimum(state.offerProductsInCart, minimum)) {
      toaster(`${t('quantityMustBe').trimEnd()} ${String(minimum)}`, 'warning');
      return;
    }
    setSending(true);
    // The loader argument is false because the slice's loading flag would replace the whole list
    // with the spinner; the button shows its own progress instead. If the dispatch throws, the
    // flag is still lowered but the cart does not open.
    try {
      // The cart opens whatever the answer; a refusal has shown its message by then.
      await dispatch(update_offer_details(id, compositionBody(state.offerProductsInCart), false));
    } finally {
      if (mounted.current) setSending(false);
    }
    navigateToCart(navigation);
  }, [store, dispatch, id, navigation, mounted]);

  const renderItem = useCallback<ListRenderItem<ProductSummary>>(
    ({ item }) => (
      <OfferCard type="offer-products-in-cart" item={item} navigation={navigation} style={styles.line} />
    ),
    [navigation],
  );
  const footer = useMemo(
    () =>
      eligible.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.eligible}
          testID="offer.eligible"
        >
          {eligible.map((item, at) => (
            <OfferCard key={keyOf(item, at)} type="offer-products" item={item} navigation={navigation} />
          ))}
        </ScrollView>
      ) : null,
    [eligible, navigation],
  );

  let body;
  // On the first render the effect has not run and the loading flag may still be down, so the
  // answered flag keeps the retry panel from flashing up. A retry raises the loading flag, which
  // brings the spinner back.
  if (loading || (!offer && !answered)) body = <Spinkit testID="offer.loading" />;
  else if (!offer) body = <RetryPanel onRetry={load} testID="offer.error" />;
  else
    body = (
      <>
        <View style={styles.list}>
          <FlashList
            data={composition}
            renderItem={renderItem}
            keyExtractor={keyOf}
            ListHeaderComponent={<OfferHeader offer={offer} />}
            ListFooterComponent={footer}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            testID="offer.list"
          />
        </View>
        <Button
          title={t('addOfferToCart')}
          onPress={() => void addToCart()}
          loading={sending}
          disabled={sending}
          wrapperStyle={styles.submit}
          testID="offer.addToCart"
        />
      </>
    );

  return <Screen testID="screen.OfferDetails">{body}</Screen>;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: CURRENT_PADDING, paddingBottom: 0.02 * H },
  line: { marginBottom: 0.015 * H },
  eligible: { gap: 0.03 * W, paddingVertical: 0.01 * H },
  submit: { paddingVertical: 0.015 * H },
});
