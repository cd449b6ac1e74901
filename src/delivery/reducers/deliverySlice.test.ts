/*
 * Runs the tracked-order reducer directly on hand-built states and actions, without dispatching to
 * a store. Two builders make the state before and the status reply; a table row then names just
 * the fields expected to change, and the check lays them over the state before. Importing through
 * ./index also injects the slices and starts the storage listeners, as a side effect of loading
 * that module.
 */
import { actionEstimateTimeDelivery, actionGetLinkOrder, actionGetStatusDelivery, type StatusRefreshArg } from '../actions';
import type { Delivery } from '../services';
import { actionCleanDelivery, deliveryReducer, initialDeliveryState, type DeliveryState } from './index';

/**
 * For this action the reducer reads the visit from meta, not from meta.arg, so it is copied there.
 * An absent visit becomes 0, which equals the initial state's and lets the reply through.
 */
const refreshed = (payload: Partial<Delivery>, reachedDestination = false, arg: StatusRefreshArg = { deliveryId: 'd1' }) =>
  actionGetStatusDelivery.fulfilled(payload, 'r', arg, { reachedDestination, visit: arg.visit ?? 0 });

const stored = (delivery?: Partial<Delivery>, rest: Partial<DeliveryState> = {}): DeliveryState => ({
  ...initialDeliveryState,
  ...rest,
  delivery,
});

describe('tracked order', () => {
  // With nothing stored, IN_DELIVERY sets duration to 0, and reachedDestination then turns the
  // status into DELIVERER_DESTINATION. With d1 already stored, the same reply sets duration to
  // 5000 first, so the status stays IN_DELIVERY. A reply without status returns before either
  // step, hence the 7 kept.
  it.each<[string, DeliveryState, ReturnType<typeof refreshed>, Partial<DeliveryState>]>([
    [
      'first reply in delivery without the courier at the address',
      stored(),
      refreshed({ _id: 'd1', status: 'IN_DELIVERY' }),
      {
        duration: 0,
        delivery: { _id: 'd1', status: 'IN_DELIVERY', estimateTime: undefined },
      },
    ],
    [
      'first reply with the courier at the address',
      stored(),
      refreshed({ _id: 'd1', status: 'IN_DELIVERY' }, true),
      {
        duration: 0,
        delivery: {
          _id: 'd1',
          status: 'DELIVERER_DESTINATION',
          estimateTime: undefined,
        },
      },
    ],
    [
      'next reply for the same order',
      stored({ _id: 'd1', status: 'IN_DELIVERY' }, { duration: 0 }),
      refreshed({ _id: 'd1', status: 'IN_DELIVERY' }, true),
      {
        duration: 5000,
        delivery: { _id: 'd1', status: 'IN_DELIVERY', estimateTime: undefined },
      },
    ],
    [
      'first reply with a courier assigned keeps the duration',
      stored(undefined, { duration: 1234 }),
      refreshed({ _id: 'd1', status: 'ASSIGN_DELIVERER' }),
      {
        duration: 1234,
        delivery: {
          _id: 'd1',
          status: 'ASSIGN_DELIVERER',
          estimateTime: undefined,
        },
      },
    ],
    [
      'another order in an advanced status',
      stored({ _id: 'd0', status: 'VALID' }),
      refreshed({ _id: 'd1', status: 'DELIVERED' }),
      {
        duration: 0,
        delivery: { _id: 'd1', status: 'DELIVERED', estimateTime: undefined },
      },
    ],
    [
      'a reply without estimate keeps the one held; missing fields go',
      stored({
        _id: 'd1',
        status: 'ASSIGN_DELIVERER',
        estimateTime: 'T',
        imageOrder: 'u',
      }),
      refreshed({ _id: 'd1', status: 'RECOVERED_PACKAGE' }),
      {
        delivery: { _id: 'd1', status: 'RECOVERED_PACKAGE', estimateTime: 'T' },
      },
    ],
    [
      'a reply without status',
      stored({ _id: 'd1', status: 'VALID' }, { duration: 7 }),
      refreshed({ _id: 'd1' }),
      { duration: 7, delivery: { _id: 'd1', status: 'VALID' } },
    ],
    [
      'a reply of an ended visit',
      stored(undefined, { visit: 2 }),
      refreshed({ _id: 'd1', status: 'VALID' }, false, {
        deliveryId: 'd1',
        visit: 1,
      }),
      { delivery: undefined },
    ],
  ])('%s', (_, before, action, after) => {
    // The merge is shallow: a row's delivery replaces the whole stored one, which is how the
    // dropped imageOrder is checked. toEqual treats an undefined field like a missing one.
    expect(deliveryReducer(before, action)).toEqual({ ...before, ...after });
  });

  it('a reply equal to the stored order keeps the same object', () => {
    const order = { _id: 'd1', status: 'VALID', estimateTime: 'T' };
    const before = stored(order);
    // The payload is a copy, so toBe passes only if the reducer returns before storing it; toEqual
    // would accept the copy too.
    expect(deliveryReducer(before, refreshed({ ...order })).delivery).toBe(order);
  });

  // The args here carry no visit, so the stale check lets them through. Emptying must list
  // isPayment as undefined, or the merge would keep the earlier false; visit goes from 3 to 4
  // instead of back to 0.
  it.each<[string, DeliveryState, Parameters<typeof deliveryReducer>[1], Partial<DeliveryState>]>([
    [
      'an estimate',
      stored({ _id: 'd1' }),
      actionEstimateTimeDelivery.fulfilled({ arrivalDate: 'T2' }, 'r', {
        deliveryId: 'd1',
      }),
      { delivery: { _id: 'd1', estimateTime: 'T2' } },
    ],
    [
      'an estimate with no order',
      stored(),
      actionEstimateTimeDelivery.fulfilled({ arrivalDate: 'T2' }, 'r', {
        deliveryId: 'd1',
      }),
      {},
    ],
    [
      'no picture link',
      stored({ _id: 'd1' }),
      actionGetLinkOrder.fulfilled(undefined, 'r', { reference: {} }),
      { delivery: { _id: 'd1', imageOrder: '' }, isGotUrlImage: true },
    ],
    ['a picture link with no order', stored(), actionGetLinkOrder.fulfilled('u', 'r', { reference: {} }), { isGotUrlImage: true }],
    [
      'emptying',
      stored({ _id: 'd1' }, { isPayment: false, visit: 3, duration: 0 }),
      actionCleanDelivery(),
      {
        ...initialDeliveryState,
        delivery: undefined,
        isPayment: undefined,
        visit: 4,
      },
    ],
  ])('%s', (_, before, action, after) => {
    expect(deliveryReducer(before, action)).toEqual({ ...before, ...after });
  });

  // The slice handles no session end, so the very same state object comes back.
  it('survives a sign-out', () => {
    const before = stored({ _id: 'd1' });
    expect(
      deliveryReducer(before, {
        type: 'signOut/actionSignOut/fulfilled',
        meta: { sessionEnded: true },
      }),
    ).toBe(before);
  });
});
