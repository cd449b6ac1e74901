// The reducers and storage listeners answer to each thunk through a stand-in
// made on the thunk's type prefix (`thunkLifecycle`), so that the store does not
// load the thunks. A stand-in whose prefix drifted from its thunk's would leave
// the state unchanged by that thunk without any error.
import * as catalogueActions from '../../catalogue/actions';
import * as catalogueLifecycles from '../../catalogue/actions/lifecycles';
import * as checkoutActions from '../../checkout/actions';
import * as checkoutLifecycles from '../../checkout/actions/lifecycles';

interface Matchable {
  type?: string;
  typePrefix?: string;
  match?: (action: unknown) => boolean;
  pending?: { match: (action: unknown) => boolean };
  fulfilled?: ((...args: unknown[]) => unknown) & { match: (action: unknown) => boolean };
  rejected?: ((...args: unknown[]) => unknown) & { match: (action: unknown) => boolean };
}

const features: [string, Record<string, unknown>, Record<string, unknown>][] = [
  ['catalogue', catalogueLifecycles, catalogueActions],
  ['checkout', checkoutLifecycles, checkoutActions],
];

describe.each(features)('%s: what the reducers answer to', (_feature, lifecycles, actions) => {
  it.each(Object.keys(lifecycles))('%s matches the action the feature dispatches', (name) => {
    const stand = lifecycles[name] as Matchable;
    const real = actions[name] as Matchable | undefined;
    expect(real).toBeDefined();
    if (stand.typePrefix === undefined) {
      // A plain action creator, shared as is.
      expect(stand).toBe(real);
      return;
    }
    expect(stand.typePrefix).toBe(real?.typePrefix);
    const fulfilled = real?.fulfilled?.(undefined, 'request-1', undefined);
    const rejected = real?.rejected?.(new Error('refused'), 'request-1', undefined);
    expect(stand.fulfilled?.match(fulfilled)).toBe(true);
    expect(stand.rejected?.match(rejected)).toBe(true);
    expect(stand.pending?.match(fulfilled)).toBe(false);
  });
});

describe('the store at start-up', () => {
  // The account's slices answer to the account's thunks, which load the catalogue's actions with the
  // store; the delivery's and the e-mail sign-in's slices join the store when their feature loads, and
  // keep their thunks out of it.
  it('is built without the delivery and sign-in thunks, and takes their slices when the feature loads', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('../../delivery/actions/deliveryActions', () => {
        loaded.push('delivery');
        return jest.requireActual('../../delivery/actions/deliveryActions');
      });
      jest.doMock('../../auth/actions/authActions', () => {
        loaded.push('auth');
        return jest.requireActual('../../auth/actions/authActions');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { makeStore } = require('./store') as typeof import('./store');
      const store = makeStore();
      expect(Object.keys(store.getState())).toContain('order');
      expect(store.getState()).not.toHaveProperty('deliveryReducer');
      expect(store.getState()).not.toHaveProperty('signIn');
      expect(loaded).toEqual([]);

      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../delivery/reducers');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../auth/reducers');
      expect(loaded).toEqual(['delivery', 'auth']);
      store.dispatch({ type: 'test/any' });
      expect(store.getState()).toMatchObject({
        deliveryReducer: { visit: 0 },
        deliveryProgress: { total: 0 },
        deliveryHistory: { total: 0 },
        signIn: { signInLoading: false },
        signUp: { loading: false },
      });
    });
  });
});
