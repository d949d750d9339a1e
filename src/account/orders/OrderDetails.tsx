/*
 * Shows a single order, chosen by the order_id in the route. The screen starts a load for that id,
 * but draws from the store's one order slot, and only when the order held there has the same id.
 * While a load runs it shows a spinner; if no matching order is there afterwards, it offers a
 * retry. OrderPage then lays out the sections from the record, leaving out some of those whose
 * data is missing.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord } from '@/shape/replyShape';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { DynamicProduct } from '@/catalogue/tiles/DynamicProduct';
import { sameId } from '@/catalogue/tiles/productRules';
import { Invoice } from '@/checkout/invoice/Invoice';
import { paidFromBalanceText } from '@/checkout/placed/placedRules';
import { AppText, RetryPanel, Screen, Spinkit, type ScreenPreset } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { startAlign } from '@/presentation/startAlign';
import type { Navigation } from '@/shell/navigation/helpers';
import type { SharedTabScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id, OrderRecord } from '@/store/records';
import { AddressInfo } from '@/account/addresses/AddressInfo';
import { fetch_Order } from './actions';
import { GlyphLine } from './GlyphLine';
import { paymentText } from './paymentText';
import { Stages } from './Stages';
import { ORDER_STAGES } from './stages';
import { useFirstLoad } from './useFirstLoad';

/** The held order when it is this one: the last order opened never stands in for another. */
function heldOrder(held: unknown, id: Id | undefined): OrderRecord | undefined {
  // Without an id in the route nothing can match, so whatever the store holds is ignored.
  if (!isRecord(held) || id === undefined) return undefined;
  // The cast checks nothing at run time, so code that reads the order still has to allow for
  // missing fields.
  const order = held as OrderRecord;
  return sameId(order.id, id) ? order : undefined;
}

/**
 * Takes numbers and numeric text alike: 0, '0.00', null and undefined give false, while 12.5 and
 * '12.5' give true.
 */
const nonZero = (value: unknown) => value !== undefined && value !== null && Number(value) !== 0;

function SectionTitle({ text }: { text: string }) {
  return (
    <AppText type="heavy" style={[styles.sectionTitle, startAlign()]}>
      {text}
    </AppText>
  );
}

/** One order in full: address, stages, payment, comment, money summary and products. */
export function OrderDetails({ navigation, route }: SharedTabScreenProps<'OrderDetails'>) {
  const dispatch = useAppDispatch();
  // Params may be absent; the id is then undefined, and the screen ends at the retry panel instead
  // of failing.
  const id = route.params?.order_id;
  const held = useAppSelector((s) => s.orders.order);
  const storeLoading = useAppSelector((s) => s.orders.ordersLoading);
  const order = heldOrder(held, id);
  // Without an id it resolves to false and sends nothing. useCallback keeps the function the same
  // until dispatch or the id changes, so a plain render does not hand useFirstLoad a new loader.
  const load = useCallback(
    async () => (id === undefined ? false : dispatch(fetch_Order(id, false))),
    [dispatch, id],
  );
  const { phase, reload } = useFirstLoad(load);

  const back = useCallback(() => {
    // With nothing to go back to, for example when this is the first screen of its stack, the
    // press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackHandler(navigation);

  let body;
  let preset: ScreenPreset = 'fixed';
  // Loading is tested first, so the spinner also replaces an order already held while it is being
  // fetched again. After that only the presence of a matching order counts: if a refetch fails but
  // the store still holds this order, the page stays up.
  if (storeLoading || phase === 'pending') body = <Spinkit testID="orderDetails.loading" />;
  else if (!order) body = <RetryPanel onRetry={() => void reload()} testID="orderDetails.error" />;
  else {
    body = <OrderPage order={order} navigation={navigation} />;
    // Only the full page scrolls; the spinner and the retry panel keep the fixed preset.
    preset = 'scroll';
  }

  return (
    <Screen
      preset={preset}
      testID="screen.OrderDetails"
      header={<AbsoluteHeader title={t('ordersDetails')} hasLeftIcon onLeftIconPress={back} />}
      contentContainerStyle={styles.page}
      scrollTestID="orderDetails.page"
    >
      {body}
    </Screen>
  );
}

function OrderPage({ order, navigation }: { order: OrderRecord; navigation: Navigation }) {
  // A missing id becomes empty text, so the number and shipment lines never read 'undefined'.
  const id = String(order.id ?? '');
  // Cash on delivery never shows a balance line, even with an amount of 50 in the record; another
  // method shows it for 50 but not for 0. The same flag draws the border around the payment
  // section.
  const paidFromBalance = order.payment_method !== 'cash_on_delivery' && nonZero(order.payed_from_balance);
  // The phone section stays even without an address, with empty text. Stages need a latest_status
  // and are left out without one. Product keys carry a prefix so the two kinds cannot clash: a
  // product with id 3 gets 'id:3', and one with no id at index 3 gets 'at:3'.
  return (
    <>
      <View style={styles.section}>
        <GlyphLine icon="package" text={`${t('order')} ${id}`} heavy testID="orderDetails.number" />
      </View>
      {order.address ? (
        <View style={styles.section} testID="orderDetails.address">
          <SectionTitle text={t('shippingAddress')} />
          <AddressInfo data={order} hasPadding={false} />
        </View>
      ) : null}
      <View style={styles.section}>
        <SectionTitle text={t('mobileNumber')} />
        <AppText style={startAlign()} testID="orderDetails.phone">
          {order.address?.phone ?? ''}
        </AppText>
      </View>
      <View style={styles.section}>
        <GlyphLine icon="truck" text={`${t('shipment')}: ${id}`} />
        {order.latest_status ? (
          <Stages
            stages={ORDER_STAGES}
            status={order.latest_status.name}
            stopStage={order.stopStage}
            testID="orderDetails.stages"
          />
        ) : null}
      </View>
      <View style={[styles.section, paidFromBalance && styles.bordered]}>
        <View style={styles.methodLine}>
          <SectionTitle text={t('paymentMethod')} />
          <View style={styles.badge}>
            <AppText style={styles.badgeText} testID="orderDetails.method">
              {paymentText(order.payment_method)}
            </AppText>
          </View>
        </View>
        {paidFromBalance ? (
          <AppText style={startAlign()} testID="orderDetails.balance">
            {paidFromBalanceText(order)}
          </AppText>
        ) : null}
      </View>
      {order.comment ? (
        <View style={styles.section} testID="orderDetails.comment">
          <GlyphLine icon="comment" text={t('userComment')} />
          <AppText type="heavy" style={startAlign()}>
            {order.comment}
          </AppText>
        </View>
      ) : null}
      <View style={styles.section}>
        <SectionTitle text={t('orderSummary')} />
      </View>
      <Invoice data={order} isOrder hasMargin={false} />
      <View style={styles.section}>
        <SectionTitle text={t('products')} />
      </View>
      {(order.products ?? []).map((product, index) => (
        <DynamicProduct
          key={product.id === undefined ? `at:${index}` : `id:${String(product.id)}`}
          item={product}
          index={index}
          navigation={navigation}
          orderKey="order"
        />
      ))}
    </>
  );
}

/**
 * The bordered style is applied after section and adds side margins, so the framed payment block
 * sits inset from the full-width sections around it.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 0.05 * H },
  section: {
    backgroundColor: COLORS.white,
    paddingHorizontal: CURRENT_PADDING,
    paddingVertical: 0.01 * H,
    marginTop: 0.008 * H,
  },
  bordered: {
    marginHorizontal: CURRENT_PADDING,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    borderRadius: 5,
  },
  sectionTitle: { fontSize: rem(16), marginBottom: 0.005 * H },
  methodLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    backgroundColor: COLORS.background,
    borderRadius: 4,
    paddingHorizontal: 0.03 * W,
    paddingVertical: 0.004 * H,
    marginStart: 0.02 * W,
  },
  badgeText: { fontSize: rem(13), color: COLORS.main },
});
