/*
 * Draws the bar below the cart list, whose button shows the amount and starts checkout. Whether a
 * user is signed in is read from the store once and used twice: for the label, and for choosing
 * where a press leads. Only the first matching destination of sign-in, Payment and Address is
 * opened.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/presentation/components';
import { COLORS, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { toaster } from '@/presentation/toaster';
import {
  navigateToAddress,
  navigateToPayment,
  navigateToSignIn,
  type Navigation,
} from '@/shell/navigation/helpers';
import { useAppSelector } from '@/store/hooks';
import type { CartRecord } from '@/store/records';
import { checkoutLabel } from './checkoutLabel';

interface Props {
  record: CartRecord;
  navigation: Navigation;
}

/** Starts checkout: a guest signs in first; a customer without an address adds one on the way. */
export function CheckoutButton({ record, navigation }: Props) {
  const signedIn = useAppSelector((s) => !!s.Authentication.userData);
  // One saved address is enough to go straight to Payment.
  const hasAddress = useAppSelector((s) => s.Address.addresses.length > 0);
  const press = useCallback(() => {
    // Sign-in is checked before the address, so a guest goes to sign in even if the store holds
    // addresses.
    if (!signedIn) {
      toaster(t('youHaveToLoginFirst'), 'warning');
      navigateToSignIn(navigation);
    } else if (hasAddress) navigateToPayment(navigation);
    else navigateToAddress(navigation, 'cart');
  }, [hasAddress, navigation, signedIn]);
  return (
    <View style={styles.bar}>
      <Button
        title={checkoutLabel(record, signedIn)}
        type="black"
        onPress={press}
        titleStyle={styles.title}
        testID="cart.checkout"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: 0.01 * H,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  title: { fontSize: rem(15) },
});
