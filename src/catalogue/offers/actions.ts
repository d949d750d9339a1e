/*
 * Holds the thunks that fetch the offers listing, load and send a single quantity offer, and
 * change an offer's composition locally. Network thunks ask first and dispatch the data after the
 * answer is judged, so a failed or refused request leaves the held record or list as it was.
 * Requests for a single offer share one sender that picks the customer or the guest form. The
 * local thunks build a new list from the one passed in and send nothing.
 */
import { listingTarget, type FilterState } from '@/backend/listingQuery';
import { isRecord, messageOf } from '@/shape/replyShape';
import { get_request, post_request, type RequestRecord } from '@/backend/requestClient';
import { newGuest } from '@/checkout/newGuest';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import {
  CART_OFFERS_LOAD_END,
  CART_OFFERS_LOAD_START,
  FETCH_OFFER_DETAILS,
  FETCH_OFFERS,
  LOCAL_OFFER_ADD_ITEM,
  LOCAL_OFFER_DELETE,
  LOCAL_OFFER_UPDATE,
  OFFERS_LOAD_END,
  OFFERS_LOAD_START,
  SET_OFFER_FEATURES_BRANDS,
  UPDATE_OFFER_DETAILS,
} from '@/store/actionTypes';
import { filterSectionsOf } from '@/store/pageMerge';
import type { Id, ProductSummary } from '@/store/records';
import type { AppDispatch, AppThunk, PersistedState } from '@/store/store';
import { createListingGuard, listingKey } from '@/catalogue/listing/listingGuard';
import { pageAction, type PageOutcome } from '@/catalogue/listing/listingPage';
import { withQuantity, type OfferComposition } from './composition';

/**
 * One guard for the whole module, so that each new request can outdate tickets handed out to
 * earlier ones.
 */
const offersListingGuard = createListingGuard();

export const OFFERS_PATH = 'offers';

export const fetch_offers =
  (
    page: number,
    sort: string,
    filters?: FilterState | null,
    loader = false,
  ): AppThunk<Promise<PageOutcome>> =>
  async (dispatch) => {
    const key = listingKey(OFFERS_PATH, sort, filters);
    // The ticket must be taken before the request is awaited; otherwise a listing opened in the
    // meantime could not be told apart from this one.
    const ticket = offersListingGuard.begin(key, page);
    if (loader) dispatch({ type: OFFERS_LOAD_START });
    const reply = await get_request({ target: listingTarget(OFFERS_PATH, page, sort, filters) });
    // Lowered before the answer is judged, so failed and stale answers also take the loader down.
    if (loader) dispatch({ type: OFFERS_LOAD_END });
    const action = pageAction(FETCH_OFFERS, reply, filters, key);
    if (!action) return 'failed';
    // An answer for a listing no longer open is dropped here, before it can mix its products or
    // filter sections into the current one. A failure is reported as such even when the ticket is
    // old.
    if (!offersListingGuard.isCurrent(ticket)) return 'stale';
    dispatch(action);
    dispatch({ type: SET_OFFER_FEATURES_BRANDS, payload: filterSectionsOf(reply) });
    return 'merged';
  };

/**
 * Encoding keeps the id within one path segment: '1/../2' becomes '1%2F..%2F2'. A missing id
 * leaves that segment empty.
 */
const offerPath = (id: Id | undefined) => `quantities-offers/${encodeURIComponent(String(id ?? ''))}`;

/**
 * Sends the signed-in form, or the guest form with `session_id` first in its body, taking a session
 * first when none is stored. Nothing is sent (and `undefined` comes back) when no session could be had.
 */
async function sendOfferRequest(
  dispatch: AppDispatch,
  getState: () => PersistedState,
  path: string,
  body: Record<string, unknown>,
  userMethod: (request: RequestRecord) => Promise<unknown>,
): Promise<unknown> {
  // The caller picks the method for customers: GET to load an offer and POST to send one. Guests
  // use POST for both, since their session travels in the body.
  if (getState().Authentication.userData) return userMethod({ target: `user/${path}`, body });
  if (getState().Authentication.session_id == null) await newGuest(dispatch);
  // Read again from the state, because taking a new session has just had the chance to store one.
  const session_id = getState().Authentication.session_id;
  if (session_id == null) return undefined;
  return post_request({ target: `guest/${path}`, body: { session_id, ...body } });
}

/** A record is an offer when it carries its product lists; an error answer (`{message}`) is not. */
function isOfferRecord(reply: unknown): boolean {
  // Either list is enough, even an empty one, but a reply with a truthy errors field is refused.
  return (
    isRecord(reply) && (Array.isArray(reply.cart_products) || Array.isArray(reply.products)) && !reply.errors
  );
}

export const fetch_offer_details =
  (id: Id | undefined, loader = true): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (loader) dispatch({ type: CART_OFFERS_LOAD_START });
    const reply = await sendOfferRequest(dispatch, getState, offerPath(id), {}, get_request);
    // The loader goes down before the record is stored, and on a refusal as well.
    if (loader) dispatch({ type: CART_OFFERS_LOAD_END });
    if (isOfferRecord(reply)) {
      dispatch({ type: FETCH_OFFER_DETAILS, payload: reply });
      return true;
    }
    // The record held before stays. No answer at all was already reported as a connection failure.
    if (reply !== undefined) toaster(messageOf(reply) || t('errorInConnection'), 'warning');
    return false;
  };

/** Sends the composition; whether the backend took it. */
export const update_offer_details =
  (id: Id | undefined, composition: OfferComposition, loader = true): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (loader) dispatch({ type: CART_OFFERS_LOAD_START });
    // Copies just these two lists, so extra fields on the composition object are not sent.
    const body = { products: composition.products, quantity: composition.quantity };
    const reply = await sendOfferRequest(dispatch, getState, `${offerPath(id)}/update`, body, post_request);
    if (loader) dispatch({ type: CART_OFFERS_LOAD_END });
    // Only the exact status 'success' counts; a reply without a status is treated as a refusal and
    // its message is shown.
    if (isRecord(reply) && reply.status === 'success') {
      dispatch({ type: UPDATE_OFFER_DETAILS });
      return true;
    }
    // No answer at all was already reported by the request client.
    if (reply !== undefined) toaster(messageOf(reply) || t('somethingWrongHappened'));
    return false;
  };

const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => resolve());
  });

export const local_offer_delete =
  (composition: readonly ProductSummary[], index: number, loader = true): AppThunk =>
  (dispatch) => {
    if (loader) dispatch({ type: CART_OFFERS_LOAD_START });
    // Removes by position, not by id, so a product listed twice loses just the chosen entry. A
    // position outside the list removes nothing.
    dispatch({ type: LOCAL_OFFER_DELETE, payload: composition.filter((_, at) => at !== index) });
    if (loader) dispatch({ type: CART_OFFERS_LOAD_END });
  };

export const local_offer_update =
  (composition: readonly ProductSummary[], index: number, quantity: number, loader = true): AppThunk =>
  (dispatch) => {
    if (loader) dispatch({ type: CART_OFFERS_LOAD_START });
    // Builds a new list in which the other products keep their object identity and the caller's
    // list stays unchanged.
    const payload = composition.map((product, at) =>
      at === index ? withQuantity(product, quantity) : product,
    );
    dispatch({ type: LOCAL_OFFER_UPDATE, payload });
    if (loader) dispatch({ type: CART_OFFERS_LOAD_END });
  };

/** Adds the product with quantity 1; the loader is lowered only once the longer list has been drawn. */
export const local_offer_add_item =
  (composition: readonly ProductSummary[], product: ProductSummary, loader = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (loader) dispatch({ type: CART_OFFERS_LOAD_START });
    // Dispatched before the first await, so the longer list is in the store as soon as the call
    // returns its promise.
    dispatch({ type: LOCAL_OFFER_ADD_ITEM, payload: [...composition, withQuantity(product, 1)] });
    // With no loader to lower there is no reason to wait for a frame.
    if (!loader) return;
    await nextFrame();
    dispatch({ type: CART_OFFERS_LOAD_END });
  };
