// Proven by the type check alone: nothing imports this file, so it is neither run nor bundled.
import type { Id } from '@/store/records';
import { navigateToOrderDetails, navigateToProductDetails, navigateToProducts } from './helpers';
import { navigate, navigationRef } from './navigationService';
import type { HomeStackScreenProps, MainStackScreenProps } from './routes';

declare const listing: HomeStackScreenProps<'Products'>;
declare const product: MainStackScreenProps<'ProductDetails'>;

export function navigationCalls(): Id {
  navigate('ProductDetails', { id: 5, title: 'Lamp' });
  navigate('Search');
  navigateToProductDetails(navigationRef, '5');
  navigateToProducts(navigationRef, 'sub_category', 12, 'Kettles', true);
  // A tab screen reaches its own stack, the tabs and the pages over them.
  listing.navigation.navigate('ProductDetails', { id: 5 });
  listing.navigation.navigate('Cart');

  // @ts-expect-error the product's id is required
  navigate('ProductDetails');
  // @ts-expect-error the product's id is required, the title alone is not enough
  navigate('ProductDetails', { title: 'Lamp' });
  // @ts-expect-error an id is a number or a text
  navigate('ProductDetails', { id: true });
  // @ts-expect-error the helper needs the id too
  navigateToProductDetails(navigationRef);
  // @ts-expect-error an order's details need the order
  navigateToOrderDetails(navigationRef, undefined);
  // @ts-expect-error a category's listing needs the category
  navigateToProducts(navigationRef, 'sub_category', undefined);
  // @ts-expect-error from a tab screen as well
  listing.navigation.navigate('ProductDetails');
  // @ts-expect-error the order's details live in the Account and Cart tabs, out of the Home tab's reach
  listing.navigation.navigate('OrderDetails', { order_id: 1 });

  // The screen reads the id it was opened with, no undefined to guard against.
  return product.route.params.id;
}
