import { USER_STATUS } from '../../../core/constants/tables';
import type { RootState } from '../../../core/store';
import { parapharmacyTotal } from '../../services/checkoutAmounts';
import type { PaymentChoice } from '../../types';

// What the checkout reads of the store, one value a selector, so that the screen
// draws again only when something it shows has changed.

export const selectSelectedPharmacy = (state: RootState) => state.order.pharmacySelected;
export const selectPharmacyAddress = (state: RootState) => state.order.pharmacyAddressSelected;
export const selectDeliveryAddress = (state: RootState) => state.order.userAddress;
export const selectPrescriptions = (state: RootState) => state.order.prescription;
export const selectCodePromo = (state: RootState) => state.order.codePromo;
export const selectTimeSchedule = (state: RootState) => state.order.timeSchedule;
export const selectOrderPhoneNumber = (state: RootState) => state.order.phoneNumber;
/** The estimate on screen: an empty record while one is asked and after a failure. */
export const selectEstimate = (state: RootState) => state.order.summaryAmount;
export const selectEstimateFailed = (state: RootState) => !!state.order.estimateFailed;
/** The order is being created: the sending overlay shows. */
export const selectOrderSending = (state: RootState) => state.order.loadingCreateDelivery;
export const selectCartLines = (state: RootState) => state.cart.productsCart;
export const selectCustomer = (state: RootState) => state.profile.user;

/** The customer's sponsor, as a text that changes only when the sponsor does (a change asks for a new estimate). */
export const selectSponsorKey = (state: RootState) => {
  const sponsor = state.profile.user?.sponsor;
  return JSON.stringify(sponsor && typeof sponsor === 'object' ? ((sponsor as { user?: unknown }).user ?? null) : null);
};

/** What an estimate request takes from the order besides the address, the lines and the method. */
export const selectEstimateContext = (state: RootState) => ({
  pharmacyAddress: state.order.pharmacyAddressSelected,
  codePromo: state.order.codePromo,
  prescription: state.order.prescription,
});

/** The gates the order button runs before the notification one, in their order. */
export type ClosedGate = 'payment' | 'address' | 'insurance';

/**
 * The first of these gates that stops the order: no payment means; no delivery
 * address or an incomplete account; prescriptions without any insurance document.
 */
export function selectClosedGate(state: RootState, payment: PaymentChoice): ClosedGate | undefined {
  if (!payment.method) return 'payment';
  const { userAddress, prescription } = state.order;
  const customer = state.profile.user;
  if (!userAddress?.fullAddress || customer?.status === USER_STATUS.INCOMPLETE) return 'address';
  if ((prescription ?? []).length > 0 && !customer?.mutual && !customer?.socialSecurityNumber) return 'insurance';
  return undefined;
}

/** The health questionnaire is asked unless every line is parapharmacy and there is no prescription. */
export function selectHealthCheckNeeded(state: RootState): boolean {
  const prescriptions = state.order.prescription ?? [];
  return !(parapharmacyTotal(state.cart.productsCart).allParapharmacy && prescriptions.length === 0);
}

/**
 * A thunk that reads the store as it is when a handler runs. Handlers handed to
 * other routes, or run after a wait, must not act on the values of the drawing
 * that made them.
 */
export const readStore =
  <T>(select: (state: RootState) => T) =>
  (_dispatch: unknown, getState: () => RootState): T =>
    select(getState());
