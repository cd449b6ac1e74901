// The cart's thunks: its pharmacy's opening state, the prices of its lines at
// that pharmacy, the cart page's suggestions and the teleconsultation.
import { errorMessage } from '../../core/services/apiError';
import { createMessageThunk, silent } from '../../core/store/thunks';
import { getAdvertisingProduct, getInformationTeleconsult } from '../services/orderServices';
import { getPharmacyOpenState, getProduct, withOpenState } from '../../catalogue/services';
import type { TeleconsultationList } from '../types';
import { actionUpdatePharmacySelected } from './draftActions';

export interface UpdatePriceArg {
  pres_id: string;
  vendexaId?: string;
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
