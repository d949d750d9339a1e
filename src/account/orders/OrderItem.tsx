/*
 * Draws one order as a card in a list, working only from its props and keeping no state of its
 * own. Pressing the head opens the order's details, and pressing a product tile opens that
 * product. Cancelling is passed up through onCancel, so the parent decides what happens next.
 * Whether the cancel link appears and how the stages are drawn both depend on the name of the
 * latest status.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProductStrip } from '@/catalogue/home/ProductStrip';
import { VerticalItem } from '@/catalogue/tiles/VerticalItem';
import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import {
  navigateToOrderDetails,
  navigateToProductDetails,
  type Navigation,
} from '@/shell/navigation/helpers';
import type { OrderRecord, ProductSummary } from '@/store/records';
import { GlyphLine } from './GlyphLine';
import { Stages } from './Stages';
import { canCancel, ORDER_STAGES } from './stages';

interface Props {
  order: OrderRecord;
  navigation: Navigation;
  /** Asks to cancel this order; only offered while it waits for confirmation. */
  onCancel: (order: OrderRecord) => void;
}

/**
 * Defined once outside the component, so the strip gets the same separator type on each render and
 * need not remount the gaps. It reads styles only when it renders, by which time the constant
 * below is set.
 */
const Gap = () => <View style={styles.gap} />;

/** One order of the orders list: its number and date, its stages and its products. */
function Item({ order, navigation, onCancel }: Props) {
  const id = String(order.id ?? '');
  // Undefined when the order has no latest status; canCancel and Stages both receive it as it is.
  const status = order.latest_status?.name;
  const testID = `order.${id}`;
  // Kept stable until navigation changes, so the strip is not handed a new renderer on each
  // render. A product without an id still gets a tile, but pressing it does nothing.
  const renderTile = useCallback(
    ({ item }: { item: ProductSummary }) => (
      <VerticalItem
        item={item}
        navigation={navigation}
        type="Orders"
        onPress={() => item.id !== undefined && navigateToProductDetails(navigation, item.id, item.name)}
      />
    ),
    [navigation],
  );
  const orderLine = `${t('order')} ${id}`;
  // The cancel link sits beside the opening area, not inside it, so cancelling does not also open
  // the order. The strip is left out when products is missing or empty.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Pressable
          style={(state) => [styles.open, pressedFade(state)]}
          onPress={() => order.id !== undefined && navigateToOrderDetails(navigation, order.id)}
          // Named by its lines (number, date), so what a voice user reads on it is what opens it.
          accessibilityRole="button"
          testID={`${testID}.open`}
        >
          <GlyphLine icon="package" text={orderLine} heavy />
          <GlyphLine icon="clock" text={`${t('placedOn')}${order.created_at ?? ''}`} />
        </Pressable>
        {canCancel(status) ? (
          <Pressable
            onPress={() => onCancel(order)}
            accessibilityRole="link"
            accessibilityLabel={t('cancelOrder')}
            style={(state) => [styles.cancel, styles.target, pressedFade(state)]}
            testID={`${testID}.cancel`}
          >
            <AppText style={styles.cancelText}>{t('cancelOrder')}</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.rule} />
      <View style={styles.padded}>
        <GlyphLine icon="truck" text={`${t('shipment')}: ${id}`} />
        <Stages
          stages={ORDER_STAGES}
          status={status}
          stopStage={order.stopStage}
          testID={`${testID}.stages`}
        />
      </View>
      {order.products && order.products.length > 0 ? (
        <ProductStrip products={order.products} renderItem={renderTile} Separator={Gap} drawDistance={W} />
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a row skips rendering only if the list passes the same order
 * object and the same onCancel function.
 */
export const OrderItem = memo(Item);

/**
 * The target style gives the short cancel text a minimum touch area of MIN_TARGET in both
 * directions.
 */
const styles = StyleSheet.create({
  target: { minHeight: MIN_TARGET, minWidth: MIN_TARGET, justifyContent: 'center' },
  card: {
    backgroundColor: COLORS.white,
    marginTop: 0.012 * H,
    paddingTop: 0.01 * H,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: CURRENT_PADDING },
  open: { flex: 1 },
  cancel: { paddingVertical: 0.006 * H, marginStart: 0.02 * W },
  cancelText: { color: COLORS.main, fontSize: rem(14), textDecorationLine: 'underline' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border, marginVertical: 0.008 * H },
  padded: { paddingHorizontal: CURRENT_PADDING },
  gap: { width: 0.03 * W },
});
