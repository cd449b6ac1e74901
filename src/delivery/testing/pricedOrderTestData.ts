// Orders of the order screens' tests: one the pharmacy priced and changed, and
// finished ones of each outcome.
import type { Delivery, DeliveryProduct } from '../services';

export const marais = {
  _id: 'm1',
  name: 'Pharmacie du Marais',
  addresses: [
    {
      fullAddress: '5 Rue des Archives, 75004 Paris',
      postalCode: '75004',
      latitude: 48.8583,
      longitude: 2.3556,
      favoriteAddress: true,
      status: 'ACTIVE',
    },
  ],
};

export const home = { fullAddress: '12 Rue de Rivoli', postalCode: '75004', latitude: 48.8556, longitude: 2.3589 };

/**
 * `extra` is spread last, so it overrides the defaults: `{ quantity: 2 }` replaces the 1, and a
 * `status` replaces 'INIT'.
 */
const line = (id: string, name: string, unitAmount: number, extra: Partial<DeliveryProduct> = {}): DeliveryProduct => ({
  id,
  name,
  unitAmount,
  quantity: 1,
  status: 'INIT',
  is_medication: '1',
  liste: null,
  ...extra,
});

/**
 * Ids match those in `priced`, which lets a line be compared before and after pricing.
 */
export const ordered = [
  line('doliprane', 'Doliprane 1000 mg', 1.89, { quantity: 2 }),
  line('avene', 'Avène Eau thermale', 8.9, { is_medication: '0' }),
  line('smecta', 'Smecta 3 g', 4.5),
  line('efferalgan', 'Efferalgan 1 g', 2.5),
];

export const replacement = { id: 'dafalgan', name: 'Dafalgan 1 g', unitAmount: 3.1, is_medication: '1', liste: null };

/**
 * One line per case: two with a changed price, one unavailable, one replaced, and one added that
 * has no counterpart in `ordered`.
 */
export const priced = [
  line('doliprane', 'Doliprane 1000 mg', 2.2, { quantity: 2 }),
  line('avene', 'Avène Eau thermale', 7.9, { is_medication: '0' }),
  line('smecta', 'Smecta 3 g', 4.5, { status: 'NOT_AVAILABLE' }),
  line('efferalgan', 'Efferalgan 1 g', 2.5, { status: 'REPLACE', replaceBy: replacement }),
  line('vitc', 'Vitamine C 500', 5, { status: 'ADDED', is_medication: '0', comment: '[Conseil:1] à prendre le matin' }),
];

/**
 * Totals follow from `priced`: 2 × 2.2 + 7.9 + 3.1 (the replacement's price) + 5 = 20.4, with the
 * unavailable line left out. Adding 0.99 + 3.9 + 1 gives 26.29, so a price changed above must be
 * carried through here.
 */
export const pricedInvoice = {
  products: priced,
  amountMerchant: 20.4,
  feeManagement: 0.99,
  amountDeliverer: 3.9,
  platformFee: 1,
  promoAmount: 0,
  amountCustomer: 26.29,
};

/**
 * Keeps both versions of the lines: `productsSelected` as ordered, `invoice.products` as priced.
 */
export const pricedOrder: Partial<Delivery> = {
  _id: 'd-priced',
  reference: 'CRV-4200',
  status: 'AWAITING_VALIDATION_AMOUNT',
  merchant: marais,
  customer: { name: 'Camille', lastName: 'Martin' },
  address: home,
  phoneNumber: '+33611111111',
  paymentMethod: 'STRIPE_CARD',
  cardId: 'pm_saved',
  productsSelected: ordered,
  invoice: pricedInvoice,
  image: [],
  imageComment: [],
};

/**
 * The id derives from the status: 'DELIVERED' gives 'd-delivered', so two orders of one status
 * need an `_id` in `extra`. The merge is shallow: an `invoice` passed there replaces the whole
 * default one.
 */
export const finished = (status: string, extra: Partial<Delivery> = {}): Partial<Delivery> => ({
  _id: `d-${status.toLowerCase()}`,
  reference: `CRV-${status}`,
  status,
  merchant: marais,
  address: home,
  phoneNumber: '+33611111111',
  paymentMethod: 'STRIPE_CARD',
  cardId: 'pm_gone',
  productsSelected: ordered,
  invoice: {
    amountMerchant: 12.5,
    feeManagement: 3,
    amountDeliverer: 3.9,
    platformFee: 1,
    promoAmount: 0,
    amountCustomer: 21.3,
  },
  ...extra,
});
