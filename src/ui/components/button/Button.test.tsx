/*
 * Pins down how the text buttons treat touches and labels. Press-ins are held back until 500 ms
 * have passed without another, while presses go through at once, so the first group runs on fake
 * timers and moves the clock by hand. The second group only compares drawn labels and needs no
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { Button } from './Button';

describe('Button.Primary', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets one press-in through 500 ms after the last of a burst, and every press', () => {
    const onPressIn = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(<Button.Primary label="Add card" onPressIn={onPressIn} onPress={onPress} />);
    // Found by the label as it was given, although the button draws it in upper case.
    const button = screen.getByRole('button', { name: 'Add card' });

    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(300));
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    // The press-ins fall at 0 and 300 ms, so the wait ends at 800. This step stops at 799, well
    // past the 500 at which a wait counted from the first press-in would have ended.
    act(() => jest.advanceTimersByTime(499));
    expect(onPressIn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('calls the handler of the latest drawing when a redraw happens during the wait', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithProviders(<Button.Primary label="Pay" onPressIn={first} />);
    fireEvent(screen.getByRole('button', { name: 'Pay' }), 'pressIn');
    // The redraw swaps the handler while the wait is running; it must neither restart the wait nor
    // leave the old handler in use.
    rerender(<Button.Primary label="Pay" onPressIn={second} />);
    act(() => jest.advanceTimersByTime(500));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops a pending press-in when the button goes away', () => {
    const onPressIn = jest.fn();
    const { unmount } = renderWithProviders(<Button.Primary label="Pay" onPressIn={onPressIn} />);
    fireEvent(screen.getByRole('button', { name: 'Pay' }), 'pressIn');
    unmount();
    // Twice the wait, so a timer that outlived the button would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPressIn).not.toHaveBeenCalled();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('ignores presses while %s', (_state, props) => {
    const onPress = jest.fn();
    renderWithProviders(<Button.Primary label="Order" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the spinner instead of the label while loading', () => {
    renderWithProviders(<Button.Primary label="Order" loading />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Looks for "ORDER" because the label is upper-cased by default; a search for "Order" would
    // find nothing even if the label were drawn.
    expect(screen.queryByText('ORDER')).toBeNull();
  });
});

describe('text buttons', () => {
  it.each([
    ['primary', Button.Primary],
    ['outlined', Button.Secondery],
  ])('%s button upper-cases its label unless told not to', (_kind, Component) => {
    const { rerender } = renderWithProviders(<Component label="Continuer mes achats" />);
    expect(screen.getByText('CONTINUER MES ACHATS')).toBeTruthy();
    rerender(<Component label="Continuer mes achats" uppercase={false} />);
    expect(screen.getByText('Continuer mes achats')).toBeTruthy();
  });
});
