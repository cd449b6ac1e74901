/*
 * Checks when the 3-D Secure and PayPal pages count as finished. No web page is loaded: the tests
 * render a page, take the props it gave to AppWebView and call onNavigationChange or onMessage by
 * hand. The outcome is read from the verifySuccess mock and from the goBack calls seen through
 * watchScreen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppWebView, Config } from '../../../indexes/commonHub';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { watchScreen } from '../../../profile/testing/profileTestSupport';
import { PaypalPage } from '../../../app/screens/cart/PaypalPage';
import { StripeSecurePage } from '../../../app/screens/cart/StripeSecurePage';
import { isReturnUrl } from '../../services/returnUrl';

// Puts spied functions back after each test, so a replacement made in one does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Joined without a slash, so this relies on BASE_URL ending in one; origin below is the same base
 * with that slash removed.
 */
const RETURN = `${Config.BASE_URL}return_url`;
const origin = Config.BASE_URL.replace(/\/$/, '');

describe('return address', () => {
  // A query or fragment after the address still matches, but a longer path such as "_elsewhere" or
  // "/more" does not. Nor does another page that merely carries the address in its own query,
  // encoded or plain.
  it.each([
    [RETURN, true],
    [`${RETURN}?setup_intent=seti_1&redirect_status=succeeded`, true],
    [`${RETURN}#done`, true],
    ['', false],
    [undefined, false],
    [`${origin}/3ds/seti_1?next=${encodeURIComponent(RETURN)}`, false],
    [`https://pages.example/approve?return=${RETURN}`, false],
    [`${RETURN}_elsewhere`, false],
    [`${RETURN}/more`, false],
  ])('%p ends the page: %p', (url, ends) => {
    expect(isReturnUrl(url, RETURN)).toBe(ends);
  });
});

describe('3-D Secure and PayPal pages', () => {
  // Looks the props up afresh on each call, so the handlers used are those of the latest render.
  const view = () => screen.UNSAFE_getByType(AppWebView).props;

  it.each([
    [
      '3-D Secure',
      () => <StripeSecurePage route={{ params: { link: `${origin}/3ds/seti_1`, return_url: RETURN } }} />,
      'Vérification de la carte par votre banque',
    ],
    [
      'PayPal',
      () => <PaypalPage route={{ params: { link: `${origin}/paypal`, return_url: RETURN } } as never} />,
      'Page de paiement PayPal',
    ],
  ])('the %s page is headed as the secure payment it is, and its frame is named', (_, page, frameTitle) => {
    renderWithProviders(page());
    expect(screen.getByText('Paiement sécurisé')).toBeTruthy();
    expect(screen.queryByText('Vérifier')).toBeNull();
    expect(view().title).toBe(frameTitle);
  });

  it('ends once, on the return address only', () => {
    const nav = watchScreen();
    const verifySuccess = jest.fn();
    renderWithProviders(<StripeSecurePage route={{ params: { link: `${origin}/3ds/seti_1`, return_url: RETURN, verifySuccess } }} />);
    expect(view().uri).toBe(`${origin}/3ds/seti_1`);
    act(() => view().onNavigationChange(''));
    act(() => view().onNavigationChange(`${origin}/3ds/seti_1?back=${RETURN}`));
    expect(verifySuccess).not.toHaveBeenCalled();
    // Three end signals follow, two navigations and one message, yet only one may count. The
    // expected [[]] means exactly one call, made without arguments.
    act(() => view().onNavigationChange(`${RETURN}?redirect_status=succeeded`));
    act(() => view().onNavigationChange(`${RETURN}?redirect_status=succeeded`));
    act(() => view().onMessage({ data: RETURN, url: origin }));
    expect(verifySuccess.mock.calls).toEqual([[]]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes the return page notice only from the return address origin', () => {
    const nav = watchScreen();
    const verifySuccess = jest.fn();
    renderWithProviders(
      <PaypalPage
        route={{ params: { link: `${origin}/paypal/pi_1`, return_url: RETURN, clientSecret: 'pi_1_secret_x', verifySuccess } }}
      />,
    );
    // Each notice fails for one reason: a foreign origin, data that is not the return address, and
    // an origin that only begins with the right text.
    act(() => view().onMessage({ data: RETURN, url: 'https://elsewhere.example' }));
    act(() => view().onMessage({ data: `${origin}/3ds/x`, url: origin }));
    act(() => view().onMessage({ data: RETURN, url: `${origin}.elsewhere.example` }));
    expect(verifySuccess).not.toHaveBeenCalled();
    // Spaces around the address are tolerated, and the callback receives the clientSecret from the
    // route params.
    act(() => view().onMessage({ data: ` ${RETURN} `, url: origin }));
    expect(verifySuccess.mock.calls).toEqual([['pi_1_secret_x']]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves by the back button without calling back', () => {
    const nav = watchScreen();
    const verifySuccess = jest.fn();
    renderWithProviders(<StripeSecurePage route={{ params: { link: `${origin}/3ds/seti_1`, return_url: RETURN, verifySuccess } }} />);
    // Leaving by hand is not a finished payment step: the page goes back once and verifySuccess
    // stays uncalled.
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(verifySuccess).not.toHaveBeenCalled();
  });
});
