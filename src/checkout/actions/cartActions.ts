// The cart's thunks: the pharmacy it belongs to, the prices and units of its
// lines at that pharmacy, the cart page's suggestions and the teleconsultation.
import { errorMessage } from '../../core/services/apiError';
import { createMessageThunk, silent } from '../../core/store/thunks';
import { getAdvertisingProduct, getInformationTeleconsult, getProduct } from '../services/orderServices';
import { getPharmacyOpenState, withOpenState } from '../services/pharmacyStatus';
import { isFilledValue } from '../services/productRules';
import type { CatalogueAddress, Pharmacy, TeleconsultationList } from '../types';
import { actionPushProductsCart, actionUpdatePharmacySelected } from './draftActions';

export interface SelectPharmacyArg {
  pharmacy: Pharmacy;
  address?: CatalogueAddress;
}

export interface UpdatePriceArg {
  pres_id: string;
  vendexaId?: string;
}

export interface ProductAtPharmacyArg {
  id: string;
  ph_id?: string;
}

/** Re-reads one product at a pharmacy; the cart slice re-prices the line. */
export const actionUpdatePriceProduct = createMessageThunk(
  'order/actionUpdatePriceProduct',
  async ({ pres_id, vendexaId }: UpdatePriceArg, { rejectWithValue }) => {
    try {
      const product = await getProduct(pres_id, vendexaId);
      return { product, vendexaId };
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

/** A cart holds one pharmacy's products: choosing another pharmacy empties it. */
export const actionSelectPharmacy = createMessageThunk('order/select_phamacy', async (arg: SelectPharmacyArg, { dispatch, getState }) => {
  const { cart, order } = getState();
  const lines = cart.productsCart ?? [];
  if (lines.length > 0) {
    const current = order.pharmacySelected;
    if (current && current._id !== arg.pharmacy?._id) {
      dispatch(actionPushProductsCart([]));
    } else {
      for (const line of lines) {
        if (isFilledValue(line?.prix_stock?.min)) {
          void dispatch(actionUpdatePriceProduct({ pres_id: line.pres_id, vendexaId: arg.pharmacy?.vendexaId }));
        }
      }
    }
  }
  return arg;
});

/**
 * Reads the chosen pharmacy's opening state again and keeps it with the
 * pharmacy (in storage too): the state stored when it was chosen goes stale.
 * A pharmacy the backend no longer lists keeps what is known of it.
 */
export const actionRefreshPharmacyStatus = createMessageThunk(
  'order/actionRefreshPharmacyStatus',
  async (_: void, { dispatch, getState, rejectWithValue }) => {
    const id = getState().order.pharmacySelected?._id;
    if (!id) return undefined;
    try {
      const status = await getPharmacyOpenState(id);
      const current = getState().order.pharmacySelected;
      // Another pharmacy chosen meanwhile has its own state.
      if (status && current?._id === id) dispatch(actionUpdatePharmacySelected(withOpenState(current, status)));
      return status;
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

/** Re-reads a product at a pharmacy for the units it holds; the catalogue's list takes them. */
export const actionGetLimitProductFollowPharmacy = createMessageThunk(
  'order/actionGetLimitProductFollowPharmacy',
  async ({ id, ph_id }: ProductAtPharmacyArg, { rejectWithValue }) => {
    try {
      return await getProduct(id, ph_id);
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
);

export const actionGetAdvertisingProduct = createMessageThunk(
  'order/actionGetAdvertisingProduct',
  async (query: string, { rejectWithValue }) => {
    try {
      const reply = await getAdvertisingProduct(query);
      return Array.isArray(reply) ? reply : [];
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
  silent,
);

export const actionGetInformationTeleConsultation = createMessageThunk(
  'order/actionGetInformationTeleConsultation',
  async (_: void, { rejectWithValue }) => {
    try {
      const reply: TeleconsultationList = await getInformationTeleconsult();
      return reply;
    } catch (error) {
      return rejectWithValue(errorMessage(error));
    }
  },
);
