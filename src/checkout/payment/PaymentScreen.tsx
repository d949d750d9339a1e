/*
 * Draws the checkout page from the store and hands the shopper's choices to usePlaceOrder. On
 * mount it refreshes the user and the addresses, or sends a guest to sign in. Local state holds
 * the payment choice and the comment, while the address id is derived on each render from the
 * route param and the stored list, so a refreshed list can change it. The functions of
 * paymentRules decide what a press does, whether the balance falls short and which lines are
 * listed.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetch_user } from '@/account/auth/actions';
import { fetch_Addresses } from '@/account/addresses/actions';
import { AddressInfo } from '@/account/addresses/AddressInfo';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { DynamicProduct } from '@/catalogue/tiles/DynamicProduct';
import { Button, Input, Screen, Spinkit } from '@/presentation/components';
import { FormScroll } from '@/presentation/components/FormScroll';
import { COLORS, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { navigateToAddress, navigateToSignIn } from '@/shell/navigation/helpers';
import type { MainStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CartProductLine } from '@/store/records';
import { Invoice } from '@/checkout/invoice/Invoice';
import { PaymentMethods } from './PaymentMethods';
import {
  balanceFallsShort,
  chosenAddressId,
  pressMethod,
  reviewLines,
  shipToAddress,
  type PaymentChoice,
  type PaymentType,
} from './paymentRules';
import { SectionTitle } from './SectionTitle';
import { usePlaceOrder } from './usePlaceOrder';

/**
 * The position is part of the key because products and offers share one list and an id may occur
 * twice: id 7 at positions 0 and 3 gives "7.0" and "7.3".
 */
const keyOf = (item: CartProductLine, index: number) => `${String(item.id)}.${index}`;

/** The last step of checkout: method, summary, ship-to, comment and the products, then the order. */
export function PaymentScreen({ navigation, route }: MainStackScreenProps<'Payment'>) {
  const dispatch = useAppDispatch();
  // Reduced to a boolean so that the effect below runs again on signing in or out, but not when
  // one token replaces another.
  const signedIn = useAppSelector((s) => !!s.Authentication.userData);
  const balance = useAppSelector((s) => s.Authentication.user?.current_balance);
  const cart = useAppSelector((s) => s.Cart.cartdata);
  const addresses = useAppSelector((s) => s.Address.addresses);
  // place_Order raises this flag before its first request and lowers it in a finally block, so a
  // refusal or a lost answer also brings the list back.
  const loading = useAppSelector((s) => s.orders.ordersLoading);

  // The choice and the comment live here, not inside the list, which is unmounted while the
  // spinner shows; they are still there when it returns.
  const [choice, setChoice] = useState<PaymentChoice>('cash_on_delivery');
  const [comment, setComment] = useState('');
  // An id from the route wins over the main address. With neither, this is undefined and the order
  // goes out without an address or a comment.
  const addressId = chosenAddressId(route.params?.address_id, addresses);
  const shipTo = useMemo(() => shipToAddress(addressId, addresses), [addressId, addresses]);
  const lines = useMemo(() => reviewLines(cart), [cart]);
  const { placing, place } = usePlaceOrder(navigation, addressId, choice, comment);

  // A guest never sees checkout; signed in, the balance is read afresh, as an earlier order may have spent it,
  // and the addresses too: one deleted on another device would otherwise be sent, and refused, on every try.
  useEffect(() => {
    // Neither request is awaited: the page draws what the store holds and redraws as replies
    // arrive. Signing out while the page is open runs the effect again and leads to sign-in.
    if (signedIn) {
      void dispatch(fetch_user());
      void dispatch(fetch_Addresses());
    } else navigateToSignIn(navigation);
  }, [dispatch, navigation, signedIn]);
  useBackHandler(navigation);

  const press = useCallback(
    (type: PaymentType) => {
      // On a refusal pressMethod returns the current choice, so setChoice needs no branch. With
      // credit_card chosen and a balance of 0, pressing pay_from_balance gives refused true and
      // credit_card again; pressing the chosen method gives an empty choice.
      const next = pressMethod(choice, type, balance);
      if (next.refused) toaster(t('cantUseBalance'), 'warning');
      setChoice(next.choice);
    },
    [balance, choice],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const changeAddress = useCallback(() => navigateToAddress(navigation, 'cart'), [navigation]);
  // Memoised so that typing a comment, which renders this component on each change, does not hand
  // the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<CartProductLine>>(
    ({ item, index }) => <DynamicProduct item={item} index={index} navigation={navigation} disabled />,
    [navigation],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // signedIn can change while the page is mounted.
  if (!signedIn) return <Screen testID="screen.Payment" />;
  // While loading, only the list gives way to the spinner. The bar stays mounted, and its button
  // is disabled by placing, not by the loading flag.
  return (
    <Screen
      testID="screen.Payment"
      header={<AbsoluteHeader title={t('payment')} hasLeftIcon onLeftIconPress={goBack} />}
    >
      {loading ? (
        <Spinkit testID="payment.loading" />
      ) : (
        <FlashList
          data={lines}
          renderItem={renderItem}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          // The comment field sits in the list's header: the list scrolls it above the keyboard.
          renderScrollComponent={FormScroll}
          ListHeaderComponent={
            <>
              <SectionTitle title={t('paymentMethod')} />
              <PaymentMethods
                choice={choice}
                onPress={press}
                balanceShort={balanceFallsShort(balance, cart)}
              />
              <SectionTitle title={t('ORDERSUMMARY')} />
              <Invoice data={cart} hasMargin={false} style={styles.white} />
              <SectionTitle
                title={t('SHIPTO')}
                link={{ title: t('changeAddress'), onPress: changeAddress, testID: 'payment.changeAddress' }}
              />
              {shipTo ? (
                <View style={styles.white}>
                  <AddressInfo data={{ address: shipTo }} />
                </View>
              ) : null}
              <SectionTitle title={t('comment')} />
              <Input
                placeholder={t('writeComment')}
                value={comment}
                onChangeText={setComment}
                returnKeyType="done"
                returnKeyLabel="done"
                testID="payment.comment"
              />
              <SectionTitle title={t('REVIEWYOURORDER')} />
            </>
          }
          testID="payment.list"
        />
      )}
      <View style={styles.bar}>
        <Button
          title={t('PlaceOrder')}
          type="black"
          onPress={place}
          disabled={placing}
          testID="payment.placeOrder"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: COLORS.white, paddingVertical: 0.01 * H },
  bar: {
    paddingVertical: 0.01 * H,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
});
