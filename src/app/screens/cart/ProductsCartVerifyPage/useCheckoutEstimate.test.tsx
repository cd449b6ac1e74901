/*
 * Drives the real checkout page against a fake backend to pin when an estimate is asked, what it
 * contains and how the page recovers when it fails. Each test sets the estimate route first, then
 * opens the page, because opening already sends the request. The number of recorded requests
 * matters as much as the screen: a duplicate estimate fails a test even when the amount shown is
 * right.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Screens } from '../../../../indexes/commonBarrel';
import { NavigationUtil } from '../../../../indexes/helpersHub';
import { deferred, type Reply } from '../../../../core/testing/testBackend';
import { appIdle } from '../../../../core/testing/appIdle';
import { delivery, doliprane, line, pharmacyBastille, pickup } from '../../../../catalogue/testing/catalogueTestData';
import type { Pharmacy } from '../../../../catalogue/types';
import { ESTIMATE, checkoutPageSuite, estimateReply, home } from '../../../../cart/testing/checkoutPageKit';
import { probedParams, renderStack } from '../../../../cart/testing/checkoutTestKit';
import { actionUpdateUserAddress } from '../../../../cart/actions';
import { ProductsCartVerifyPage } from '../ProductsCartVerifyPage';

const { backend, routes, showCheckout, estimates, isDisabled, toastTexts } = checkoutPageSuite();
/**
 * Filled in by the test once the store exists. The retry table below is built before any test
 * runs, so its closure must read this variable when called rather than capture an address early.
 */
let favourite: object = {};

describe('checkout estimate', () => {
  it('opens on the favourite address with one estimate, the button disabled until it is answered', async () => {
    const held = deferred<Reply>();
    // Holding the answer keeps the page in its pending state long enough to check the busy mark
    // and the disabled button.
    routes.estimate = () => held.promise;
    const store = await showCheckout({ cart: [line(doliprane, 1, { type: 'medi' })] });
    await backend.waitForRequest({ path: ESTIMATE });
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('amount-total-busy')).toBeTruthy();
    held.resolve({ body: estimateReply });
    expect(await screen.findByText('12.34 €')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    // The favourite address is written to the store after the request is sent. That write must not
    // ask again, which holds because the hook reads the address on demand instead of depending on
    // it.
    expect(estimates()).toHaveLength(1);
    // The null fields have to be present in the JSON: a field left undefined would vanish when
    // serialised and fail this comparison. With no address in the store at opening, toAddr can
    // only come from the saved favourite.
    expect(JSON.parse(estimates()[0]!.body)).toEqual({
      fromAddr: { latitude: pickup.latitude, longitude: pickup.longitude },
      toAddr: { latitude: delivery.latitude, longitude: delivery.longitude, fullAddress: delivery.fullAddress },
      products: [line(doliprane, 1)],
      promoCode: '',
      phId: null,
      deliveryId: null,
      prescription: false,
      deliveryMethod: 'express',
    });
    expect(store.getState().order.userAddress?._id).toBe('fav');
    expect(screen.getByText('5.98 €')).toBeTruthy();
    expect(screen.getByText('5.40 €')).toBeTruthy();
  });

  it('keeps the order button disabled after a failed estimate', async () => {
    // The reply carries its own message, and the toast is expected to show that text.
    routes.estimate = () => ({ status: 500, body: { message: 'ESTIMATE_FAILED' } });
    await showCheckout();
    await backend.waitForRequest({ path: ESTIMATE });
    await waitFor(() => expect(toastTexts()).toContain('ESTIMATE_FAILED'));
    expect(isDisabled()).toBe(true);
  });

  // Both ways must give the same result, though they differ inside: the button resends the stored
  // request, while picking the address builds a new one from the current store.
  const retries: [string, () => void][] = [
    ['the retry button', () => fireEvent.press(screen.getByTestId('amount-retry'))],
    [
      'the same address chosen again',
      () =>
        act(() =>
          probedParams<{ onSelectedAddress: (address: object) => void }>(Screens.DELIVERY_ADDRESS_PAGE)!.onSelectedAddress(favourite),
        ),
    ],
  ];
  // The second case is an HTTP success with no amount in it; it must count as a failure, or the
  // page would wait with no way to retry.
  const failures: [string, Reply][] = [
    ['a failed estimate', { status: 500, body: { message: 'ESTIMATE_FAILED' } }],
    ['an estimate answered without an amount', { body: { success: true } }],
  ];
  // Crosses two failures with two retries into four cases. The two names come first in each row
  // because the title's %s marks take arguments in order.
  it.each(failures.flatMap(([failure, reply]) => retries.map(([how, retry]) => [failure, how, reply, retry] as const)))(
    'after %s, says so and asks the same again on %s',
    async (_, __, reply, retry) => {
      routes.estimate = () => reply;
      const store = await showCheckout();
      expect(await screen.findByText(home('AMOUNT_NOT_COMPUTED'))).toBeTruthy();
      expect(screen.queryByTestId('amount-total-busy')).toBeNull();
      expect(isDisabled()).toBe(true);
      // Opening the address page records its params, and with them the onSelectedAddress callback
      // that the second kind of retry calls after going back.
      fireEvent.press(screen.getByTestId('row-address'));
      await screen.findByTestId(`probe-${Screens.DELIVERY_ADDRESS_PAGE}`);
      act(() => NavigationUtil.goBack());
      await screen.findByTestId('amount-retry');
      // Taking the address from the store makes it equal to the one held, so the hook treats the
      // choice as a retry and not as a change of address.
      favourite = store.getState().order.userAddress!;

      routes.estimate = () => ({ body: estimateReply });
      retry();
      expect(await screen.findByText('12.34 €')).toBeTruthy();
      expect(estimates()).toHaveLength(2);
      // Compares the raw strings, so the rebuilt request must match the first down to the order of
      // its keys.
      expect(estimates()[1]!.body).toBe(estimates()[0]!.body);
      expect(screen.queryByText(home('AMOUNT_NOT_COMPUTED'))).toBeNull();
      expect(isDisabled()).toBe(false);
    },
  );

  it('a failed estimate goes with the checkout that asked it: reopened without an address, no retry shows', async () => {
    routes.estimate = () => ({ status: 500, body: { message: 'ESTIMATE_FAILED' } });
    // No saved address: the reopened checkout has nothing to ask.
    const store = await showCheckout({ user: { addresses: [] }, userAddress: delivery });
    expect(await screen.findByTestId('amount-retry')).toBeTruthy();
    // Unmounting runs the hook's cleanup, which clears the failure from the store; the same store
    // is then reused for the second visit.
    screen.unmount();
    // With no held address and no saved one, the reopened page has nothing to estimate, so a retry
    // button could come only from the old failure.
    await store.dispatch(actionUpdateUserAddress(undefined));
    await renderStack({
      pages: { [Screens.PRODUCTS_CART_VERIFY]: ProductsCartVerifyPage },
      first: Screens.PRODUCTS_CART_VERIFY,
      store: store as never,
    });
    // Lets pending work settle first, so that the absence checks below are not passed merely by
    // looking too early.
    await act(appIdle);
    expect(estimates()).toHaveLength(1);
    expect(screen.queryByTestId('amount-retry')).toBeNull();
    expect(screen.queryByText(home('AMOUNT_NOT_COMPUTED'))).toBeNull();
    expect(store.getState().order.estimateFailed).toBe(false);
  });

  it('ends a carrier pharmacy whose estimate refuses express on the carrier row', async () => {
    // Offers both express and a carrier, so the page starts on express and has a method to fall
    // back to.
    const carrierShop: Pharmacy = {
      ...pharmacyBastille,
      expressDelivery: true,
      transporter: 'COLISSIMO',
      deliveryDates: { startDate: '29/12', endDate: '30/12' },
    };
    routes.estimate = () => ({ body: { ...estimateReply, expressDelivery: false } });
    await showCheckout({ pharmacy: carrierShop });
    // The first answer refuses express, the method becomes 'COLISSIMO', and that change asks the
    // second estimate. Its answer refuses express again, but setting the same method changes
    // nothing, so the sequence stops at two.
    await waitFor(() => expect(estimates().map((request) => JSON.parse(request.body).deliveryMethod)).toEqual(['express', 'COLISSIMO']));
    await waitFor(() => expect(screen.queryByTestId('method-express')).toBeNull());
    expect(screen.getByTestId('method-carrier').props.accessibilityState).toMatchObject({ checked: true });
  });
});
