// The reducers and storage listeners answer to each thunk through a stand-in
// made on the thunk's type prefix (`thunkLifecycle`), so that the store does not
// load the thunks. A stand-in whose prefix drifted from its thunk's would leave
// the state unchanged by that thunk without any error.
import * as authActions from '../../auth/actions';
import * as authLifecycles from '../../auth/actions/lifecycles';
import * as deliveryActions from '../../delivery/actions';
import * as deliveryLifecycles from '../../delivery/actions/lifecycles';
import * as profileActions from '../../profile/actions';
import * as profileLifecycles from '../../profile/actions/lifecycles';

interface Matchable {
  type?: string;
  typePrefix?: string;
  match?: (action: unknown) => boolean;
  pending?: { match: (action: unknown) => boolean };
  fulfilled?: ((...args: unknown[]) => unknown) & { match: (action: unknown) => boolean };
  rejected?: ((...args: unknown[]) => unknown) & { match: (action: unknown) => boolean };
}

const features: [string, Record<string, unknown>, Record<string, unknown>][] = [
  ['auth', authLifecycles, authActions],
  ['delivery', deliveryLifecycles, deliveryActions],
  ['profile', profileLifecycles, profileActions],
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
  it('is built without loading any thunk module', () => {
    const loaded: string[] = [];
    const refuse = (path: string) => () => {
      loaded.push(path);
      throw new Error(`${path} loaded with the store`);
    };
    jest.isolateModules(() => {
      jest.doMock('../../auth/actions/authActions', refuse('auth'));
      jest.doMock('../../delivery/actions/deliveryActions', refuse('delivery'));
      jest.doMock('../../profile/actions/profileActions', refuse('profile'));
      jest.doMock('../../profile/actions/addressActions', refuse('address'));
      jest.doMock('../../profile/actions/documentActions', refuse('document'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { makeStore } = require('./store') as typeof import('./store');
      const store = makeStore();
      expect(Object.keys(store.getState())).toContain('order');
    });
    expect(loaded).toEqual([]);
  });
});
