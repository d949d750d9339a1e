import { Fetch_Categories } from '../catalogue/categories/actions';
import { Clear_filters, clearSorting } from '../catalogue/filter/actions';
import { Fetch_Home_Data } from '../catalogue/home/actions';
import { fetch_offers } from '../catalogue/offers/actions';
import { fetch_cart_quantity } from '../checkout/cartActions';
import { restoreLanguage } from '../presentation/language';
import { APPLY_LANGUAGE } from '../store/actionTypes';
import type { ApplyLanguageAction } from '../store/slices/language';
import type { AppDispatch } from '../store/store';

/**
 * What the splash starts. The home request goes first and alone; the category tree and the first
 * offers page follow it rather than compete with it.
 */
export async function runStartup(dispatch: AppDispatch): Promise<void> {
  dispatch(Clear_filters());
  dispatch(clearSorting());
  void dispatch(fetch_cart_quantity());
  void restoreLanguage().then(({ language, adopted }) => {
    // The fonts follow the slice: it must say the language the first start adopted.
    if (adopted) dispatch({ type: APPLY_LANGUAGE, language } satisfies ApplyLanguageAction);
  });
  await dispatch(Fetch_Home_Data(true));
  void dispatch(Fetch_Categories(true));
  void dispatch(fetch_offers(1, 'popularity', {}, true));
}
