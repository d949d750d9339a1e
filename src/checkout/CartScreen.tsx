import { useFocusEffect } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';

import { LoadingLayer, Screen } from '@/presentation/components';
import { COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { navigateToHome } from '@/shell/navigation/helpers';
import type { CartStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CartLine } from '@/store/slices/cart';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { numberOf } from '@/shape/replyShape';
import { ProductCard } from './cards/ProductCard';
import { lineKind } from './cards/lineKind';
import { CartInvoiceArea } from './CartInvoiceArea';
import { fetch_cart_data } from './cartActions';
import { CheckoutButton } from './CheckoutButton';
import { EmptyCart } from './EmptyCart';

// Offers and products are numbered apart, so their ids alone could meet.
const keyOf = (item: CartLine) => `${lineKind(item) ?? 'other'}.${String(item.id)}`;

/** The Cart tab's first screen: the lines, the summary with discounts, and the way to checkout. */
export function CartScreen({ navigation }: CartStackScreenProps<'Cart'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => s.Cart.cartdata);
  const lines = useAppSelector((s) => s.Cart.allProducts);
  const loading = useAppSelector((s) => s.Cart.cartLoading);

  // Again on every return to the screen: product details, an offer or checkout may have changed the cart.
  useFocusEffect(
    useCallback(() => {
      void dispatch(fetch_cart_data(true));
    }, [dispatch]),
  );
  const goHome = useCallback(() => navigateToHome(navigation), [navigation]);
  useBackHandler(navigation, goHome, true);

  const renderItem = useCallback<ListRenderItem<CartLine>>(
    ({ item }) => <ProductCard type="cart" item={item} navigation={navigation} />,
    [navigation],
  );

  const hasLines = lines.some((line) => lineKind(line) !== undefined);
  const counted = (numberOf(record.cart_products_count) ?? 0) !== 0;
  return (
    <Screen
      testID="screen.Cart"
      backgroundColor={COLORS.white}
      header={<AbsoluteHeader title={t('cart')} />}
      overlay={loading ? <LoadingLayer testID="cart.loading" /> : null}
    >
      <FlashList
        data={lines}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={lineKind}
        // A tap on a card or on APPLY must land while the coupon field's keyboard is up.
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={loading ? null : <EmptyCart navigation={navigation} />}
        ListFooterComponent={counted ? <CartInvoiceArea record={record} navigation={navigation} /> : null}
        testID="cart.list"
      />
      {hasLines ? <CheckoutButton record={record} navigation={navigation} /> : null}
    </Screen>
  );
}
