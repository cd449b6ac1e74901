// checkoutSelectorsIndex: what the screens read of the order draft, the cart and the saved cards.
import type { RootState } from '../../core/store/rootState';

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
export const selectLoadingCreateDelivery = (state: RootState) => state.order.loadingCreateDelivery;

// ------------------------------------------------------------------- cart

export const selectProductsCart = (state: RootState) => state.cart.productsCart;
export const selectIsOrderAgain = (state: RootState) => state.cart.isOrderAgain;

// ------------------------------------------------------------ saved cards

export const selectSavedCards = (state: RootState) => state.payment.cards;

// ------------------------------------------------------- catalogue's lists

/** The catalogue's categories, which the order's analytics name too. */
export const selectCategories = (state: RootState) => state.order.categories;
