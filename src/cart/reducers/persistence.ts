import { startAppListening } from '../../core/store/listener';
import {
  removeAddressCart,
  removePharmacyAddressCart,
  removePharmacySelectedCart,
  removePrescriptionCart,
  removeProducts,
  setAddressCart,
  setPharmacyAddressCart,
  setPharmacySelectedCart,
  setPrescriptionCart,
  setProductsCart,
} from '../../core/storage';
import { actionCleanProducts, actionSelectPharmacy } from '../../catalogue/actions';
import { actionAddPrescription } from '../actions/cartRestore';
import {
  actionDeletePrescription,
  actionOrderAgain,
  actionPushProductsCart,
  actionUpdatePharmacyAddress,
  actionUpdatePharmacySelected,
  actionUpdatePrescription,
  actionUpdateUserAddress,
} from '../actions/draftActions';
import { actionClearUserAddress } from '../../profile/actions';
import type { CatalogueAddress, Pharmacy } from '../../catalogue/types';
import { deliversTo } from './orderSlice';

// Storage mirrors follow the state: an absent value leaves nothing to restore.
function storePharmacy(pharmacy: Pharmacy | undefined) {
  void (pharmacy ? setPharmacySelectedCart(pharmacy) : removePharmacySelectedCart());
}

function storePharmacyAddress(address: CatalogueAddress | undefined) {
  void (address ? setPharmacyAddressCart(address) : removePharmacyAddressCart());
}

let started = false;

/**
 * The order draft's and the cart's storage mirrors, written on the same actions that change the
 * slices: the one writer of the cart's keys. The cart reaches storage when it is pushed, rebuilt
 * by order again or emptied; re-pricing is written with the next push.
 */
export function startCheckoutPersistence(): void {
  if (started) return;
  started = true;

  startAppListening({
    actionCreator: actionPushProductsCart,
    // What the slice admitted, not what was pushed.
    effect: (_, api) => {
      void setProductsCart(api.getState().cart.productsCart);
    },
  });
  startAppListening({
    // An emptied cart leaves neither lines nor prescriptions to restore.
    actionCreator: actionCleanProducts,
    effect: () => {
      void removeProducts();
      void removePrescriptionCart();
    },
  });
  startAppListening({
    actionCreator: actionSelectPharmacy.fulfilled,
    effect: ({ payload }) => {
      storePharmacyAddress(payload.address);
      storePharmacy(payload.pharmacy);
    },
  });
  startAppListening({
    actionCreator: actionUpdatePharmacyAddress,
    effect: ({ payload }) => storePharmacyAddress(payload),
  });
  startAppListening({
    actionCreator: actionUpdatePharmacySelected,
    effect: ({ payload }) => storePharmacy(payload),
  });
  startAppListening({
    // The rebuilt cart and the emptied prescriptions are stored with the new pharmacy,
    // so that a restart never pairs the former cart or prescriptions with it.
    actionCreator: actionOrderAgain,
    effect: ({ payload }, api) => {
      if (Array.isArray(payload?.products) && payload.products.length > 0) void setProductsCart(api.getState().cart.productsCart);
      if (!payload?.pharmacy) return;
      storePharmacy(payload.pharmacy);
      storePharmacyAddress(api.getState().order.pharmacyAddressSelected);
      void setPrescriptionCart([]);
    },
  });
  startAppListening({
    actionCreator: actionUpdateUserAddress,
    effect: ({ payload }) => {
      void (payload ? setAddressCart(payload) : removeAddressCart());
    },
  });
  startAppListening({
    actionCreator: actionClearUserAddress,
    effect: ({ payload: id }, api) => {
      if (deliversTo(api.getOriginalState().order, id)) void removeAddressCart();
    },
  });
  startAppListening({
    // A restore that keeps no file stores an empty list; a kept list is already stored.
    actionCreator: actionAddPrescription.fulfilled,
    effect: ({ payload }) => {
      if (payload.length === 0) void setPrescriptionCart([]);
    },
  });
  startAppListening({
    actionCreator: actionUpdatePrescription,
    effect: ({ payload }, api) => {
      if (payload) void setPrescriptionCart(api.getState().order.prescription ?? []);
    },
  });
  startAppListening({
    // Only a deletion that removed an entry is written.
    actionCreator: actionDeletePrescription,
    effect: (_, api) => {
      const before = api.getOriginalState().order.prescription;
      const after = api.getState().order.prescription;
      if (after && after !== before) void setPrescriptionCart(after);
    },
  });
}
