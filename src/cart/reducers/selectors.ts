// checkoutSelectorsIndex: what the screens read of the order draft, the cart and the saved cards.
import { USER_STATUS } from '../../core/constants/tables';
import type { RootState } from '../../core/store/rootState';
import { parapharmacyTotal } from '../services/checkoutAmounts';
import type { PaymentChoice } from '../types';

// ------------------------------------------------------------ order draft

export const selectPharmacySelected = (state: RootState) => state.order.pharmacySelected;
export const selectPharmacyAddressSelected = (state: RootState) => state.order.pharmacyAddressSelected;
export const selectUserAddress = (state: RootState) => state.order.userAddress;
export const selectPrescriptions = (state: RootState) => state.order.prescription;
/** Whether the chosen pharmacy takes prescriptions. */
export const selectAcceptsPrescription = (state: RootState) => state.order.pharmacySelected?.acceptPrescription;
export const selectTimeSchedule = (state: RootState) => state.order.timeSchedule;
export const selectCodePromo = (state: RootState) => state.order.codePromo;
export const selectPhoneDelivery = (state: RootState) => state.order.phoneNumber;
export const selectSummaryAmount = (state: RootState) => state.order.summaryAmount;
/** Whether an estimate is asked and not answered yet. */
export const selectEstimatePending = (state: RootState) => state.order.estimateRequestId !== undefined;
export const selectEstimateFailed = (state: RootState) => state.order.estimateFailed === true;
export const selectOrderUnconfirmed = (state: RootState) => state.order.orderUnconfirmed;
export const selectLoadingCreateDelivery = (state: RootState) => state.order.loadingCreateDelivery;

// ------------------------------------------------------------------- cart

export const selectProductsCart = (state: RootState) => state.cart.productsCart;
export const selectIsOrderAgain = (state: RootState) => state.cart.isOrderAgain;

// ------------------------------------------------------------ saved cards

export const selectSavedCards = (state: RootState) => state.payment.cards;

// ------------------------------------------------------------- checkout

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
