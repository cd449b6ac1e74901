// The restore of the cart and its parts from storage at start-up. Kept apart
// from the other order actions, and light: the restore runs before the first
// screen is drawn.
import { StorageKey } from '../../core/storage/keys';
import { createMessageThunk, silent } from '../../core/store/thunks';
import {
  getAddressCart,
  getPharmacyAddressCart,
  getPharmacySelectedCart,
  getPrescriptionCart,
  getProductsCart,
} from '../../core/storage/storage';
import type { CatalogueAddress, Pharmacy } from '../../catalogue/types';
import type { CartProduct, PrescriptionFile } from '../types';
import { actionPushProductsCart, actionUpdatePharmacyAddress, actionUpdatePharmacySelected, actionUpdateUserAddress } from './draftActions';
import { readableFile } from './prescriptionFiles';

/** Keeps the prescriptions whose file can still be read; anything but a list clears them. */
export const actionAddPrescription = createMessageThunk(
  'order/actionAddPrescription',
  async (files: PrescriptionFile[] | Record<string, never> | undefined | null): Promise<PrescriptionFile[]> => {
    if (!Array.isArray(files) || files.length === 0) return [];
    const candidates = files.filter((file) => typeof file?.uri === 'string' && file.uri !== '');
    const readable = await Promise.all(candidates.map(readableFile));
    return readable.filter((file): file is PrescriptionFile => file !== undefined);
  },
);

/** Restores the cart, its addresses, prescriptions and pharmacy from storage at start-up. */
export const actionInitCart = createMessageThunk(
  'order/actionInitCart',
  async (_: void, { dispatch }) => {
    const products = await getProductsCart<CartProduct>();
    if (Array.isArray(products) && products.length > 0) dispatch(actionPushProductsCart(products));
    const address = await getAddressCart<CatalogueAddress>();
    if (address) dispatch(actionUpdateUserAddress(address));
    const prescriptions = await getPrescriptionCart<PrescriptionFile>();
    if (prescriptions) void dispatch(actionAddPrescription(prescriptions));
    const pharmacyAddress = await getPharmacyAddressCart<CatalogueAddress>();
    if (pharmacyAddress) dispatch(actionUpdatePharmacyAddress(pharmacyAddress));
    const pharmacy = await getPharmacySelectedCart<Pharmacy>();
    if (pharmacy) dispatch(actionUpdatePharmacySelected(pharmacy));
  },
  silent,
);

/** The stored keys of the cart that another tab of the browser may change. */
export const SHARED_CART_KEYS: readonly string[] = [
  StorageKey.PRODUCT_CART,
  StorageKey.PHARMACY_ADDRESS_SELECTED,
  StorageKey.PHARMACY_ADDRESS_CART,
];

/**
 * Takes again a part of the cart that another tab of the browser stored, through
 * the same replace as the restore: the lines (an emptied cart too), the
 * pharmacy they belong to and its address. The prescriptions are not followed:
 * their files are the tab's own.
 */
export const actionFollowStoredCart = createMessageThunk(
  'order/actionFollowStoredCart',
  async (key: string, { dispatch }) => {
    if (key === StorageKey.PRODUCT_CART) dispatch(actionPushProductsCart((await getProductsCart<CartProduct>()) ?? []));
    if (key === StorageKey.PHARMACY_ADDRESS_SELECTED) dispatch(actionUpdatePharmacySelected(await getPharmacySelectedCart<Pharmacy>()));
    if (key === StorageKey.PHARMACY_ADDRESS_CART) dispatch(actionUpdatePharmacyAddress(await getPharmacyAddressCart<CatalogueAddress>()));
  },
  silent,
);
