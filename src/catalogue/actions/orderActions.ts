import { createAsyncThunk } from '@reduxjs/toolkit';

import {
  getAddressCart,
  getPharmacyAddressCart,
  getPharmacySelectedCart,
  getPrescriptionCart,
  getProductsCart,
} from '../../core/helpersHub';

type Line = Record<string, any>;
type AddressRecord = Record<string, any>;

const silent = { getPendingMeta: () => ({ showLoading: false }) };

export const actionPushProductsCart = createAsyncThunk('order/push_products', async (products: Line[]) => products);

export const actionUpdateUserAddress = createAsyncThunk(
  'order/update_user_address',
  async (address: AddressRecord | undefined) => address,
);

export const actionUpdatePharmacyAddress = createAsyncThunk(
  'order/actionUpdatePharmacyAddress',
  async (address: AddressRecord | undefined) => address,
);

export const actionUpdatePharmacySelected = createAsyncThunk(
  'order/actionUpdatePharmacySelected',
  async (pharmacy: AddressRecord | undefined) => pharmacy,
);

/** Keeps the prescriptions that still have a file; anything else clears them. */
export const actionAddPrescription = createAsyncThunk(
  'order/actionAddPrescription',
  async (files: Line[] | Record<string, never> | undefined) =>
    Array.isArray(files) ? files.filter((file) => !!file?.uri) : [],
);

/** Restores the cart, its addresses, prescriptions and pharmacy from storage at start-up. */
export const actionInitCart = createAsyncThunk(
  'order/actionInitCart',
  async (_: void, { dispatch }) => {
    const products = await getProductsCart();
    if (Array.isArray(products) && products.length > 0) void dispatch(actionPushProductsCart(products));
    const address = await getAddressCart();
    if (address) void dispatch(actionUpdateUserAddress(address));
    const prescriptions = await getPrescriptionCart();
    if (prescriptions) void dispatch(actionAddPrescription(prescriptions));
    const pharmacyAddress = await getPharmacyAddressCart();
    if (pharmacyAddress) void dispatch(actionUpdatePharmacyAddress(pharmacyAddress));
    const pharmacy = await getPharmacySelectedCart();
    if (pharmacy) void dispatch(actionUpdatePharmacySelected(pharmacy));
  },
  silent,
);
