/*
 * Loads the customer's returns and shows one of two groups under a pair of tabs. The fetch fills
 * `orders.returns` in the store, and the chosen tab filters that array locally, so switching tabs
 * sends no request. A spinner covers loading, and a retry panel replaces the tabs when the load
 * failed with nothing held.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { EmptyScreen, RetryPanel, Screen, Spinkit } from '@/presentation/components';
import { H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import type { AccountStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ReturnRecord } from '@/store/records';
import { fetch_returns } from './actions';
import { ReturnItem } from './ReturnItem';
import { ReturnsTabs, type ReturnsTab } from './ReturnsTabs';
import { useFirstLoad } from './useFirstLoad';

/**
 * `at` is the position within the filtered list, used when a return has no id; the prefixes stop
 * position 2 from clashing with id 2.
 */
const keyOf = (item: ReturnRecord, at: number) =>
  item.id === undefined ? `at:${at}` : `id:${String(item.id)}`;

/** The customer's returns, split into requested and approved ones. */
export function ReturnsScreen({ navigation }: AccountStackScreenProps<'Returns'>) {
  const dispatch = useAppDispatch();
  const returns = useAppSelector((s) => s.orders.returns);
  // The same flag serves the order fetches, so one of those running also puts the spinner up here.
  const loading = useAppSelector((s) => s.orders.ordersLoading);
  const load = useCallback(() => dispatch(fetch_returns()), [dispatch]);
  const { phase, reload } = useFirstLoad(load);
  const [tab, setTab] = useState<ReturnsTab>('approved');

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackHandler(navigation);

  const approved = tab === 'approved';
  // A return counts as approved only when the flag is exactly `true`; false, null or undefined all
  // land under "requested", so no record drops out of both tabs.
  const shown = useMemo(
    () => returns.filter((r) => (r.is_approved === true) === approved),
    [returns, approved],
  );
  // Depends on `approved` because each row needs it to decide on the pickup address.
  const renderItem: ListRenderItem<ReturnRecord> = useCallback(
    ({ item }) => <ReturnItem item={item} approved={approved} navigation={navigation} />,
    [approved, navigation],
  );

  let body;
  // The pending phase shows the spinner even when returns are already held. After a failure, held
  // returns are still listed.
  if (loading || phase === 'pending') body = <Spinkit testID="returns.loading" />;
  else if (phase === 'failed' && returns.length === 0)
    body = <RetryPanel onRetry={() => void reload()} testID="returns.error" />;
  else
    body = (
      <>
        <ReturnsTabs active={tab} onChange={setTab} />
        {shown.length === 0 ? (
          <EmptyScreen message={t('noDataAvailable')} style={styles.empty} testID="returns.empty" />
        ) : (
          <FlashList
            // A new list per tab, so the recycled cells never show the other tab's layout.
            key={tab}
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            testID="returns.list"
          />
        )}
      </>
    );

  return (
    <Screen
      testID="screen.Returns"
      header={<AbsoluteHeader title={t('return')} hasLeftIcon onLeftIconPress={back} />}
    >
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 0.05 * H },
  empty: { flex: 0, justifyContent: 'flex-start', marginTop: 0.4 * H },
});
