/*
 * Connects the cart's invoice to the coupon and points actions. The typed code and the two busy
 * flags live here, while the amounts come from the record passed in. Each button goes through one
 * of two wrappers, which set the flag, run the change, fetch the cart again if it was accepted,
 * and then clear the flag. The invoice itself only receives values and callbacks.
 */
import { useCallback, useState } from 'react';

import { navigateToSignIn, type Navigation } from '@/shell/navigation/helpers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { CartRecord } from '@/store/records';
import { numberOf } from '@/shape/replyShape';
import {
  Apply_Discount_Code,
  Apply_Discount_Points,
  fetch_cart_data,
  Remove_Discount_Code,
  Remove_Discount_Points,
} from './cartActions';
import { Invoice } from './invoice/Invoice';

interface Props {
  record: CartRecord;
  navigation: Navigation;
}

/**
 * The cart's summary with the coupon field and the points button. After a change that the backend
 * accepted the cart is fetched again quietly; a refused code stays in the field to be corrected.
 */
export function CartInvoiceArea({ record, navigation }: Props) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((s) => !!s.Authentication.userData);
  const [code, setCode] = useState('');
  // Coupon and points keep separate flags, so one being busy does not show the other as busy.
  const [couponBusy, setCouponBusy] = useState(false);
  const [pointsBusy, setPointsBusy] = useState(false);

  const changeCoupon = useCallback(
    async (change: () => Promise<boolean>) => {
      // The change comes in as a function so that the flag is set before the request starts.
      setCouponBusy(true);
      try {
        if (await change()) {
          setCode('');
          // Awaited inside the try, so the coupon stays busy until the new fetch has finished, not
          // just until the code is accepted.
          await dispatch(fetch_cart_data(false));
        }
      } finally {
        // Runs on success, refusal and a thrown error alike, so the field cannot be left stuck in
        // its busy state.
        setCouponBusy(false);
      }
    },
    [dispatch],
  );

  const changePoints = useCallback(
    async (change: () => Promise<boolean>) => {
      setPointsBusy(true);
      try {
        if (await change()) await dispatch(fetch_cart_data(false));
      } finally {
        setPointsBusy(false);
      }
    },
    [dispatch],
  );

  const applyCoupon = useCallback(() => {
    // Coupons are for customers: a guest signs in first, and nothing is sent.
    if (!signedIn) {
      navigateToSignIn(navigation);
      return;
    }
    const typed = code.trim();
    // A code of spaces only trims to nothing and sends no request; " SAVE " would go out as
    // "SAVE".
    if (typed === '') return;
    void changeCoupon(() => dispatch(Apply_Discount_Code(typed)));
  }, [changeCoupon, code, dispatch, navigation, signedIn]);

  const removeCoupon = useCallback(
    () => void changeCoupon(() => dispatch(Remove_Discount_Code())),
    [changeCoupon, dispatch],
  );
  // An absent or unreadable balance counts as 0. Applying sends the whole available balance, and
  // the callback is rebuilt when a refetched record changes it.
  const points = numberOf(record.available_discount_points) ?? 0;
  const applyPoints = useCallback(
    () => void changePoints(() => dispatch(Apply_Discount_Points(points))),
    [changePoints, dispatch, points],
  );
  const removePoints = useCallback(
    () => void changePoints(() => dispatch(Remove_Discount_Points())),
    [changePoints, dispatch],
  );

  return (
    <Invoice
      data={record}
      isCart
      discountCode={code}
      onChangeText={setCode}
      discountloading={couponBusy}
      pointsLoading={pointsBusy}
      applyCoupon={applyCoupon}
      removeCoupon={removeCoupon}
      applyPoints={applyPoints}
      removePoints={removePoints}
    />
  );
}
