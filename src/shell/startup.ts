import { Fetch_Categories } from '@/catalogue/categories/actions';
import { Clear_filters, clearSorting } from '@/catalogue/filter/actions';
import { Fetch_Home_Data } from '@/catalogue/home/actions';
import { fetch_offers } from '@/catalogue/offers/actions';
import { fetch_user } from '@/account/auth/actions';
import { fetch_wishlist } from '@/account/wishlist/actions';
import { fetch_cart_quantity } from '@/checkout/cartActions';
import { restoreLanguage } from '@/presentation/language';
import { APPLY_LANGUAGE } from '@/store/actionTypes';
import type { ApplyLanguageAction } from '@/store/slices/language';
import type { AppDispatch, AppThunk } from '@/store/store';

// A customer whose stored record was lost keeps the token; the account itself is fetched again.
const fetchMissingUser = (): AppThunk<Promise<unknown>> => async (dispatch, getState) => {
  const { userData, user } = getState().Authentication;
  if (userData && !user) await dispatch(fetch_user());
};

// The stored choice (or the one a first start adopted) decides the language; the fonts follow the
// slice, so a slice that was lost, damaged or never set follows it.
const restoreLanguageChoice = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { language } = await restoreLanguage();
  if (getState().language.language !== language)
    dispatch({ type: APPLY_LANGUAGE, language } satisfies ApplyLanguageAction);
};

/**
 * What the splash starts. The home request goes first and alone; the category tree, the first
 * offers page and a customer's wishlist follow it rather than compete with it. The stored wishlist
 * draws the hearts at once, but another device or tab may have changed it since.
 */
export async function runStartup(dispatch: AppDispatch): Promise<void> {
  dispatch(Clear_filters());
  dispatch(clearSorting());
  void dispatch(fetch_cart_quantity());
  void dispatch(fetchMissingUser());
  void dispatch(restoreLanguageChoice());
  await dispatch(Fetch_Home_Data(true));
  void dispatch(Fetch_Categories(true));
  void dispatch(fetch_offers(1, 'popularity', {}, true));
  void dispatch(fetch_wishlist());
}
