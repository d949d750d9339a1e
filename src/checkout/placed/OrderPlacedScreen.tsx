/*
 * Shows the confirmation of a placed order from the store, or fetches it when the route names an
 * order the store does not hold. The route id, the stored order, the signed-in state and the last
 * fetch's `outcome` together pick one body: spinner, sign-in prompt, retry panel, empty panel or
 * the order itself. The fetch writes to the store, so a found order arrives through the selector
 * while `outcome` only tells how the request ended. Closing and hardware back lead to the Cart,
 * while the shopping buttons lead Home.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressInfo } from '@/account/addresses/AddressInfo';
import { DynamicProduct } from '@/catalogue/tiles/DynamicProduct';
import {
  AppText,
  EmptyScreen,
  Feather,
  ModalHeader,
  RetryPanel,
  Screen,
  Spinkit,
} from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, ICONS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { navigateToCart, navigateToHome, navigateToSignIn } from '@/shell/navigation/helpers';
import type { MainStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ProductSummary } from '@/store/records';
import { Invoice } from '@/checkout/invoice/Invoice';
import { SectionTitle } from '@/checkout/payment/SectionTitle';
import { fetch_placed_order, type PlacedOrderOutcome } from './actions';
import { PaymentSection } from './PaymentSection';
import { customerName } from './placedRules';
import { ThanksBlock } from './ThanksBlock';

/**
 * The index keeps keys distinct when one product stands in two rows: id 7 gives "7.0" and "7.1".
 */
const keyOf = (item: ProductSummary, index: number) => `${String(item.id)}.${index}`;

/** The order the backend has just accepted, as it recorded it. */
export function OrderPlacedScreen({ navigation, route }: MainStackScreenProps<'OrderPlaced'>) {
  const order = useAppSelector((s) => s.orders.placedOrder);
  const loading = useAppSelector((s) => s.orders.ordersLoading);
  const signedIn = useAppSelector((s) => !!s.Authentication.userData);
  const dispatch = useAppDispatch();
  // Without an id in the route, any order in the store counts as the wanted one. With an id, a
  // different stored order is ignored: a stored 31 matches "31" but not "32".
  const wanted = route.params?.order_id;
  // Ids compare by value: the address gives a text, the backend a number.
  const held = order.id !== undefined && (wanted === undefined || String(order.id) === String(wanted));
  // Undefined means that no fetch has answered yet, which the body below draws as loading.
  const [outcome, setOutcome] = useState<PlacedOrderOutcome | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Nothing to fetch when the order is at hand, no id is known or nobody is signed in.
    // `signedIn` is a dependency, so signing in starts the fetch.
    if (held || wanted === undefined || !signedIn) return;
    // Belongs to this run of the effect alone: a reply that comes after an unmount or a newer run
    // no longer sets `outcome`.
    let live = true;
    void dispatch(fetch_placed_order(wanted)).then((result) => {
      if (live) setOutcome(result);
    });
    return () => {
      live = false;
    };
  }, [held, wanted, signedIn, dispatch, attempt]);
  const retry = useCallback(() => {
    // Clearing `outcome` replaces the retry panel with the spinner; raising `attempt` is what
    // makes the effect run again, since its other dependencies have not changed.
    setOutcome(undefined);
    setAttempt((n) => n + 1);
  }, []);
  const goSignIn = useCallback(() => navigateToSignIn(navigation), [navigation]);
  const goCart = useCallback(() => navigateToCart(navigation), [navigation]);
  const goHome = useCallback(() => navigateToHome(navigation), [navigation]);
  useBackHandler(navigation, goCart, true);

  const renderItem = useCallback<ListRenderItem<ProductSummary>>(
    ({ item, index }) => (
      <DynamicProduct item={item} index={index} navigation={navigation} orderKey="order" />
    ),
    [navigation],
  );

  const name = customerName(order);
  let body;
  // The order of the branches matters. `loading` comes first, so even a held order waits behind
  // the spinner. The second half covers the draw before the effect has dispatched anything, which
  // would otherwise flash the empty panel.
  if (loading || (!held && wanted !== undefined && signedIn && outcome === undefined)) {
    body = <Spinkit testID="orderPlaced.loading" />;
  } else if (!held && wanted !== undefined && !signedIn) {
    body = (
      <EmptyScreen
        message={t('youHaveToLoginFirst')}
        hasButton
        buttonTitle={t('signin')}
        onPress={goSignIn}
        testID="orderPlaced.signIn"
      />
    );
  } else if (!held && outcome === 'failed') {
    // Only 'failed' offers a retry. 'missing' falls through to the empty panel, as the shop did
    // answer.
    body = <RetryPanel onRetry={retry} testID="orderPlaced.failed" />;
  } else if (!held)
    body = (
      <EmptyScreen
        message={t('noDataAvailable')}
        hasButton
        buttonTitle={t('contShopping')}
        onPress={goHome}
        testID="orderPlaced.empty"
      />
    );
  else
    body = (
      <FlashList
        data={order.products ?? []}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={
          <>
            {name ? (
              <ThanksBlock
                name={name}
                outsideHours={order.isInWorkingHours === false ? (order.notInWorkingHoursMesasge ?? '') : ''}
                onContinue={goHome}
              />
            ) : null}
            <View style={styles.heading}>
              <Feather name={ICONS.package} color={COLORS.main} size={0.03 * H} />
              <AppText
                type="heavy"
                accessibilityRole="header"
                style={styles.headingText}
                testID="orderPlaced.heading"
              >
                {`${t('order')} ${String(order.id)}`}
              </AppText>
            </View>
            {order.address ? (
              <>
                <SectionTitle title={t('shippingAddress')} />
                <View style={styles.white}>
                  <AddressInfo data={order} />
                </View>
              </>
            ) : null}
            <SectionTitle title={t('mobileNumber')} />
            <AppText style={styles.phone} testID="orderPlaced.phone">
              {order.address?.phone ?? ''}
            </AppText>
            <SectionTitle title={t('paymentMethod')} />
            <PaymentSection order={order} />
            <SectionTitle title={t('orderSummary')} />
            <Invoice data={order} isOrder hasMargin={false} style={styles.white} />
            <SectionTitle title={t('products')} />
          </>
        }
        testID="orderPlaced.list"
      />
    );
  return (
    <Screen testID="screen.OrderPlaced" header={<ModalHeader close={goCart} />}>
      {body}
    </Screen>
  );
}

/**
 * `white` is shared by the address and the invoice, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 0.02 * W,
    paddingHorizontal: CURRENT_PADDING,
    paddingTop: 0.025 * H,
  },
  headingText: { flex: 1, fontSize: rem(18) },
  white: { backgroundColor: COLORS.white, paddingVertical: 0.01 * H },
  // Held at the start edge: a lone number would otherwise align by its own left-to-right direction.
  phone: { alignSelf: 'flex-start', paddingHorizontal: CURRENT_PADDING, fontSize: rem(15) },
});
