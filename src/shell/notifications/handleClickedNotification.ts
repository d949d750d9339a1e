import type { LocalNotifications } from '@/platform/localNotifications';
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
import type { NotificationPayload } from './notificationPayload';

/**
 * A tapped notification: clears the app's notifications from the tray and opens what its payload
 * names. No payload (an unknown type, or a target without its id) opens Home without a popup.
 */
export function _handleClickedNotitfaction(
  payload: NotificationPayload | undefined,
  tray: Pick<LocalNotifications, 'clearAll'>,
): void {
  void tray.clearAll();
  if (payload === undefined) {
    // Asked from the Home tab's stack, so a listing left open there gives way to the Home screen.
    navigateToHome(homeStackNavigation);
    return;
  }
  switch (payload.type) {
    case 'generic':
      navigateToHome(navigationRef, {
        title: payload.title,
        body: payload.body,
        image_url: payload.image_url,
        image_type: payload.image_type,
      });
      return;
    case 'product':
      navigateToProductDetails(navigationRef, payload.product_id, payload.product_name);
      return;
    case 'category':
      navigateToCategories(navigationRef, payload.category_id, payload.category_name, true);
      return;
    case 'sub_category':
      navigateToProducts(
        homeStackNavigation,
        'sub_category',
        payload.sub_category_id,
        payload.sub_category_name,
        true,
      );
      return;
    case 'sub_sub_category':
      navigateToProducts(
        homeStackNavigation,
        'sub_sub_category',
        payload.sub_sub_category_id,
        payload.sub_sub_category_name,
        true,
      );
      return;
    case 'brand':
      navigateToBrands(homeStackNavigation, payload.brand_id, payload.brand_name);
      return;
    case 'home':
      navigateToHome(homeStackNavigation);
      return;
    case 'offers':
      navigateToOffersScreen(navigationRef);
      return;
    default: {
      const unhandled: never = payload;
      return unhandled;
    }
  }
}
