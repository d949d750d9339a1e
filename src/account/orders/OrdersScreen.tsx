/*
 * Loads the customer's orders and shows a spinner, a retry panel, an empty notice or the list.
 * `useFirstLoad` takes the fetch thunk and reports a phase, while the rows and the loading flag
 * come from the `orders` slice. Pressing cancel on a row puts that order in `pending`, which opens
 * the modal; confirming sends the cancellation and then reloads the list.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { ConfirmModal, EmptyScreen, RetryPanel, Screen, Spinkit } from '@/presentation/components';
import { H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { navigateToHome } from '@/shell/navigation/helpers';
import type { AccountStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { OrderRecord } from '@/store/records';
import { cancel_order, fetch_Orders } from './actions';
import { OrderItem } from './OrderItem';
import { useFirstLoad } from './useFirstLoad';

/**
 * The prefixes keep ids and positions apart: an order with id 0 gets `id:0`, while one without an
 * id in first place gets `at:0`.
 */
const keyOf = (order: OrderRecord, at: number) =>
  order.id === undefined ? `at:${at}` : `id:${String(order.id)}`;

/** The customer's orders, newest first as the backend lists them, each with its stages. */
export function OrdersScreen({ navigation }: AccountStackScreenProps<'Orders'>) {
  const dispatch = useAppDispatch();
  const orders = useAppSelector((s) => s.orders.orders);
  const loading = useAppSelector((s) => s.orders.ordersLoading);
  const load = useCallback(() => dispatch(fetch_Orders()), [dispatch]);
  const { phase, reload } = useFirstLoad(load);
  const [pending, setPending] = useState<OrderRecord | null>(null);

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackHandler(navigation);

  const onCancel = useCallback((order: OrderRecord) => setPending(order), []);
  const confirmCancel = async () => {
    const id = pending?.id;
    // Closes the modal before the request goes out, as it is open exactly while `pending` is
    // non-null. `id` was read from this render's `pending`, so the reset does not touch it.
    setPending(null);
    // `false` leaves `ordersLoading` alone during the cancel. An order without an id sends nothing
    // but still reaches the reload.
    if (id !== undefined) await dispatch(cancel_order(id, false));
    // Refreshed whatever the answer: a refusal usually means the order has moved on.
    await reload();
  };

  const renderItem: ListRenderItem<OrderRecord> = useCallback(
    ({ item }) => <OrderItem order={item} navigation={navigation} onCancel={onCancel} />,
    [navigation, onCancel],
  );

  const empty = orders.length === 0;
  let body;
  // Orders held from an earlier load stay visible in the pending phase until the flag is raised,
  // and come back if the reload fails, because the retry panel also needs an empty list.
  if (loading || (phase === 'pending' && empty)) body = <Spinkit testID="orders.loading" />;
  else if (empty && phase === 'failed')
    body = <RetryPanel onRetry={() => void reload()} testID="orders.error" />;
  else if (empty)
    body = (
      <EmptyScreen
        message={t('noOrdersAvailable')}
        secondMessage={t('addProductsToCartOrders')}
        hasButton
        buttonTitle={t('startShopping')}
        forceFitWidth
        onPress={() => navigateToHome(navigation)}
        testID="orders.empty"
      />
    );
  else
    body = (
      <FlashList
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="orders.list"
      />
    );

  return (
    <Screen
      testID="screen.Orders"
      header={<AbsoluteHeader title={t('orders')} hasLeftIcon onLeftIconPress={back} />}
      overlay={
        <ConfirmModal
          title="cancelOrderModal"
          confirmModal={pending !== null}
          closeModal={() => setPending(null)}
          onConfirm={() => void confirmCancel()}
        />
      }
    >
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 0.05 * H },
});
