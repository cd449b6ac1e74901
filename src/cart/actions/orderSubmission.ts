import { EVENT_CODE } from '../../core/constants/eventCode';
import { AppUtils } from '../../core/helpers/AppUtils';
import { NumberHelper } from '../../core/helpers/NumberHelper';
import { TextHelper } from '../../core/helpers/TextHelper';
import { showErrorFailAlert } from '../../core/localization/toast';
import type { AppThunkDispatch, RootState } from '../../core/store';
import { actionDeletePrescription } from './draftActions';
import { actionCreateDelivery, type OrdersInProgressReader } from './orderCheckoutActions';
import { fileExists } from './prescriptionFiles';
import type { PaymentChoice, PrescriptionFile } from '../types';
import { needsPrescription } from '../../catalogue/services';
import { deliveryOrderForm, deliveryOrderParts, expandLines, sendingSchedule, type DeliveryMethod } from '../services/orderBuilders';
import { actionRefreshPharmacyStatus } from './cartActions';

/** Whether a prescription's file can still be read on this device. */
export async function prescriptionReadable(prescription: PrescriptionFile): Promise<boolean> {
  if (!prescription?.uri) return false;
  try {
    return await fileExists(decodeURIComponent(TextHelper.getPathImage(prescription.uri)));
  } catch {
    return false;
  }
}

export type SubmitOutcome =
  'sent' | 'failed' | 'unconfirmed' | 'missing-file' | 'missing-pharmacy' | 'missing-address' | 'missing-prescription' | 'pharmacy-closed';

/** What the customer chose on the checkout and the order carries. */
export interface OrderChoice {
  payment: PaymentChoice;
  deliveryMethod: DeliveryMethod;
}

export interface SubmitOrderArgs extends OrderChoice {
  dispatch: AppThunkDispatch;
  getState: () => RootState;
  /** Reads the orders in progress, which the sending checks before and after. */
  readOrdersInProgress: OrdersInProgressReader;
}

/**
 * Sends the order in the store. A prescription whose file cannot be read stops
 * it: the pharmacy would receive a prescription order without the
 * prescription. The unreadable files leave the prescriptions, a toast asks to
 * add them again, and the next press sends what is left.
 */
export async function submitOrder({
  dispatch,
  getState,
  payment,
  deliveryMethod,
  readOrdersInProgress,
}: SubmitOrderArgs): Promise<SubmitOutcome> {
  const prescriptions = getState().order.prescription ?? [];
  const readable = await Promise.all(prescriptions.map(prescriptionReadable));
  const dropMissing = async (keep: boolean[]) => {
    showErrorFailAlert({ content: 'PRESCRIPTION_FILE_MISSING' });
    for (let index = keep.length - 1; index >= 0; index -= 1) {
      if (!keep[index]) await dispatch(actionDeletePrescription(index));
    }
    return 'missing-file' as const;
  };
  if (readable.some((ok) => !ok)) return dropMissing(readable);

  // The opening state stored with the pharmacy is that of the moment it was chosen.
  const refreshed = await dispatch(actionRefreshPharmacyStatus());
  if (actionRefreshPharmacyStatus.rejected.match(refreshed)) {
    showErrorFailAlert({ content: refreshed.payload ?? refreshed.error.message ?? '' });
    return 'failed';
  }

  const { order, cart, profile } = getState();
  // The last check of the rule every way into the cart applies: whatever brought the line
  // (another tab's cart, prescriptions that could not be read here), a listed medicine goes
  // only with a prescription.
  if (prescriptions.length === 0 && cart.productsCart.some(needsPrescription)) {
    showErrorFailAlert({ content: 'ORDER_PRESCRIPTION_NEEDED' });
    return 'missing-prescription';
  }
  const pharmacy = order.pharmacySelected;
  const address = order.userAddress;
  // Both can go while the gates run (the cart emptied elsewhere, the address deleted): say which.
  if (!pharmacy) {
    showErrorFailAlert({ content: 'ORDER_PHARMACY_MISSING' });
    return 'missing-pharmacy';
  }
  if (!address?.fullAddress) {
    showErrorFailAlert({ content: 'ORDER_ADDRESS_MISSING' });
    return 'missing-address';
  }
  const timing = sendingSchedule(pharmacy, order.timeSchedule);
  if (timing === 'closed') {
    showErrorFailAlert({ content: 'ORDER_PHARMACY_CLOSED' });
    return 'pharmacy-closed';
  }
  const parts = deliveryOrderParts({
    address,
    orderPhoneNumber: order.phoneNumber,
    customerPhoneNumber: profile.user?.phoneNumber,
    pharmacy,
    lines: cart.productsCart,
    payment,
    prescriptions,
    codePromo: order.codePromo,
    schedule: timing.schedule,
    deliveryMethod,
  });
  let form: FormData;
  try {
    form = await deliveryOrderForm(parts);
  } catch {
    // A file gone between the look-up and the read.
    const again = await Promise.all(prescriptions.map(prescriptionReadable));
    if (again.some((ok) => !ok)) return dropMissing(again);
    showErrorFailAlert({ content: 'PRESCRIPTION_FILE_MISSING' });
    return 'missing-file';
  }
  if (prescriptions.length > 0) AppUtils.trackUserProfile(EVENT_CODE.USER_PRESCRIPTION, true);
  const result = await dispatch(
    actionCreateDelivery({
      payload: form,
      totalAmount: NumberHelper.formatPriceNumber(order.summaryAmount.amountCustomer),
      products: expandLines(cart.productsCart),
      readOrdersInProgress,
    }),
  );
  return actionCreateDelivery.fulfilled.match(result) ? 'sent' : 'failed';
}

/** `submitOrder` as a thunk, for a screen: it reads the order in the store when the press has passed the gates. */
export const sendOrder =
  (choice: OrderChoice, readOrdersInProgress: OrdersInProgressReader) =>
  (dispatch: AppThunkDispatch, getState: () => RootState): Promise<SubmitOutcome> =>
    submitOrder({ dispatch, getState, ...choice, readOrdersInProgress });
