// Demo records shared by the stand-in's fixtures and by the browser tests'
// seeded storage, so that the stored customer and GET /profile agree.

export const demoAddress = Object.freeze({
  _id: '64b000000000000000000a01',
  address: '12 Rue de Rivoli',
  fullAddress: '12 Rue de Rivoli, 75004 Paris, France',
  compAddress: '',
  postalCode: '75004',
  city: 'Paris',
  country: 'France',
  latitude: 48.8556,
  longitude: 2.3589,
  favoriteAddress: true,
  status: 'ACTIVE',
});

export const demoUser = Object.freeze({
  _id: '64b000000000000000000u01',
  name: 'Camille',
  lastName: 'Martin',
  civility: 'MISSIES',
  birthday: '1990-04-12',
  phoneNumber: '+33612345678',
  mail: 'camille.martin@example.test',
  status: 'ACTIVE',
  connectionType: 'PHONE',
  engageQuery: true,
  insertAt: '2026-01-15T09:30:00.000Z',
  addresses: [demoAddress],
});

export const demoToken = 'e2e-demo-token';

/** A fresh, mutable copy of the demo customer with some fields replaced. */
export const makeUser = (overrides = {}) => ({ ...structuredClone(demoUser), ...overrides });

// The second demo number signs in as a new customer: no survey answer and no
// address yet, so the sign-in goes through the permission steps, the survey
// and the location picker. What that customer answers is kept until the number
// signs in again.
export const DEMO_NEW_CUSTOMER_PHONE = '+33622222222';
export const demoNewCustomerToken = 'e2e-new-customer-token';

const freshNewCustomer = () => ({
  ...makeUser({
    _id: '64b000000000000000000u02',
    name: 'Léa',
    lastName: 'Dubois',
    phoneNumber: DEMO_NEW_CUSTOMER_PHONE,
    mail: 'lea.dubois@example.test',
    engageQuery: false,
    addresses: [],
  }),
});

let newCustomer = freshNewCustomer();

/** The new demo customer as it stands (a live record the fixtures update). */
export const demoNewCustomer = () => newCustomer;

/** Starts the new demo customer over, as at its first sign-in. */
export function resetDemoNewCustomer() {
  newCustomer = freshNewCustomer();
  return newCustomer;
}

/** Whether a request carries the new demo customer's token. */
export const isNewCustomer = (req) => req.headers?.authorization === `Bearer ${demoNewCustomerToken}`;
