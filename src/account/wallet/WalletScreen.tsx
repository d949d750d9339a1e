/*
 * Loads the user and the points settings on opening and draws the wallet from the store. With a
 * user record it shows the balance, the gift card and the points; without one it shows a loading
 * layer until the fetch ends, then a retry panel. The redeemed balance arrives through the same
 * stored record, so nothing is passed back from the gift card.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { numberOf } from '@/shape/replyShape';
import { LoadingLayer, RetryPanel, Screen } from '@/presentation/components';
import { H, ICONS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { numberWithCommas } from '@/presentation/numberWithCommas';
import type { AccountStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { fetch_user } from '@/account/auth/actions';
import { get_points_info } from './actions';
import { GiftCardCard } from './GiftCardCard';
import { pointsRateLine } from './pointsRate';
import { WalletBand } from './WalletBand';

/** The customer's balance, the gift-card redemption into it, and the Pevrins with their worth. */
export function WalletScreen({ navigation }: AccountStackScreenProps<'Wallet'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Authentication.user);
  const pointsInfo = useAppSelector((s) => s.Authentication.pointsInfo);
  const loading = useAppSelector((s) => s.Authentication.userDataLoading);

  // Only matters while no user record is stored: then there is nothing to show until one arrives.
  const [fetched, setFetched] = useState(false);
  // The two requests run side by side. Only the user fetch sets the fetched flag, and it does so
  // whatever the outcome, since the presence of a user tells success from failure; the points
  // settings never hold the screen back.
  const load = useCallback(() => {
    void dispatch(fetch_user()).then(() => setFetched(true));
    void dispatch(get_points_info());
  }, [dispatch]);
  // load changes only with dispatch, so this runs on mount and not on each redraw.
  useEffect(load, [load]);
  // Lowering the flag first swaps the retry panel for the loading layer while the new request
  // runs.
  const retry = useCallback(() => {
    setFetched(false);
    load();
  }, [load]);

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  useBackHandler(navigation);

  // A missing or unreadable figure shows as zero. A balance of 1234.5 is drawn as 1,234.50
  // followed by the currency.
  const balance = numberOf(user?.current_balance) ?? 0;
  const points = numberOf(user?.total_points) ?? 0;
  return (
    <Screen
      preset={user ? 'form' : 'fixed'}
      testID="screen.Wallet"
      header={<AbsoluteHeader title={t('wallet')} hasLeftIcon onLeftIconPress={back} />}
      contentContainerStyle={styles.content}
      overlay={loading || (!user && !fetched) ? <LoadingLayer testID="wallet.loading" /> : null}
    >
      {user ? (
        <>
          <WalletBand
            icon={ICONS.payment}
            title={t('availableBalance')}
            value={`${numberWithCommas(balance)}${t('currency')}`}
            testID="wallet.balance"
          />
          <GiftCardCard />
          <WalletBand
            light
            icon={ICONS.droplet}
            title={t('availablePoints')}
            value={`${points}${t('points')}`}
            note={pointsRateLine(pointsInfo)}
            testID="wallet.points"
          />
        </>
      ) : fetched ? (
        <RetryPanel onRetry={retry} style={styles.failed} testID="wallet.error" />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 0.05 * H },
  failed: { paddingBottom: 0.1 * H },
});
