import { get_request, post_request } from '@/backend/requestClient';
import { isRecord, messageOf, textOf } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import {
  FETCH_PRODUCT_DETAILS,
  PRODUCT_DETAILS_LOAD_END,
  PRODUCT_DETAILS_LOAD_START,
} from '@/store/actionTypes';
import type { Id } from '@/store/records';
import type { AppThunk } from '@/store/store';
import { createListingGuard } from '@/catalogue/listing/listingGuard';

/** The body of a review: the form has no title, good or bad fields, so they go empty. */
export interface ReviewObject {
  title: '';
  good: '';
  bad: '';
  content: string;
  rate: number;
}

export const reviewObject = (content: string, rate: number): ReviewObject => ({
  title: '',
  good: '',
  bad: '',
  content,
  rate,
});

// The slice holds one product: only the answer for the product asked for last may fill it.
const guard = createListingGuard();

/** `missing`: the shop answered but has no such product; `failed`: no answer came. */
export type ProductOutcome = 'found' | 'missing' | 'failed' | 'stale';

/**
 * Puts the product into `Products.productDetails`. Without an answer the product held before stays.
 * A refusal (an unknown id answers `{message}`) is not a product and is not stored either.
 */
export const fetch_product_details =
  (id: Id | undefined, loading = false): AppThunk<Promise<ProductOutcome>> =>
  async (dispatch) => {
    if (id === undefined || id === '') return 'missing';
    const target = `products/${encodeURIComponent(String(id))}`;
    const ticket = guard.begin(target, 1);
    if (loading) dispatch({ type: PRODUCT_DETAILS_LOAD_START });
    const reply = await get_request({ target });
    // A product opened since owns the loader and the slice; this late answer changes neither.
    if (!guard.isCurrent(ticket)) return 'stale';
    if (loading) dispatch({ type: PRODUCT_DETAILS_LOAD_END });
    if (reply === undefined) {
      toaster(t('errorInConnection'), 'warning');
      return 'failed';
    }
    if (isRecord(reply) && reply.id !== undefined && reply.id !== null) {
      dispatch({ type: FETCH_PRODUCT_DETAILS, payload: reply });
      return 'found';
    }
    toaster(messageOf(reply) || t('errorInConnection'), 'warning');
    return 'missing';
  };

function firstFieldError(reply: unknown): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.errors)) return undefined;
  for (const messages of Object.values(reply.errors)) {
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    if (textOf(first)) return textOf(first);
  }
  return undefined;
}

/**
 * Sends the review; true when the backend took it. Only a "success" status is thanked: a refused
 * review (too short, signed out) shows the backend's own reason instead.
 */
export const writeReview =
  (review: ReviewObject, id: Id | undefined): AppThunk<Promise<boolean>> =>
  async () => {
    if (id === undefined || id === '') return false;
    const reply = await post_request({
      target: `user/reviews/${encodeURIComponent(String(id))}`,
      body: { ...review },
    });
    if (reply === undefined) {
      toaster(t('errorInConnection'), 'warning');
      return false;
    }
    if (isRecord(reply) && reply.status === 'success') {
      toaster(t('productReviewedSuccesfully'), 'success');
      return true;
    }
    toaster(firstFieldError(reply) ?? (messageOf(reply) || t('errorInConnection')), 'error');
    return false;
  };
