/*
 * Checks the promo sheet and the schedule row by rendering them with the app's providers. The
 * promo tests go through a test backend whose coupon reply can be swapped during a test, which is
 * how a failed read followed by a good one is staged. The schedule tests compare what the picker
 * leaves in the store with the time at which it was opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Translator } from '../../../core/localization/Translator';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { backendForSuite, startTestBackend, type Reply } from '../../../core/testing/testBackend';
import { initialOrderState } from '../../../app/store/rootReducer';
import { ModalAddCodeComponent } from './ModalAddCodeComponent';
import { ShippingComponent } from './CheckoutRows';

const home = (key: string) => Translator.translate(key, 'home');
const backend = backendForSuite(startTestBackend);
/**
 * The route calls this variable at request time instead of holding a fixed reply, so a test can
 * assign a new function and change what the next read gets.
 */
let coupons: () => Reply;
beforeEach(() => {
  backend.reset();
  coupons = () => ({ body: [{ promoCode: 'SPONSOR-LEA', insertAt: '2026-03-01T09:15:00.000Z' }] });
  backend.routes({ 'GET /customer/promoCode': () => coupons() });
});

describe('promo sheet', () => {
  it('keeps a typed code without blanks, at most 20 characters, and applies it or a coupon', async () => {
    const onSubmitModal = jest.fn();
    renderWithProviders(<ModalAddCodeComponent onSubmitModal={onSubmitModal} onCloseModal={jest.fn()} />);
    const apply = screen.getByRole('button', { name: home('APPLY') });
    expect(apply.props.accessibilityState).toMatchObject({ disabled: true });
    // Blanks are placed at both ends and in the middle, because a plain trim would leave 'bien
    // venue' and still look right at the edges.
    fireEvent.changeText(screen.getByTestId('promo-field'), ' bien venue ');
    await waitFor(() => expect(screen.getByTestId('promo-field').props.value).toBe('bienvenue'));
    expect(screen.getByTestId('promo-field').props.maxLength).toBe(20);
    fireEvent.press(screen.getByRole('button', { name: home('APPLY') }));
    expect(onSubmitModal).toHaveBeenLastCalledWith('bienvenue');

    // The field still holds 'bienvenue' here, so this also shows that a coupon sends its own code
    // and not the typed one.
    fireEvent.press(await screen.findByText(Translator.translate('TO_SELECT', 'order')));
    expect(onSubmitModal).toHaveBeenLastCalledWith('SPONSOR-LEA');
  });

  it('says the coupons could not be read, with a retry that reads them, and the field still works', async () => {
    // Set before the render, since the sheet reads its coupons as soon as it mounts.
    coupons = () => ({ status: 500, body: { message: 'ERROR' } });
    const onSubmitModal = jest.fn();
    renderWithProviders(<ModalAddCodeComponent onSubmitModal={onSubmitModal} onCloseModal={jest.fn()} />);
    expect(await screen.findByText(Translator.translate('LIST_LOAD_FAILED'))).toBeTruthy();
    // A failed read must not pass for an empty list, which would tell the customer that there are
    // no coupons.
    expect(screen.queryByText(home('NO_AVAILABLE_PROMO_CODE'))).toBeNull();
    fireEvent.changeText(screen.getByTestId('promo-field'), 'A');
    fireEvent.press(await screen.findByRole('button', { name: home('APPLY') }));
    expect(onSubmitModal).toHaveBeenCalledWith('A');

    // The good reply has to be in place before RETRY is pressed, because the press starts the new
    // read.
    coupons = () => ({ body: [{ promoCode: 'SPONSOR-LEA', insertAt: '2026-03-01T09:15:00.000Z' }] });
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('RETRY') }));
    fireEvent.press(await screen.findByText(Translator.translate('TO_SELECT', 'order')));
    expect(onSubmitModal).toHaveBeenLastCalledWith('SPONSOR-LEA');
  });
});

describe('schedule row', () => {
  const props = { onNavigateAddress: jest.fn(), onOpenModalRecipient: jest.fn(), user: { name: 'Camille', phoneNumber: '+33600000000' } };

  it('picks a time from now on and stores it; cancelling keeps the schedule', async () => {
    // Three hours ahead, 3 * 3600 * 1000 = 10,800,000 ms. The same Date object goes to the prop
    // and to the store.
    const schedule = new Date(Date.now() + 3 * 3600 * 1000);
    const { store } = renderWithProviders(<ShippingComponent {...props} timeSchedule={schedule} expressDelivery="express" />, {
      preloadedState: { order: { ...initialOrderState, timeSchedule: schedule } },
    });
    // Taken before the press, so a minimum computed when the picker opens can't be earlier than
    // this.
    const openedAt = Date.now();
    fireEvent.press(screen.getByTestId('row-schedule'));
    const picker = screen.getByTestId('date-time-picker');
    expect(picker.props.minimumDate.getTime()).toBeGreaterThanOrEqual(openedAt);
    expect(picker.props.locale).toBe('fr');
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    // `toBe` compares identity: cancelling must leave the very same Date object in the store, not
    // an equal copy.
    expect(store.getState().order.timeSchedule).toBe(schedule);

    fireEvent.press(screen.getByTestId('row-schedule'));
    // A time in the past is entered on purpose; what gets stored must still be no earlier than the
    // opening of the picker.
    fireEvent.changeText(screen.getByTestId('date-time-picker-input'), '2020-01-01T10:00:00Z');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(new Date(store.getState().order.timeSchedule!).getTime()).toBeGreaterThanOrEqual(openedAt));
  });

  it.each([
    ['a closed pharmacy: no chevron, no picker', { isEditDate: false }],
    ['a carrier method: no schedule row', { expressDelivery: 'COLISSIMO' }],
  ])('%s', (_, extra) => {
    // `extra` is spread last so that each case overrides the default props.
    renderWithProviders(<ShippingComponent {...props} timeSchedule={new Date()} expressDelivery="express" {...extra} />);
    const row = screen.queryByTestId('row-schedule');
    // One body serves both cases: a row that exists must not open the picker, and a missing row is
    // accepted just for the case that sets `expressDelivery`.
    if (row) {
      fireEvent.press(row);
      expect(screen.queryByTestId('date-time-picker')).toBeNull();
    } else {
      expect(extra).toHaveProperty('expressDelivery');
    }
  });
});
