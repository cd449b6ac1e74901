/*
 * Tests the visual parts of order tracking through their rendered output: the progress bar, the
 * step indicator and the confirm and warning dialogs. Bar and steps are checked by flattened
 * styles and test ids, under fake timers where the bar moves. The dialogs are opened through their
 * ref, as their owner would do, then closed by a button, a tap outside or a change of screen.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { initialDeliveryState } from '../../reducers';
import fr from '../../../locales/fr/delivery.json';
import {
  ModalConfirmComponent,
  ModalWarningProductComponent,
  ProgessBar,
  STEP_COLORS,
  StepIndicator,
  type ModalConfirmHandle,
} from './index';

/**
 * Styles may be nested arrays, so they are flattened before the width, a string such as "33%", is
 * read.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width as string;
/**
 * parseFloat drops the percent sign, so widths in mid-animation can be compared as numbers.
 */
const percent = () => parseFloat(fillWidth());

describe('progress bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The bar must still be between both values after 2500 ms and have arrived after 5100 ms in
  // total.
  it('moves to a new value over the tracked order animation time', () => {
    const view = renderWithProviders(<ProgessBar persentBar={33} />);
    expect(fillWidth()).toBe('33%');
    view.rerender(<ProgessBar persentBar={55} />);
    act(() => jest.advanceTimersByTime(2500));
    expect(percent()).toBeGreaterThan(33);
    expect(percent()).toBeLessThan(55);
    act(() => jest.advanceTimersByTime(2600));
    expect(percent()).toBeCloseTo(55);
  });

  it.each([
    [100, '100%'],
    [140, '100%'],
  ])('jumps to %s at once right after a first load', (value, width) => {
    // A duration of 0 in the store makes the bar jump: no time is advanced before the check. The
    // 140 row shows that values above 100 are capped at a full bar.
    const view = renderWithProviders(<ProgessBar persentBar={10} />, {
      preloadedState: {
        deliveryReducer: { ...initialDeliveryState, duration: 0 },
      },
    });
    view.rerender(<ProgessBar persentBar={value} />);
    expect(fillWidth()).toBe(width);
  });
});

describe('step indicator', () => {
  const labels = ['Validée', 'Préparée', 'En route', 'Livrée'];
  // Reads the status from the end of each test id, so "step-2-current" gives "current". The
  // pattern wants one digit and a dash, which leaves out "step-label-0" and "step-line" and limits
  // it to ten steps.
  const statuses = () => screen.getAllByTestId(/^step-\d-/).map((step) => (step.props.testID as string).replace(/^step-\d-/, ''));
  const colours = () => labels.map((_, i) => StyleSheet.flatten(screen.getByTestId(`step-label-${i}`).props.style).color);

  // Each row gives the position, whether the current step is marked, then the expected statuses
  // and label colours. The two rows at position 2 differ only in the third status: marking the
  // current step does not colour its label. Position 4 of four steps lies past the last index, 3,
  // so all are finished.
  it.each<[string, number, boolean, string[], string[]]>([
    ['first step', 0, false, ['unfinished', 'unfinished', 'unfinished', 'unfinished'], Array(4).fill(STEP_COLORS.line)],
    [
      'current step shown',
      2,
      true,
      ['finished', 'finished', 'current', 'unfinished'],
      [STEP_COLORS.done, STEP_COLORS.done, STEP_COLORS.line, STEP_COLORS.line],
    ],
    [
      'current step like the others',
      2,
      false,
      ['finished', 'finished', 'unfinished', 'unfinished'],
      [STEP_COLORS.done, STEP_COLORS.done, STEP_COLORS.line, STEP_COLORS.line],
    ],
    ['past the last step', 4, true, Array(4).fill('finished'), Array(4).fill(STEP_COLORS.done)],
  ])('%s', (_, currentPosition, showCurrentStep, steps, labelColours) => {
    renderWithProviders(
      <StepIndicator
        direction="vertical"
        stepCount={4}
        labels={labels}
        currentPosition={currentPosition}
        showCurrentStep={showCurrentStep}
      />,
    );
    expect(statuses()).toEqual(steps);
    expect(colours()).toEqual(labelColours);
  });

  it('draws the line once measured, from the middle of the first share to the middle of the last', () => {
    renderWithProviders(<StepIndicator direction="vertical" stepCount={4} />);
    expect(screen.queryByTestId('step-line')).toBeNull();
    expect(screen.queryByText('Validée')).toBeNull();
    // No real layout happens in tests, so the measurement is sent by hand to the container around
    // the steps; before it, the line is absent.
    fireEvent(screen.getByTestId('step-0-unfinished').parent!.parent!, 'layout', { nativeEvent: { layout: { width: 40, height: 400 } } });
    expect(StyleSheet.flatten(screen.getByTestId('step-line').props.style)).toMatchObject({ top: 50, bottom: 50, left: 19.5, width: 1 });
  });

  it('presses reach onPress with the position, and nothing without it', () => {
    const onPress = jest.fn();
    // There are four labels for three steps on purpose: the extra label "d" still reports its own
    // position, 3. Labels and step marks both call the same handler with a zero-based position.
    const view = renderWithProviders(<StepIndicator stepCount={3} labels={['a', 'b', 'c', 'd']} onPress={onPress} />);
    fireEvent.press(screen.getByText('d'));
    fireEvent.press(screen.getByTestId('step-1-unfinished'));
    expect(onPress.mock.calls).toEqual([[3], [1]]);
    view.rerender(<StepIndicator stepCount={3} labels={['a']} />);
    expect(() => fireEvent.press(screen.getByText('a'))).not.toThrow();
  });
});

describe('tracking dialogs', () => {
  // Each row presses one button and expects only that button's handler to have run, once.
  it.each([
    ['confirm', 'OK', ['confirm']],
    ['cancel', 'NON', ['cancel']],
  ])('%s hides the dialog, then calls its handler', (_, button, calls) => {
    const seen: string[] = [];
    const ref = createRef<ModalConfirmHandle>();
    renderWithProviders(
      <ModalConfirmComponent
        ref={ref}
        titleConfirm="OK"
        onConfirm={() => seen.push('confirm')}
        titleCancel="NON"
        onCancel={() => seen.push('cancel')}
      >
        <Text>Sûr ?</Text>
      </ModalConfirmComponent>,
    );
    expect(screen.queryByText('Sûr ?')).toBeNull();
    act(() => ref.current?.open());
    // Opening a dialog that is already open must change nothing: a single press still closes it.
    act(() => ref.current?.open());
    fireEvent.press(screen.getByText(button));
    expect(screen.queryByText('Sûr ?')).toBeNull();
    expect(seen).toEqual(calls);
  });

  // Covers both ways out in one run: a tap on the backdrop closes without confirming, then the
  // dialog is opened again and its button confirms exactly once.
  it('the product warning has one button; a tap outside only closes it', () => {
    const onConfirm = jest.fn();
    const ref = createRef<ModalConfirmHandle>();
    renderWithProviders(<ModalWarningProductComponent ref={ref} onConfirm={onConfirm} />);
    act(() => ref.current?.open());
    expect(screen.getByText(fr.ORDER_MODIFY)).toBeTruthy();
    // The backdrop also has the button role, so it is left out of the count by its test id.
    expect(screen.getAllByRole('button').filter((button) => button.props.testID !== 'fmodal-backdrop')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('fmodal-backdrop'));
    expect(screen.queryByText(fr.ORDER_MODIFY)).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => ref.current?.open());
    // The button shows its label in capitals, so the French text is upper-cased before the search.
    fireEvent.press(screen.getByText(fr.SEE_DETAIL.toUpperCase()));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('closes when its screen loses focus', () => {
    const navigationRef = createNavigationContainerRef();
    const Other = () => <Text>Ailleurs</Text>;
    const ref = createRef<ModalConfirmHandle>();
    // Declared inside the test so that it can use the test's ref; the navigator mounts it as a
    // screen.
    const Tracking = () => (
      <ModalConfirmComponent ref={ref} titleConfirm="OK">
        <Text>Ouvert</Text>
      </ModalConfirmComponent>
    );
    renderWithProviders({
      navigator: {
        screens: [
          { name: 'Tracking', component: Tracking },
          { name: 'Other', component: Other },
        ],
      },
      navigationRef,
    });
    act(() => ref.current?.open());
    expect(screen.getByText('Ouvert')).toBeTruthy();
    act(() => navigationRef.navigate('Other' as never));
    // The check is made after coming back, which proves the dialog was really closed and not just
    // out of sight behind the other screen.
    act(() => navigationRef.goBack());
    expect(screen.queryByText('Ouvert')).toBeNull();
  });
});
