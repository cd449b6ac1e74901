/*
 * Exercises the panels and dialogs that follow a delivery through their rendered buttons, against
 * a test backend. Each test renders one component, presses or types as a customer would, then
 * checks up to three outlets: the requests the backend recorded, the analytics calls and the
 * toasts. Those outlets are shared by the whole suite and are reset around each test, so counts
 * and exact lists start from nothing. Deferred promises hold an answer back where the state in
 * between matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { AnalyticsAdapter } from '../../../core/adapters/analytics';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite, deferred } from '../../../core/testing/testBackend';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { initialDeliveryState } from '../../reducers';
import { PRICED_ORDER_ID, pricedOrder, startDeliveryPaymentBackend } from '../../testing/deliveryPaymentBackend';
import type { ModalConfirmHandle } from '../tracking';
import { ExperienceComponent, ModalLikeExperience, ModalPackageDelivery, Rating, Tip } from './index';
import fr from '../../../locales/fr/default.json';
import frDelivery from '../../../locales/fr/delivery.json';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';

const backend = backendForSuite(startDeliveryPaymentBackend);
/**
 * Typed view of the analytics mock, so that its recorded calls can be read and cleared below.
 */
const track = jest.mocked(AnalyticsAdapter.track);
let toasts: ToastWatch;

// Backend, analytics calls and toast watch are renewed together: a leftover request could satisfy
// a find() below, and a leftover toast would break the exact list comparisons.
beforeEach(() => {
  backend.reset();
  track.mockClear();
  toasts = watchToasts();
});
// The watch is built on a spy, created again before each test, so the spied function has to be put
// back after each one.
afterEach(() => toasts.spy.mockRestore());

/**
 * The shared buttons expose their label in capitals, so the translation is upper-cased before the
 * lookup. Names such as "+" and "4/5" are looked up directly instead.
 */
const button = (label: string) => screen.getByRole('button', { name: label.toUpperCase() });
/**
 * Reads the state announced to screen readers; a missing state counts as enabled.
 */
const isDisabled = (label: string) => Boolean(button(label).props.accessibilityState?.disabled);
/**
 * Reduces each analytics call to its name and its comment. An event without properties or without
 * a comment gives undefined in second place, as in ['ORDER_NOT_RECEIVED', undefined].
 */
const tracked = () => track.mock.calls.map(([name, properties]) => [name, (properties as { comment?: string })?.comment]);

describe('tip stepper', () => {
  const renderTip = () =>
    renderWithProviders(
      <Tip onPressCancel={jest.fn()} onPressConfirm={jest.fn()} paymentMethod="STRIPE_CARD" deliveryId={PRICED_ORDER_ID} />,
    );

  // Columns: test name, buttons pressed in order, amount shown, minus disabled, SEND disabled. The
  // last two agree in each row because both depend on the amount being zero. Twenty presses give
  // 20 × 0.5 = 10.00.
  it.each<[string, string[], string, boolean, boolean]>([
    ['starts at zero', [], '0.00 €', true, true],
    ['plus, plus, minus', ['+', '+', '-'], '0.50 €', false, false],
    ['back to zero', ['+', '-'], '0.00 €', true, true],
    ['twenty plus, no limit', Array(20).fill('+'), '10.00 €', false, false],
  ])('%s', (_, presses, shown, minusOff, sendOff) => {
    renderTip();
    for (const label of presses) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByTestId('tip-amount')).toHaveTextContent(shown);
    expect(Boolean(screen.getByRole('button', { name: '-' }).props.accessibilityState?.disabled)).toBe(minusOff);
    expect(isDisabled(fr.SEND)).toBe(sendOff);
  });

  it('pays the amount shown and hands back once paid', async () => {
    const onPressConfirm = jest.fn();
    renderWithProviders(
      <Tip onPressCancel={jest.fn()} onPressConfirm={onPressConfirm} paymentMethod="STRIPE_CARD" deliveryId={PRICED_ORDER_ID} />,
    );
    // Three steps of 0.50 make 1.50; the request must carry the number 1.5, not the formatted
    // label.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button', { name: '+' }));
    fireEvent.press(button(fr.SEND));
    // Lets the whole payment run to its end; the confirm callback is expected only after that.
    await act(appIdle);
    expect(backend.requests.find((r) => r.path === `/customer/delivery/tips/${PRICED_ORDER_ID}`)?.body).toEqual({ amount: 1.5 });
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('rating', () => {
  // The mock returns undefined rather than a promise, and no wait separates the two sends, so SEND
  // must be usable again immediately after the first one.
  it('sends the stars chosen and the opinion; no star sends 0', () => {
    const onPressSend = jest.fn();
    renderWithProviders(<Rating onPressCancel={jest.fn()} onPressSend={onPressSend} />);
    fireEvent.press(button(fr.SEND));
    fireEvent.press(screen.getByRole('button', { name: '4/5' }));
    fireEvent.changeText(screen.getByLabelText(frDelivery.WRITING_OPONION), 'Très aimable');
    fireEvent.press(button(fr.SEND));
    expect(onPressSend.mock.calls).toEqual([
      [0, ''],
      [4, 'Très aimable'],
    ]);
    // Only the chosen star is marked as selected. The one above it must not be, otherwise a screen
    // reader would announce the wrong rating.
    expect(screen.getByRole('button', { name: '4/5' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('button', { name: '5/5' }).props.accessibilityState.selected).toBe(false);
  });

  it('keeps SEND disabled while the rating is being sent, so it is sent once', async () => {
    // Left pending on purpose: as long as it is unresolved the panel is in its sending state, and
    // the second press must be ignored.
    const sent = deferred<void>();
    const onPressSend = jest.fn(() => sent.promise);
    renderWithProviders(<Rating onPressCancel={jest.fn()} onPressSend={onPressSend} />);
    fireEvent.press(screen.getByRole('button', { name: '5/5' }));
    fireEvent.press(button(fr.SEND));
    fireEvent.press(button(fr.SEND));
    expect(onPressSend).toHaveBeenCalledTimes(1);
    expect(isDisabled(fr.SEND)).toBe(true);
    // Resolving inside an async act lets the state update that follows the promise finish before
    // SEND is checked again.
    await act(async () => sent.resolve());
    expect(isDisabled(fr.SEND)).toBe(false);
  });
});

describe('experience', () => {
  it('SEND waits for a text and sends it unchanged, blanks included', async () => {
    renderWithProviders(<ExperienceComponent onPressCancel={jest.fn()} deliveryId={PRICED_ORDER_ID} />, { navigation: true });
    expect(isDisabled(fr.SEND)).toBe(true);
    // Two spaces are enough to enable SEND: the text is tested for being empty, without trimming,
    // and the request below carries both spaces.
    fireEvent.changeText(screen.getByLabelText(frDelivery.WRITE_A_MESSAGE), '  ');
    expect(isDisabled(fr.SEND)).toBe(false);
    fireEvent.press(button(fr.SEND));
    await act(appIdle);
    expect(backend.requests.find((r) => r.path === '/customer/feedbacks')?.body).toEqual({
      message: '  ',
      delivery: PRICED_ORDER_ID,
      from: 'web_app',
      treated: false,
    });
    // The same event covers both ways out of the panel: "yes" when a feedback is sent, "no" when
    // the step is skipped with TO_JUMP, as the next test shows.
    expect(tracked()).toContainEqual(['CSAT_NO', 'yes']);
    expect(toasts.texts()).toContain(fr.THANK_YOUR_FEEDBACK);
  });

  it('a failed feedback keeps the panel and its text; TO_JUMP records "no" and hands back', async () => {
    // Fails the feedback request alone; for other paths the override returns undefined.
    backend.override((r) => (r.path === '/customer/feedbacks' ? { status: 500, body: { message: 'FEEDBACK_FAILED' } } : undefined));
    const onPressCancel = jest.fn();
    renderWithProviders(<ExperienceComponent onPressCancel={onPressCancel} deliveryId={PRICED_ORDER_ID} />);
    fireEvent.changeText(screen.getByLabelText(frDelivery.WRITE_A_MESSAGE), 'Retard');
    fireEvent.press(button(fr.SEND));
    await act(appIdle);
    // An exact list: the backend's message is the single toast, so no thank-you may appear beside
    // it.
    expect(toasts.texts()).toEqual(['FEEDBACK_FAILED']);
    expect(screen.getByLabelText(frDelivery.WRITE_A_MESSAGE).props.value).toBe('Retard');
    // After a failure the customer keeps the typed text and can try again, so the panel must not
    // have handed back by itself.
    expect(onPressCancel).not.toHaveBeenCalled();
    fireEvent.press(button(fr.TO_JUMP));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(tracked()).toContainEqual(['CSAT_NO', 'no']);
  });
});

describe('receipt and like dialogs', () => {
  it('"not received" hands back at once and tells the backend', async () => {
    // Holds the backend's answer so that the checks right after the press prove the dialog does
    // not wait for it.
    const gate = deferred<void>();
    backend.override(async (r) => {
      if (r.path.startsWith('/customer/delivery/received/')) await gate.promise;
      return undefined;
    });
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    // The dialog takes no order prop, so the order has to be in the store before rendering.
    renderWithProviders(<ModalPackageDelivery onConfirm={onConfirm} onCancel={onCancel} />, {
      preloadedState: { deliveryReducer: { ...initialDeliveryState, delivery: pricedOrder() } },
    });
    fireEvent.press(button(fr.NOT_RECEIVED));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(toasts.texts()).toEqual([frDelivery.YOU_ARE_NOT_RECEIVED_ORDER]);
    expect(tracked()).toContainEqual(['ORDER_NOT_RECEIVED', undefined]);
    // The request leaves after the press, hence the wait. It is already recorded here although its
    // answer is still held by the gate.
    await waitFor(() =>
      expect(backend.requests.find((r) => r.path === `/customer/delivery/received/${PRICED_ORDER_ID}`)?.body).toEqual({ received: false }),
    );
    // Releases the held answer before the second button is pressed, so that the pending request
    // does not outlive the test.
    await act(async () => gate.resolve());
    fireEvent.press(button(fr.RECEIVED));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('the like dialog answers YES and NO; its backdrop closes it answering neither', () => {
    // The dialog is opened through this handle, not by a prop: nothing is rendered until open() is
    // called, and each answer or backdrop press needs a new open().
    const ref = createRef<ModalConfirmHandle>();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<ModalLikeExperience ref={ref} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.queryByText(frDelivery.LIKE_EXPERIENCE)).toBeNull();
    act(() => ref.current!.open());
    // Named by its question for screen readers.
    expect(screen.getByLabelText(frDelivery.LIKE_EXPERIENCE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(screen.queryByText(frDelivery.LIKE_EXPERIENCE)).toBeNull();
    act(() => ref.current!.open());
    fireEvent.press(button(fr.NO));
    act(() => ref.current!.open());
    fireEvent.press(button(fr.YES));
    // Three openings, two answers: one confirm, one cancel, and neither from the backdrop.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});
