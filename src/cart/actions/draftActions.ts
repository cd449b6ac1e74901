// The order draft's and the cart's plain actions: each sets what it carries,
// with no backend call. The `order` and `cart` slices answer to them.
import { createAction } from '@reduxjs/toolkit';

import type { CatalogueAddress, Pharmacy } from '../../catalogue/types';
import type { CartProduct, PrescriptionFile } from '../types';

/** The whole new cart; it is stored too. */
export const actionPushProductsCart = createAction<CartProduct[]>('order/push_products');

export interface OrderAgainArg {
  pharmacy?: Pharmacy;
  products?: CartProduct[];
}

/** A past order's pharmacy and lines, as the cart to order again. */
export const actionOrderAgain = createAction<OrderAgainArg>('order/actionOrderAgain');

export const actionUpdateUserAddress = createAction<CatalogueAddress | undefined>('order/update_user_address');

export const actionUpdatePharmacyAddress = createAction<CatalogueAddress | undefined>('order/actionUpdatePharmacyAddress');

export const actionUpdatePharmacySelected = createAction<Pharmacy | undefined>('order/actionUpdatePharmacySelected');

/** An id for the kept bytes of a file picked in the browser. */
const newKeptFileId = () =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * Adds one picked file, as the app's own copy when the picker made one;
 * nothing adds nothing. A file the browser handed over with its bytes gets the
 * id they are kept under, so that it outlives a reload.
 */
export const actionUpdatePrescription = createAction('order/update_prescription', (file?: PrescriptionFile | null) => {
  if (!file || Object.keys(file).length === 0) return { payload: undefined };
  const added = file.fileCopyUri ? { ...file, uri: file.fileCopyUri } : file;
  const hasBytes = typeof Blob !== 'undefined' && added.file instanceof Blob;
  return { payload: hasBytes && !added.keptFileId ? { ...added, keptFileId: newKeptFileId() } : added };
});

/** Removes the prescription at this index. */
export const actionDeletePrescription = createAction<number>('order/actionDeletePrescription');

/** Absent means as soon as possible. */
export const actionUpdateTimeSchedule = createAction('order/actionUpdateTimeSchedule', (schedule?: Date | string | null) => ({
  payload: schedule ?? undefined,
}));

export const actionUpdateCodePromo = createAction<string>('order/actionUpdateCodePromo');

export const actionUpdatePhoneDelivery = createAction<string>('order/update_phone_delivery');
