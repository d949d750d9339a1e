import type { LocalNotifications } from '@/platform/localNotifications';
import type { NotificationData } from '@/platform/pushMessaging';
import {
  navigateToBrands,
  navigateToCategories,
  navigateToHome,
  navigateToOffersScreen,
  navigateToProductDetails,
  navigateToProducts,
} from '@/shell/navigation/helpers';
import { navigationRef } from '@/shell/navigation/navigationService';
import { homeStackNavigation } from './homeStackNavigation';

/**
 * A tapped notification: clears the app's notifications from the tray and opens what its `type`
 * names. Anything unknown, or no type at all, opens Home without a popup.
 */
export function _handleClickedNotitfaction(
  data: NotificationData,
  tray: Pick<LocalNotifications, 'clearAll'>,
): void {
  void tray.clearAll();
  switch (data.type) {
    case 'generic':
      navigateToHome(navigationRef, {
        title: data.title,
        body: data.body,
        image_url: data.image_url,
        image_type: data.image_type,
      });
      return;
    case 'product':
      navigateToProductDetails(navigationRef, data.product_id, data.product_name);
      return;
    case 'category':
      navigateToCategories(navigationRef, data.category_id, data.category_name, true);
      return;
    case 'sub_category':
      navigateToProducts(
        homeStackNavigation,
        'sub_category',
        data.sub_category_id,
        data.sub_category_name,
        true,
      );
      return;
    case 'sub_sub_category':
      navigateToProducts(
        homeStackNavigation,
        'sub_sub_category',
        data.sub_sub_category_id,
        data.sub_sub_category_name,
        true,
      );
      return;
    case 'brand':
      navigateToBrands(homeStackNavigation, data.brand_id, data.brand_name);
      return;
    case 'offers':
      navigateToOffersScreen(navigationRef);
      return;
    default:
      // Asked from the Home tab's stack, so a listing left open there gives way to the Home screen.
      navigateToHome(homeStackNavigation);
  }
}
