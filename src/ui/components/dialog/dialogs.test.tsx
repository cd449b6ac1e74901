/*
 * Exercises the dialog components through `renderWithProviders`, finding their parts by role,
 * accessible name or test ID and then checking callbacks, visibility and stored values. The i18n
 * instance and AsyncStorage are shared between the tests, so what one of them chooses or stores
 * can reach the next. Several cases depend on timing: they look once before a pending storage read
 * can finish, and again after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Modal } from 'react-native';

import Toast from 'react-native-toast-message';

import { i18n } from '../../../core/localization';
import { Translator } from '../../../core/localization/Translator';
import { getLanguare } from '../../../core/storage';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { LanguareComponent } from './LanguareComponent';
import { ModalNomal } from './ModalNomal';
import { PhoneComponent } from './PhoneComponent';
import { loadPhoneForms, phoneForms } from './customerServicePhone';
import { RadioComponent } from './RadioComponent';

/**
 * Looked up once when the module loads, so these hold the words of the language active at that
 * moment. A test that switched the language first would no longer find the buttons by them.
 */
const YES = i18n.t('YES', { ns: 'default' });
const NO = i18n.t('NO', { ns: 'default' });

// Choosing ENG below changes the shared i18n instance, which would otherwise carry over into
// whatever test runs next.
afterEach(() => {
  void i18n.changeLanguage('fr');
});

describe('ModalNomal', () => {
  it('accepting leaves hiding to its owner', () => {
    const onAccept = jest.fn();
    const setVisible = jest.fn();
    renderWithProviders(<ModalNomal visible title="Supprimer ?" onAccept={onAccept} setVisible={setVisible} />);
    fireEvent.press(screen.getByRole('button', { name: YES }));
    expect(onAccept).toHaveBeenCalledTimes(1);
    // `visible` is a fixed true here, so the dialog staying on screen shows that it keeps no
    // hidden state of its own.
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByText('Supprimer ?')).toBeVisible();
  });

  it('an owner that hides it in its accept callback closes it', () => {
    function Owner() {
      // The dialog disappears only because this state turns false and the owner draws it again.
      const [visible, setVisible] = useState(true);
      return <ModalNomal visible={visible} title="Question" onAccept={() => setVisible(false)} setVisible={() => setVisible(false)} />;
    }
    renderWithProviders(<Owner />);
    fireEvent.press(screen.getByRole('button', { name: YES }));
    expect(screen.queryByText('Question')).toBeNull();
  });

  it('cancel calls onCancel, then setVisible; the backdrop only setVisible', () => {
    // One list for all three callbacks records their order, which separate mocks would not show.
    const calls: string[] = [];
    renderWithProviders(
      <ModalNomal
        visible
        onAccept={() => calls.push('accept')}
        onCancel={() => calls.push('cancel')}
        setVisible={() => calls.push('hide')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: NO }));
    expect(calls).toEqual(['cancel', 'hide']);
    // The list is not cleared between the presses, so the backdrop must add exactly one 'hide' and
    // no second 'cancel'.
    fireEvent.press(screen.getByTestId('modal-nomal-backdrop'));
    expect(calls).toEqual(['cancel', 'hide', 'hide']);
  });

  it('has no buttons without callbacks, and the back action then does nothing', () => {
    const setVisible = jest.fn();
    renderWithProviders(<ModalNomal visible title="Info" setVisible={setVisible} />);
    expect(screen.queryByRole('button', { name: YES })).toBeNull();
    expect(screen.queryByRole('button', { name: NO })).toBeNull();
    // Calls the prop by hand, as React Native does for the hardware back button on Android; `act`
    // applies any state updates it causes.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('the back action of the modal form is the cancel answer', () => {
    const onCancel = jest.fn();
    const setVisible = jest.fn();
    renderWithProviders(<ModalNomal visible onCancel={onCancel} setVisible={setVisible} />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(1);
    // This differs from the NO button, which calls `onCancel` and then `setVisible`: on the back
    // action the owner hears only `onCancel` and has to hide the dialog there.
    expect(setVisible).not.toHaveBeenCalled();
  });

  it('an empty accept title falls back to the translated yes', () => {
    // An empty string is not undefined, so a default parameter alone would let it through and
    // leave the button without a name.
    renderWithProviders(<ModalNomal visible titleAccept="" onAccept={jest.fn()} setVisible={jest.fn()} />);
    expect(screen.getByRole('button', { name: YES })).toBeTruthy();
  });

  it('the in-place form shows while drawn, whatever visible says', () => {
    // With `isNonModal` the owner shows or hides the dialog by mounting it: `visible={false}` does
    // not hide the title, and no `Modal` is in the tree.
    renderWithProviders(<ModalNomal isNonModal visible={false} title="Ici" setVisible={jest.fn()} />);
    expect(screen.getByText('Ici')).toBeVisible();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('dialogs on the phones', () => {
  it.each([
    ['the modal form', false],
    ['the in-place form', true],
  ])('%s of ModalNomal is a modal view named by its title, holding the buttons', (_, isNonModal) => {
    renderWithProviders(<ModalNomal visible isNonModal={isNonModal} title="Supprimer ?" onAccept={jest.fn()} setVisible={jest.fn()} />);
    // Host nodes have a string as their type. Without that test, a component that passes the prop
    // down would be counted along with the view it draws, and the list below would hold the label
    // more than once.
    const modalViews = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true);
    expect(modalViews.map((node) => node.props.accessibilityLabel)).toEqual(['Supprimer ?']);
    // Searching inside the modal view matters: a button drawn beside it would be out of a screen
    // reader's reach while the view is modal.
    expect(within(modalViews[0]).getByRole('button', { name: YES })).toBeTruthy();
  });
});

describe('RadioComponent', () => {
  // Each row gives `isCheck`, then whether yes and no are expected to be checked. The undefined
  // row is the unanswered question, with neither checked.
  it.each([
    [undefined, false, false],
    [true, true, false],
    [false, false, true],
  ])('isCheck %s checks yes=%s no=%s, and reports presses with its type', (isCheck, yes, no) => {
    const toggle = jest.fn();
    renderWithProviders(<RadioComponent title="Allergies" typeRadio="allergy" isCheck={isCheck} toggleCheckBox={toggle} />);
    expect(screen.getByRole('radio', { name: `Allergies ${YES}` }).props.accessibilityState.checked).toBe(yes);
    expect(screen.getByRole('radio', { name: `Allergies ${NO}` }).props.accessibilityState.checked).toBe(no);
    // The press is on NO in each row, so the last row also covers pressing the option that is
    // already checked: it still reports `false` with the type.
    fireEvent.press(screen.getByRole('radio', { name: `Allergies ${NO}` }));
    expect(toggle).toHaveBeenCalledWith(false, 'allergy');
  });
});

describe('LanguareComponent', () => {
  // Queries the screen again at each call, so it can be used inside `waitFor` and sees the latest
  // render.
  const selected = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

  it('shows French until the stored language has been read, then the stored one', async () => {
    // The entry is JSON, so the raw stored text is the word with its quotes; a bare en would not
    // parse.
    await AsyncStorage.setItem('LANGUARE', JSON.stringify('en'));
    renderWithProviders(<LanguareComponent />);
    // Runs in the same turn as the render, before the asynchronous storage read can have delivered
    // 'en'.
    expect(selected('FR')).toBe(true);
    await waitFor(() => expect(selected('ENG')).toBe(true));
  });

  it('a choice switches the texts and is stored', async () => {
    renderWithProviders(<LanguareComponent />);
    fireEvent.press(screen.getByRole('button', { name: 'ENG' }));
    // Checked without waiting: the switch takes effect within the press itself, and only the write
    // to storage is waited for.
    expect(i18n.language).toBe('en');
    expect(selected('ENG')).toBe(true);
    await waitFor(async () => expect(await getLanguare()).toBe('en'));
  });

  it('a language whose texts cannot be fetched stays unchosen, says so, and is not stored', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Only the first call rejects, which stands for texts that cannot be fetched; the toast is
    // mocked as well, so its arguments can be read without showing it.
    const fetchFails = jest.spyOn(Translator, 'switchLanguage').mockRejectedValueOnce(new Error('offline'));
    try {
      renderWithProviders(<LanguareComponent />);
      fireEvent.press(screen.getByRole('button', { name: 'ENG' }));
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'updateFail', text2: i18n.t('Network Error', { ns: 'default' }) }),
        ),
      );
      // Checked after the toast has appeared, so the failure has been handled by then and a
      // highlight moved too early would show up here.
      expect(selected('FR')).toBe(true);
      expect(i18n.language).toBe('fr');
      expect(await getLanguare()).not.toBe('en');
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the mocks in place for
      // the tests that follow.
      toast.mockRestore();
      fetchFails.mockRestore();
    }
  });

  it('a choice made before the stored language is read keeps the highlight', async () => {
    await AsyncStorage.setItem('LANGUARE', JSON.stringify('en'));
    renderWithProviders(<LanguareComponent />);
    fireEvent.press(screen.getByRole('button', { name: 'FR' }));
    // Gives the pending storage read a turn to finish. Without it the check would pass trivially,
    // before the stored 'en' had any chance to take the highlight from FR.
    await act(async () => undefined);
    expect(selected('FR')).toBe(true);
  });
});

describe('PhoneComponent', () => {
  // Returning the promise makes Jest wait for the phone library. Before it has loaded,
  // `phoneForms` only strips characters: '01 86 65 29 12' would be dialled as 0186652912 instead
  // of +33186652912, and '+33186652912' would be shown as written.
  beforeAll(() => loadPhoneForms());

  it.each([
    ['01 86 65 29 12', '01 86 65 29 12', '+33186652912'],
    ['+33186652912', '01 86 65 29 12', '+33186652912'],
    ['', '', ''],
  ])('the setting %j is shown as %j and dialled as %j', (setting, display, dial) => {
    expect(phoneForms(setting)).toEqual({ display, dial });
  });

  it('a press outside the button only closes the layer', () => {
    const onClose = jest.fn();
    const openURL = jest.spyOn(Linking, 'openURL');
    renderWithProviders(<PhoneComponent onClose={onClose} />);
    fireEvent.press(screen.getByTestId('phone-layer'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });
});
