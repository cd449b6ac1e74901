/*
 * Checks the cart button's label and enabled state, then the pharmacy header's distance format,
 * picture and card. Expected labels are looked up in Translator rather than written out, so a
 * change of wording does not break them. The header's suite uses a test backend that answers file
 * address requests and records them, which lets its last test check both what is drawn and what
 * was asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Translator } from '../../../indexes/helpersHub';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { backendForSuite, startTestBackend } from '../../../core/testing/testBackend';
import { pharmacyMarais } from '../../testing/catalogueTestData';
import type { Pharmacy } from '../../types';
import { CartButtonComponent } from '../../../cart/components/cart/CartButtonComponent';
import { HeaderPharmacyComponent, distanceText } from './HeaderPharmacyComponent';

/**
 * Uses the 'home' texts, the same group the header reads through useTranslate.
 */
const home = (key: string) => Translator.translate(key, 'home');

// In the first row the counts 2 and 1 give "(3)". In the second, 0 and a missing count add up to
// nothing, so the label has no brackets and the button is disabled. The checkout row holds 4 units
// yet expects the bare label.
describe('the cart button', () => {
  it.each([
    {
      name: 'counts units under its title',
      props: { title: home('SEE_MY_CART'), productsCart: [{ numberOrder: 2 }, { numberOrder: 1 }] },
      label: `${home('SEE_MY_CART')} (3)`,
      disabled: false,
    },
    {
      name: 'adds nothing for empty counts',
      props: { productsCart: [{ numberOrder: 0 }, {} as { numberOrder: number }] },
      label: home('ORDER'),
      disabled: true,
    },
    { name: 'is enabled by prescriptions alone', props: { isPrescription: true }, label: home('ORDER'), disabled: false },
    {
      name: 'follows isDisableOrder when given',
      props: { isDisableOrder: true, productsCart: [{ numberOrder: 1 }] },
      label: `${home('ORDER')} (1)`,
      disabled: true,
    },
    {
      name: 'reads the checkout label on the checkout',
      props: { routeName: 'Products Cart Verify', productsCart: [{ numberOrder: 4 }] },
      label: home('VALIDATE_ORDER'),
      disabled: false,
    },
  ])('$name', ({ props, label, disabled }) => {
    const onPressOrder = jest.fn();
    renderWithProviders(<CartButtonComponent onPressOrder={onPressOrder} {...props} />);
    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityState).toMatchObject({ disabled });
    fireEvent.press(button);
    // The press is fired in both cases, so a disabled button is shown to ignore it and not merely
    // to look disabled.
    expect(onPressOrder).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('the pharmacy header', () => {
  const backend = backendForSuite(startTestBackend);

  // 12345 / 1000 is 12.345, written with two decimals as 12.35. The string '850' gives undefined
  // because the type is tested and no conversion is tried.
  it.each([
    [850, '0.85 km'],
    [12345, '12.35 km'],
    [undefined, undefined],
    ['850', undefined],
  ])('writes a distance of %p as %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  const renderHeader = (pharmacy: Pharmacy) => renderWithProviders(<HeaderPharmacyComponent pharmacy={pharmacy} title="Beauté" />);

  it('shows the default picture without avatar, and the pharmacy card', () => {
    // An empty avatar needs no address, so the picture can be checked at once without waiting. The
    // phone number is expected in international form: the leading 0 gives way to +33.
    renderHeader({ ...pharmacyMarais, avatar: '', distance: 850, phoneNumber: '0142720000' });
    expect(screen.getByTestId('header-default-picture')).toBeTruthy();
    expect(screen.getByText(pharmacyMarais.name!)).toBeTruthy();
    expect(screen.getByText(home('OPENED'))).toBeTruthy();
    expect(screen.getByText('0.85 km')).toBeTruthy();
    expect(screen.getByText('+33142720000')).toBeTruthy();
    expect(screen.getByText('5 Rue des Archives, 75004 Paris, France')).toBeTruthy();
  });

  it('leaves the picture empty for an avatar that is not a stored file, and resolves one that is', async () => {
    // The handler has a reply for the file address path alone; any other path gets undefined.
    backend.routes({ '* /*': (request) => (request.path === '/file/url' ? { body: { url: 'http://127.0.0.1/avatar.png' } } : undefined) });
    const view = renderHeader({ ...pharmacyMarais, isOpen: false, avatar: 'not a reference' });
    expect(screen.getByTestId('header-empty-picture')).toBeTruthy();
    expect(screen.getByText(home('CLOSED'))).toBeTruthy();
    expect(screen.queryByTestId('header-distance')).toBeNull();
    // Removes the first header so that the queries below see a single one.
    view.unmount();
    renderHeader({ ...pharmacyMarais, avatar: '{"key":"ph/1.png","bucket":"corvalo"}' });
    expect(await screen.findByTestId('header-pharmacy-picture')).toBeTruthy();
    // One request for two headers: the text 'not a reference' must not reach the backend, so the
    // entry belongs to the avatar with a key and a bucket.
    expect(backend.requests.map((request) => request.path)).toEqual(['/file/url']);
  });
});
