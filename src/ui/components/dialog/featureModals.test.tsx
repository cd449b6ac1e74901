/*
 * Draws four feature modals in turn and checks what a screen reader meets: exactly one modal view,
 * with the expected name and, where the row gives one, a control inside it. Three are on screen
 * once drawn, while the captcha has to be opened through its handle.
 */
import { act, screen, within } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { CountryCodeList } from '../../../auth/components/CountryCodeList';
import type * as CaptchaModule from '../../adapters/Captcha';
import type * as PickerModule from '../../adapters/DateTimePicker';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { InformationComponent } from './InformationComponent';
import { frTables } from '../../../locales/fr';

// The captcha's web view is native: nothing stands in for it here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The setup replaces both adapters with stand-ins; their own modal is what is looked at here.
const { Captcha } = jest.requireActual<typeof CaptchaModule>('../../adapters/Captcha');
const { AppDateTimePicker } = jest.requireActual<typeof PickerModule>('../../adapters/DateTimePicker');

/**
 * Keeps host nodes only, so a component that forwards the prop is not counted besides the view it
 * draws.
 */
const modalViews = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true);

/**
 * Only the captcha row attaches this ref; in the other rows `current` is null.
 */
const captcha = createRef<CaptchaModule.CaptchaHandle>();

describe('the feature modals on the phones', () => {
  // Each row holds the test's name, a function that draws the modal, the expected label and the
  // name of a button to look for, or undefined to skip that check. The function puts off creating
  // the element until its own test runs.
  it.each<[string, () => ReactElement, string, string | undefined]>([
    [
      'the country picker',
      () => <CountryCodeList onSelectPhoneCode={() => undefined} onCancel={() => undefined} />,
      frTables.auth.CHOOSE_PHONE_NUMBER_PREFIX,
      'France +33',
    ],
    [
      'the information sheet',
      () => <InformationComponent title="Frais de service" description="Ils couvrent la préparation." onClose={() => undefined} />,
      'Frais de service',
      undefined,
    ],
    [
      'the date picker',
      () => (
        <AppDateTimePicker
          visible
          mode="date"
          value={new Date(Date.UTC(2000, 0, 1))}
          title="Sélectionnez une date"
          confirmText="Confirmer"
          cancelText="Annuler"
          onConfirm={() => undefined}
          onCancel={() => undefined}
        />
      ),
      'Sélectionnez une date',
      'Confirmer',
    ],
    [
      'the captcha',
      () => <Captcha ref={captcha} siteKey="key" baseUrl="https://corvalo.example/" onVerify={() => undefined} />,
      frTables.auth.CAPTCHA_TITLE,
      undefined,
    ],
  ])('%s is one modal view named for the screen reader, holding its controls', async (_, draw, label, control) => {
    renderWithProviders(draw());
    // Opens the captcha, and does nothing in the other rows, where the optional call stops at
    // null. The async `act` also lets pending updates settle before the tree is searched.
    await act(async () => captcha.current?.open());
    const views = modalViews();
    // Comparing the whole list checks the count along with the name: a second, nested modal view
    // would fail here.
    expect(views.map((node) => node.props.accessibilityLabel)).toEqual([label]);
    if (control) expect(within(views[0]).getByRole('button', { name: control })).toBeTruthy();
  });
});
