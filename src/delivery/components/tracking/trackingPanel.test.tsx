/*
 * Checks the panel around the tracking body, the hook that sends a courier's rating, and the way
 * from rating through tip to feedback. The picture and visibility tests render the panel with a
 * fixed mode, while Host keeps the mode in state so that the panel's own buttons lead from one
 * step to the next. Rating requests reach a shared test backend, reset before each test, and are
 * read back from its record.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';

import { ACTION_DELIVERY_TYPE } from '../../../core/constants';
import { AppUtils } from '../../../core/helpers/AppUtils';
import delivery from '../../../locales/fr/delivery.json';
import { appIdle } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { backendForSuite, deferred, startTestBackend, type Reply } from '../../../core/testing/testBackend';
import { gifRegistry } from '../../../ui/assets/gifs';
import { imageRegistry } from '../../../ui/assets/images';
import { ModalTrackingOrderComponent, useRateDelivery } from './index';

const backend = backendForSuite(startTestBackend);
beforeEach(() => backend.reset());

/**
 * A function rather than a list, so each call sees the requests recorded up to that moment.
 */
const rates = () => backend.requests.filter((request) => request.path === '/customer/rate');
const noop = () => undefined;

/**
 * No mode setter is passed, so the panel stays in the mode given here whatever is pressed.
 */
function panel(step: string | undefined, type = ACTION_DELIVERY_TYPE.TRACKING) {
  return renderWithProviders(
    <ModalTrackingOrderComponent
      step={step}
      type={type}
      persentBar={33}
      deliveryId="d1"
      badge={0}
      onPressConfirmTip={noop}
      onPressCancelExperience={noop}
    />,
  );
}

/**
 * Takes the first image in tree order that is not the blurred background, so it relies on the
 * bar's picture being drawn before other images.
 */
const barPicture = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source)
    .find((source) => source !== imageRegistry.BgBlur);

describe('tracking panel', () => {
  // The tip row pairs REFUSED, whose table picture is TickGif, with IconHome, proving that the tip
  // mode overrides the status. The two feedback rows differ only in status and picture, proving
  // that feedback does not.
  it.each<[string, string | undefined, ACTION_DELIVERY_TYPE, unknown]>([
    ['before the order loads', undefined, ACTION_DELIVERY_TYPE.TRACKING, gifRegistry.LockGif],
    ['rating', 'DELIVERED', ACTION_DELIVERY_TYPE.RATING, gifRegistry.StarGif],
    ['tip', 'REFUSED', ACTION_DELIVERY_TYPE.TIP, imageRegistry.IconHome],
    ['feedback', 'DELIVERED', ACTION_DELIVERY_TYPE.EXPERIENCE, imageRegistry.IconHome],
    ['feedback follows the status', 'STAND_BY', ACTION_DELIVERY_TYPE.EXPERIENCE, gifRegistry.Bike_2Gif],
  ])('the bar picture: %s', async (_, step, type, picture) => {
    panel(step, type);
    expect(barPicture()).toBe(picture);
    await appIdle();
  });

  it('a status it does not know hides the bar and the body', () => {
    panel('SOMETHING_NEW');
    expect(screen.queryByTestId('progress-bar-fill')).toBeNull();
    expect(screen.queryByTestId('tracking-order')).toBeNull();
  });

  it('draws no blur layer off iOS', async () => {
    panel('STAND_BY');
    expect(screen.queryByTestId('tracking-blur')).toBeNull();
    await appIdle();
  });
});

describe('sending the rating', () => {
  it('a second send while the first waits sends nothing more, and the tip comes once', async () => {
    // The reply is held back so that the second send surely happens while the first is under way.
    const held = deferred<Reply>();
    backend.routes({ 'POST /customer/rate': () => held.promise });
    const done = jest.fn();
    const { result } = renderHook(() => useRateDelivery('d1', done));
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    // Both sends share one act and the same callback, with no render in between, so a guard based
    // on rendered state would come too late.
    act(() => {
      first = result.current(4, 'Très bien');
      second = result.current(4, 'Très bien');
    });
    // The second caller gets the very same promise, so both wait for one request and `done` runs
    // once.
    expect(second).toBe(first);
    await backend.waitForRequest((request) => request.path === '/customer/rate');
    held.resolve({ status: 201, body: { success: true } });
    await act(() => first!);
    expect(rates()).toHaveLength(1);
    // The comment passed as second argument is not part of the request body.
    expect(JSON.parse(rates()[0].body)).toEqual({ value: 4, delivery: 'd1' });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a refused rating still moves on, and a later send is a new rating', async () => {
    backend.routes({ 'POST /customer/rate': () => ({ status: 500, body: { message: 'RATE_FAILED' } }) });
    const done = jest.fn();
    const { result } = renderHook(() => useRateDelivery('d1', done));
    // Zero is a real rating and must be sent, not taken for a missing value. `done` runs despite
    // the 500, and the settled send no longer blocks the next, so both values reach the backend in
    // order.
    await act(() => result.current(0));
    expect(done).toHaveBeenCalledTimes(1);
    await act(() => result.current(2));
    expect(rates().map((request) => JSON.parse(request.body))).toEqual([
      { value: 0, delivery: 'd1' },
      { value: 2, delivery: 'd1' },
    ]);
  });
});

describe('panel modes after a delivery', () => {
  // Stands in for the page that owns the mode: it starts at rating and hands its setter to the
  // panel, while the status stays DELIVERED throughout.
  function Host({ onConfirmTip, onCancelExperience }: { onConfirmTip: () => void; onCancelExperience: () => void }) {
    const [mode, setMode] = useState(ACTION_DELIVERY_TYPE.RATING);
    return (
      <ModalTrackingOrderComponent
        step="DELIVERED"
        type={mode}
        persentBar={100}
        setActionDeliveryType={setMode}
        deliveryId="d1"
        paymentMethod="STRIPE_CARD"
        badge={0}
        onPressConfirmTip={onConfirmTip}
        onPressCancelExperience={onCancelExperience}
      />
    );
  }
  // Several texts can match while one mode is drawn over another, so the last in tree order is
  // pressed. The patterns are anchored to match the whole label, in either case.
  const press = (label: RegExp) => fireEvent.press(screen.getAllByText(label).at(-1)!);

  it('rating skipped, tip skipped, not liked, feedback skipped: each step in turn', async () => {
    const track = jest.spyOn(AppUtils, 'trackEvent');
    const onConfirmTip = jest.fn();
    const onCancelExperience = jest.fn();
    renderWithProviders(<Host onConfirmTip={onConfirmTip} onCancelExperience={onCancelExperience} />);
    expect(screen.getByText(delivery.RATE_COURIER)).toBeTruthy();
    press(/^passer$/i);
    expect(track).toHaveBeenCalledWith('NO_RATE_DELIVERER');
    expect(screen.getByText(delivery.THANK_DELIVERY_MAN)).toBeTruthy();
    expect(barPicture()).toBe(imageRegistry.IconHome);
    press(/^annuler$/i);
    expect(screen.getByText(delivery.LIKE_EXPERIENCE)).toBeTruthy();
    // The tip's text is still on screen: the question is shown together with the tip, not in its
    // place.
    expect(screen.getByText(delivery.THANK_DELIVERY_MAN)).toBeTruthy();
    press(/^non$/i);
    expect(screen.getByText(delivery.DESCRIPTION_YOUR_EXPERIENCE)).toBeTruthy();
    press(/^passer$/i);
    expect(onCancelExperience).toHaveBeenCalledTimes(1);
    expect(onConfirmTip).not.toHaveBeenCalled();
    expect(rates()).toHaveLength(0);
    await appIdle();
  });

  it('a sent rating leads to the tip; liking the experience ends happily', async () => {
    backend.routes({ 'POST /customer/rate': () => ({ status: 201, body: { success: true } }) });
    const onConfirmTip = jest.fn();
    renderWithProviders(<Host onConfirmTip={onConfirmTip} onCancelExperience={noop} />);
    fireEvent.press(screen.getByLabelText('5/5'));
    // Pressed twice on purpose: one rating must reach the backend, as the check on the recorded
    // bodies shows.
    press(/^envoyer$/i);
    press(/^envoyer$/i);
    await appIdle();
    expect(screen.getByText(delivery.THANK_DELIVERY_MAN)).toBeTruthy();
    expect(rates().map((request) => JSON.parse(request.body))).toEqual([{ value: 5, delivery: 'd1' }]);
    press(/^annuler$/i);
    press(/^oui$/i);
    // It is the "oui" that calls onConfirmTip, as the tip itself was cancelled just before; the
    // skipping test cancels the tip too and expects no call.
    expect(onConfirmTip).toHaveBeenCalledTimes(1);
  });
});
