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
// Counts the new customer's sign-ins, so that what it did before (its orders) is left behind.
let newCustomerVisit = 0;

/** The new demo customer as it stands (a live record the fixtures update). */
export const demoNewCustomer = () => newCustomer;

/** Starts the new demo customer over, as at its first sign-in. */
export function resetDemoNewCustomer() {
  newCustomer = freshNewCustomer();
  newCustomerVisit += 1;
  return newCustomer;
}

/** Whether a request carries the new demo customer's token. */
export const isNewCustomer = (req) => req.headers?.authorization === `Bearer ${demoNewCustomerToken}`;

/** The owner of the demo customer's orders, whose demo orders are listed beside the ones it places. */
export const DEMO_CUSTOMER_ORDERS = 'demo-customer';

/**
 * Whose orders a request reads and places: the new customer since its last sign-in, the customer its
 * token names (the demo customer's sessions share its orders), or the demo customer for a request
 * that names none (a demo control).
 */
export const orderOwner = (req) => {
  if (isNewCustomer(req)) return `new-customer-${newCustomerVisit}`;
  const user = customersByToken.get(requestToken(req));
  return !user || user._id === demoUser._id ? DEMO_CUSTOMER_ORDERS : `customer-${user._id}`;
};

// More demo customers, each chosen by its token (seed it with its user: seedSignedIn({ user, token })).
// A customer who has not finished the registration: no first name, no e-mail.
export const demoIncompleteToken = 'e2e-incomplete-token';
export const demoIncompleteUser = Object.freeze(
  makeUser({
    _id: '64b000000000000000000u03',
    name: '',
    lastName: '',
    mail: '',
    civility: '',
    birthday: '',
    phoneNumber: '+33633333333',
    status: 'INCOMPLETE',
  }),
);

// Identified through FranceConnect: civility, names and birth date are locked on the contact page.
export const demoFranceConnectToken = 'e2e-france-connect-token';
export const demoFranceConnectUser = Object.freeze(
  makeUser({
    _id: '64b000000000000000000u04',
    name: 'Jean',
    lastName: 'Dupont',
    civility: 'MISTER',
    birthday: '1985-06-30',
    mail: 'jean.dupont@example.test',
    phoneNumber: '+33644444444',
    connectionType: 'FRANCE_CONNECT',
    franceConnectId: 'fc-0000000000000000000000004',
  }),
);

// A customer whose health book is filled in.
export const demoHealthBookToken = 'e2e-health-book-token';
export const demoHealthBookUser = Object.freeze(
  makeUser({
    _id: '64b000000000000000000u05',
    name: 'Inès',
    lastName: 'Leroy',
    mail: 'ines.leroy@example.test',
    phoneNumber: '+33655555555',
    healthBook: {
      age: '36',
      height: '168',
      weight: '60',
      healthProblems: true,
      healthProblemsReason: 'Asthme',
      pathologicalHistory: false,
      followTreatment: false,
      previousAllergies: true,
      previousAllergiesReason: 'Pénicilline',
      reducedMobility: false,
      pregnant: false,
      breastFeeding: false,
      veracityOfThisInformation: true,
    },
  }),
);

// The token the demo's sign-in hands out (by phone to every number but the new customer's, or by e-mail):
// another session of the demo customer, beside the one seeded with demoToken.
export const demoSignedInToken = 'e2e-signed-in-token';

// Every token the stand-in knows, with its customer: a request with another token, or none, is refused
// (customers.mjs). Tokens of one customer (its sessions) share its orders.
const customersByToken = new Map([
  [demoToken, demoUser],
  [demoSignedInToken, demoUser],
  [demoIncompleteToken, demoIncompleteUser],
  [demoFranceConnectToken, demoFranceConnectUser],
  [demoHealthBookToken, demoHealthBookUser],
]);

/** Makes `token` a session of `user` (a demo customer whose record a fixture keeps). */
export function addDemoCustomer(token, user) {
  customersByToken.set(token, user);
}

/** The bearer token a request carries, without "Bearer ". */
export const requestToken = (req) => String(req.headers?.authorization ?? '').replace(/^Bearer\s*/, '');

/** Whether the stand-in knows the request's token: the new customer's or one listed above. */
export const isKnownCustomer = (req) => isNewCustomer(req) || customersByToken.has(requestToken(req));

/** A fresh copy of the demo customer a request's token names (the demo customer for a request that names none). */
export const customerFor = (req) => structuredClone(customersByToken.get(requestToken(req)) ?? demoUser);
