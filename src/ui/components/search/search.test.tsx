/*
 * Checks the search bar through what a user can reach, namely labels, roles and the field's value,
 * and then the callbacks of two shared dialogs. `setup` renders the bar with callbacks that record
 * into one object; the tests type and press, then compare what was recorded and in which order.
 * The clear button is looked up by its French name, so these tests need French as the active
 * language.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../../../core/localization';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { CivilityModal } from '../dialog/CivilityModal';
import { NotificationAlertModal } from '../dialog/NotificationAlertModal';
import { SearchComponent } from './SearchComponent';

const hint = i18n.t('SEARCH_PHARMACY', { ns: 'home' });
const searchButton = i18n.t('SEARCH', { ns: 'home' });
/**
 * Looks the field up again on each call, so a read after a press or a rerender sees the current
 * props. The label is the default hint, so a test that passes its own `placeholder` could not use
 * this.
 */
const field = () => screen.getByLabelText(hint);

/**
 * `props` is spread after the recording callbacks, so a test can replace one of them or take it
 * away by passing `undefined`.
 */
function setup(props: Partial<React.ComponentProps<typeof SearchComponent>> = {}) {
  // The callbacks change this object in place. Read `calls.right` after the presses: a copy taken
  // earlier would keep the old number.
  const calls = { change: [] as string[], search: [] as string[], right: 0 };
  const utils = renderWithProviders(
    <SearchComponent
      onChangeValue={(text) => calls.change.push(text)}
      onSearch={(text) => calls.search.push(text)}
      onTouchRightIcon={() => {
        calls.right += 1;
      }}
      {...props}
    />,
  );
  return { calls, ...utils };
}

describe('SearchComponent right button', () => {
  const barcode = <Text>barcode</Text>;

  it('with its own icon: on an empty bar it runs the action', () => {
    const { calls } = setup({ iconRight: barcode, rightIconLabel: 'Scan' });
    fireEvent.press(screen.getByRole('button', { name: 'Scan' }));
    expect(calls.right).toBe(1);
  });

  it('with its own icon: once text is typed it only clears the bar', () => {
    const { calls } = setup({ iconRight: barcode, rightIconLabel: 'Scan' });
    fireEvent.changeText(field(), 'doliprane');
    expect(screen.queryByText('barcode')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    expect(calls.right).toBe(0);
    // The second entry comes from the clearing itself: the parent hears about the emptied bar just
    // as it hears about typing.
    expect(calls.change).toEqual(['doliprane', '']);
    expect(field().props.value).toBe('');
    expect(screen.getByText('barcode')).toBeTruthy();
  });

  it('without its own icon: hidden while empty, a cancel button that also runs the action once typed', () => {
    const { calls } = setup();
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
    fireEvent.changeText(field(), 'paris');
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    // Same press as in the test above, but without `iconRight` the action runs as well as the
    // clearing.
    expect(calls.right).toBe(1);
    expect(field().props.value).toBe('');
  });

  it('has no right button without an action', () => {
    // The explicit `undefined` overrides the action `setup` supplies; leaving the key out would
    // keep it.
    setup({ onTouchRightIcon: undefined, iconRight: barcode });
    fireEvent.changeText(field(), 'x');
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
    expect(screen.queryByText('barcode')).toBeNull();
  });
});

describe('SearchComponent submit and value', () => {
  // The ways to submit are functions because the field and the button exist only after `setup` has
  // rendered inside the test.
  it.each([
    ['the keyboard key', () => fireEvent(field(), 'submitEditing')],
    ['the left button', () => fireEvent.press(screen.getByRole('button', { name: searchButton }))],
  ])('submitting with %s hands over the text, then empties it when asked', (_how, submit) => {
    const { calls } = setup({ isCleanTextInput: true });
    fireEvent.changeText(field(), 'lyon');
    submit();
    expect(calls.search).toEqual(['lyon']);
    expect(calls.change).toEqual(['lyon', '']);
    expect(field().props.value).toBe('');
  });

  it('submits an empty text when nothing is typed, and keeps the text without isCleanTextInput', () => {
    const { calls } = setup();
    fireEvent(field(), 'submitEditing');
    fireEvent.changeText(field(), 'nice');
    fireEvent(field(), 'submitEditing');
    // The first submit hands over '' rather than being skipped, so a parent that wants no empty
    // searches has to filter them itself.
    expect(calls.search).toEqual(['', 'nice']);
    expect(field().props.value).toBe('nice');
  });

  it('a new value from the screen replaces what was typed', () => {
    const { rerender } = setup({ defaultValue: 'a' });
    fireEvent.changeText(field(), 'typed');
    // The prop goes from 'a' to 'from screen', and that change is what triggers the reset. Passing
    // 'a' again would have left 'typed' in the field.
    rerender(<SearchComponent defaultValue="from screen" />);
    expect(field().props.value).toBe('from screen');
  });
});

describe('small shared dialogs', () => {
  it('the civility picker reports the key, not its translation', () => {
    const select = jest.fn();
    renderWithProviders(<CivilityModal onCloseModal={jest.fn()} onSelectTypeCivility={select} />);
    fireEvent.press(screen.getByRole('button', { name: i18n.t('MISSIES', { ns: 'auth' }) }));
    expect(select).toHaveBeenCalledWith('MISSIES');
  });

  it('the notification invitation reports no from the button and the backdrop, yes from its button', () => {
    const onNo = jest.fn();
    const onYes = jest.fn();
    renderWithProviders(<NotificationAlertModal onNo={onNo} onYes={onYes} />);
    fireEvent.press(screen.getByRole('button', { name: i18n.t('NO_THANK_YOU', { ns: 'order' }) }));
    fireEvent.press(screen.getByTestId('fmodal-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: i18n.t('YES_ENABLE_LOCATION', { ns: 'order' }) }));
    // One call from the refusing button and one from the backdrop.
    expect(onNo).toHaveBeenCalledTimes(2);
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});
