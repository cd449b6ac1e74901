import { createAction } from '@reduxjs/toolkit';
import { showUpdateFailAlert, showUpdateSuccessAlert } from '../../core/localization/toast';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { errorMessage } from '../../core/services/apiError';
import { createAppAsyncThunk, silent } from '../../core/store/thunks';
import { createAddress, deleteAddress, editAddress, getAllAddress } from '../services';
import type { Address, AddressInput } from '../types';
import { toastFailure } from './actionHelpers';
import type { RootStackParamList, RouteWithoutParams } from '../../core/navigation/types';

const ACTIVE = 'ACTIVE';
const ADDRESS_OUT_OF_SERVICE = 'ADDRESS_OUT_OF_SERVICE';

/** The customer's active addresses, in the backend's order; nothing for an empty reply. */
export const actionGetAddress = createAppAsyncThunk(
  'address/actionGetAddress',
  async (_: void, { rejectWithValue }) => {
    try {
      const reply = await getAllAddress();
      if (!Array.isArray(reply) || reply.length === 0) return undefined;
      return reply.filter((address) => address?.status === ACTIVE);
    } catch (error) {
      return rejectWithValue(toastFailure(error));
    }
  },
  silent,
);

/**
 * Removes one entry from the `address` slice (a plain setter, dispatched by the thunks below),
 * once the backend deleted it; a cart delivering to it forgets it too.
 */
export const actionClearUserAddress = createAction<string>('address/clearUserAddress');

function toastAddressFailure(error: unknown, fallback: string): string {
  const message = errorMessage(error);
  showUpdateFailAlert({ content: message === ADDRESS_OUT_OF_SERVICE ? ADDRESS_OUT_OF_SERVICE : fallback });
  return message;
}

export interface CreateAddressArgs {
  data: AddressInput;
  /** Where to land after the creation: a one-route stack of it; back when empty. */
  routeName?: RouteWithoutParams<RootStackParamList>;
  /** False for a caller that waits for the result and moves on by itself. */
  isNavigate?: boolean;
}

export const actionCreateAddress = createAppAsyncThunk(
  'address/actionCreateAddress',
  async ({ data, routeName, isNavigate = true }: CreateAddressArgs, { dispatch, rejectWithValue }) => {
    try {
      const created = await createAddress(data);
      if (!created?._id) {
        showUpdateFailAlert({ content: 'CREATE_ADDRESS_FAIL' });
        return undefined;
      }
      void dispatch(actionGetAddress());
      showUpdateSuccessAlert({ content: 'CREATE_ADDRESS_SUCCESS' });
      if (isNavigate) {
        if (routeName) NavigationUtil.reset(routeName);
        else NavigationUtil.goBack();
      }
      return created;
    } catch (error) {
      return rejectWithValue(toastAddressFailure(error, 'CREATE_ADDRESS_FAIL'));
    }
  },
  {
    getPendingMeta: ({ arg }) => (arg.isNavigate === false ? { showLoading: false } : {}),
  },
);

export interface EditAddressArgs {
  id: string;
  data: AddressInput;
}

export const actionEditAddress = createAppAsyncThunk(
  'address/actionEditAddress',
  async ({ id, data }: EditAddressArgs, { dispatch, rejectWithValue }) => {
    try {
      const updated = await editAddress(id, data);
      if (!updated?._id) {
        showUpdateFailAlert({ content: 'EDIT_ADDRESS_FAIL' });
        return undefined;
      }
      void dispatch(actionGetAddress());
      showUpdateSuccessAlert({ content: 'EDIT_ADDRESS_SUCCESS' });
      NavigationUtil.goBack();
      return updated;
    } catch (error) {
      return rejectWithValue(toastAddressFailure(error, 'EDIT_ADDRESS_FAIL'));
    }
  },
);

/**
 * Deletes the addresses one after the other. Not atomic: a failure stops at
 * that address, and those deleted before it stay deleted, so the address book
 * is reloaded after a failure too. Fulfilled with null after a failure.
 */
export const actionDeleteAddresses = createAppAsyncThunk('payment/actionDeleteAddresses', async (list: Address[], { dispatch }) => {
  try {
    for (const address of list) {
      const id = address._id ?? '';
      await deleteAddress(id);
      // The address leaves the book at once (the cart forgets it with the same action, so that
      // no screen takes it again as the favourite for the cart), and a retry never sends it again.
      dispatch(actionClearUserAddress(id));
    }
  } catch (error) {
    toastFailure(error);
    // Stopped part-way: the action ends once the book is read again, so that a retry acts on it.
    await dispatch(actionGetAddress());
    return null;
  }
  void dispatch(actionGetAddress());
  NavigationUtil.goBack();
  return undefined;
});
