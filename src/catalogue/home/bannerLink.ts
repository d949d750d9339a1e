import { linkOpener, type LinkOpener } from '@/platform/linkOpener';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import {
  navigateToBrands,
  navigateToCategories,
  navigateToOffersScreen,
  navigateToProductDetails,
  navigateToProducts,
} from '@/shell/navigation/helpers';
import type { BannerImage } from '@/store/records';
import type { Navigation } from '@/shell/navigation/helpers';

/** Opens what a tapped banner or carousel page points at. */
export async function openBannerLink(
  navigation: Navigation,
  image: BannerImage,
  opener: LinkOpener = linkOpener,
): Promise<void> {
  // A banner that names no target opens nothing rather than an empty screen.
  switch (image.link_type) {
    case 'category':
      return navigateToCategories(navigation, image.id, image.name, true);
    case 'sub_category':
    case 'sub_sub_category':
      return image.category_id === undefined
        ? undefined
        : navigateToProducts(navigation, image.link_type, image.category_id, image.name, true);
    case 'product':
      return image.product_id === undefined
        ? undefined
        : navigateToProductDetails(navigation, image.product_id, image.name);
    case 'brand':
      return image.brand_id === undefined
        ? undefined
        : navigateToBrands(navigation, image.brand_id, image.name, true);
    case 'url':
      return openOutside(image.url, opener);
    default:
      // The shop uses "offer" and older kinds that the app has no screen of their own for.
      return navigateToOffersScreen(navigation);
  }
}

async function openOutside(url: unknown, opener: LinkOpener): Promise<void> {
  try {
    if (typeof url === 'string' && url !== '' && (await opener.canOpen(url))) {
      await opener.open(url);
      return;
    }
  } catch {
    // Reported below, as any address that cannot be opened.
  }
  toaster(t('errorOpeningPage'));
}
