// Records shared by the catalogue's tests: a partner pharmacy in Paris and a
// few products of its referential.
import type { CatalogueAddress, CatalogueProduct, Pharmacy } from '../types';
import type { CartProduct } from '../../cart/types';

/**
 * Both pharmacies build on this record: pharmacyMarais holds this very object and pharmacyBastille
 * spreads it, so an edit here reaches both.
 */
export const pickup: CatalogueAddress = {
  _id: 'addr-ph-1',
  address: '5 Rue des Archives',
  fullAddress: '5 Rue des Archives, 75004 Paris, France',
  postalCode: '75004',
  city: 'Paris',
  latitude: 48.8583,
  longitude: 2.3556,
  favoriteAddress: true,
  status: 'ACTIVE',
};

export const delivery: CatalogueAddress = {
  _id: 'addr-home',
  address: '12 Rue de Rivoli',
  fullAddress: '12 Rue de Rivoli, 75004 Paris, France',
  latitude: 48.8556,
  longitude: 2.3589,
  favoriteAddress: true,
  status: 'ACTIVE',
};

export const pharmacyMarais: Pharmacy = {
  _id: 'ph-marais',
  name: 'Pharmacie du Marais',
  ph_id: '750041',
  vendexaId: '750041',
  isOpen: true,
  acceptCommand: true,
  acceptPrescription: true,
  addresses: [pickup],
};

/**
 * Unlike pharmacyMarais, it refuses prescriptions; address fields not overridden below come from
 * `pickup`.
 */
export const pharmacyBastille: Pharmacy = {
  _id: 'ph-bastille',
  name: 'Pharmacie de la Bastille',
  ph_id: '750112',
  vendexaId: '750112',
  isOpen: true,
  acceptCommand: true,
  acceptPrescription: false,
  addresses: [{ ...pickup, _id: 'addr-ph-2', address: '8 Place de la Bastille', latitude: 48.853, longitude: 2.369 }],
};

/**
 * Each `stock` entry's `ph_id` matches a pharmacy above: 189 cents and 12 units at Marais, 205 and
 * 3 at Bastille.
 */
export const doliprane: CatalogueProduct = {
  pres_id: '3400935955838',
  presentation: 'Doliprane 1000 mg, 8 comprimés',
  prix: 215,
  prix_moyen: 199,
  prix_stock: { min: '189' },
  stock: [
    { ph_id: '750041', prix: 189, qte: 12 },
    { ph_id: '750112', prix: 205, qte: 3 },
  ],
  qte: 12,
  is_medication: '1',
  liste: null,
  level1: '10',
  level2: '1010',
};

/**
 * Has no `stock` and no minimum in `prix_stock`, so it covers a product without per-pharmacy
 * prices.
 */
export const avene: CatalogueProduct = {
  pres_id: '3282770100587',
  presentation: 'Avène Eau thermale 300 ml',
  prix: 1090,
  prix_moyen: 0,
  prix_stock: {},
  qte: 4,
  is_medication: '0',
  level1: '20',
};

/**
 * `extra` is spread last and can override even the counts. The copy is shallow: nested `stock`
 * stays shared with the product, so tests must not mutate it.
 */
export const line = (product: CatalogueProduct, count = 1, extra: Partial<CartProduct> = {}): CartProduct => ({
  ...product,
  numberOrder: count,
  quantity: count,
  ...extra,
});

/** Resolves once `check` stops throwing (side effects that are dispatched without being awaited). */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      // Awaiting sends both a synchronous throw and a rejected promise to the catch.
      await check();
      return;
    } catch (error) {
      // The deadline is tested only after a failure, so `check` runs at least once, and the caller
      // gets its latest error. A `check` that never settles is not cut short.
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}
