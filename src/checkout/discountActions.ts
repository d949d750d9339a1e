import { post_request, put_request, type Reply } from '@/backend/requestClient';
import { recordOf, textOf } from '@/shape/replyShape';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import type { StatusReply } from '@/store/records';
import type { AppThunk } from '@/store/store';
import { guestRequest, isSignedIn } from './cartForm';

/**
 * Discount and points replies are judged by `message` alone. Nothing is dispatched: the caller fetches
 * the cart again when the result is true.
 */
function judgeDiscount(reply: Reply): boolean {
  // No reply: the request client has already said "Error in connection".
  if (reply === undefined) return false;
  const answer = recordOf<StatusReply>(reply);
  if (answer === undefined) {
    toaster(t('somethingWrongHappened'), 'warning');
    return false;
  }
  const message = textOf(answer.message);
  if (message !== '') {
    toaster(message, 'warning');
    return false;
  }
  const value = textOf(answer.value);
  if (value !== '') toaster(value, 'success');
  return true;
}

/** Applies a coupon to the cart. Resolves to true when the backend accepted it. */
export const Apply_Discount_Code =
  (code: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) =>
    judgeDiscount(
      isSignedIn(getState)
        ? await post_request({ target: 'apply-discount-code', body: { discount_code: code } })
        : await guestRequest(dispatch, getState, (session_id) =>
            post_request({
              target: 'guest/apply-discount-code',
              body: { discount_code: code, session_id },
            }),
          ),
    );

/** Takes the applied coupon off the cart. Resolves to true when the backend removed it. */
export const Remove_Discount_Code = (): AppThunk<Promise<boolean>> => async () =>
  judgeDiscount(await post_request({ target: 'remove-current-discount-code' }));

/** Spends `points` on the cart. Resolves to true when the backend applied them. */
export const Apply_Discount_Points =
  (points: number): AppThunk<Promise<boolean>> =>
  async () =>
    judgeDiscount(await put_request({ target: 'user/current-points', body: { points } }));

/** Gives the applied points back. Resolves to true when the backend removed them. */
export const Remove_Discount_Points = (): AppThunk<Promise<boolean>> => async () =>
  judgeDiscount(await post_request({ target: 'user/remove-current-points' }));
