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
