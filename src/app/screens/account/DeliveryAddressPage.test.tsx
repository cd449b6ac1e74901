/*
 * Opens the address page from a start screen in a real navigation stack, with the address list
 * served by a test backend, and checks that a tap in choose mode returns the address, goes back
 * and is tracked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EVENT_CODE, Screens } from '../../../indexes/commonBarrel';
import { AnalyticsAdapter, NavigationUtil } from '../../../indexes/helpersHub';
import { backendForSuite, startTestBackend } from '../../../core/testing/testBackend';
import { probedParams, renderStack } from '../../../cart/testing/checkoutTestKit';
import { DeliveryAddressPage } from './DeliveryAddressPage';

const backend = backendForSuite(startTestBackend);
const home = { _id: 'a1', address: '12 Rue de Rivoli', fullAddress: '12 Rue de Rivoli, 75004 Paris', status: 'ACTIVE' };
const work = { _id: 'a2', address: '3 Quai Voltaire', fullAddress: '3 Quai Voltaire, 75007 Paris', status: 'ACTIVE' };

beforeEach(() => {
  backend.reset();
  // The deleted entry shares its texts with the second address. Were it listed too, findByRole
  // would match two buttons and fail, so the press below also proves that it is left out.
  backend.routes({ 'GET /all-addresses': () => ({ body: [home, work, { ...work, _id: 'gone', status: 'DELETED' }] }) });
});

describe('DeliveryAddressPage', () => {
  it('hands the tapped address back to the screen that asked, without opening the form', async () => {
    const onSelectedAddress = jest.fn();
    await renderStack({ pages: { [Screens.DELIVERY_ADDRESS_PAGE]: DeliveryAddressPage }, first: 'Start' });
    act(() => NavigationUtil.navigate(Screens.DELIVERY_ADDRESS_PAGE, { isChooseAddress: true, onSelectedAddress }));
    fireEvent.press(await screen.findByRole('button', { name: `${work.address}, ${work.fullAddress}` }));
    // The whole address object comes back, not just its id or its text.
    expect(onSelectedAddress).toHaveBeenCalledWith(work);
    expect(NavigationUtil.getActiveRouteName()).toBe('Start');
    expect(jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name]) => name)).toContain(EVENT_CODE.SELECT_ADDRESS);
    expect(probedParams(Screens.FORM_UPDATE_ADDRESS_PAGE)).toBeUndefined();
  });
});
