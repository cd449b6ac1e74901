/*
 * Drives the app's navigator from the e-mail sign-in page against a test backend and checks what
 * is sent, stored, shown and navigated to. A test sets its replies with backend.routes, opens the
 * page through openSignIn, then types and presses through the small helpers and reads back the
 * recorded requests and toasts. The clock is fake from beforeEach on, so code that waits on a
 * timer moves when passTime is called. The password reset tests also enter through the sign-in
 * page, which is why a finished reset lands there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { Screens } from '../../../core/constants/screens';
import { getAccountLogin, getOAuthToken, navigationRef, PRESS_IN_DEBOUNCE_MS, Translator } from '../../../indexes/commonHub';
import { AppNavigation } from '../../navigation/AppNavigation';
import { passTime, useFakeClock } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { backendForSuite, deferred, startTestBackend, type Reply } from '../../../core/testing/testBackend';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';

const backend = backendForSuite(startTestBackend);

const auth = (key: string) => Translator.translate(key, 'auth');
const text = (key: string) => Translator.translate(key);
const MAIL = 'camille.martin@example.test';
const STRONG = 'N3w!passw';

let toasts: ToastWatch;
beforeEach(() => {
  // Comes before any rendering, so timers started while the screens mount already belong to the
  // fake clock.
  useFakeClock();
  backend.reset();
  toasts = watchToasts();
});
afterEach(() => {
  // Without this the fake clock would leak into whatever runs next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * Gives the parsed bodies of one call in the order they were sent. A call that was not made gives
 * an empty list, so comparing with [] proves that nothing went out, and the length counts repeated
 * taps.
 */
const bodies = (call: string) =>
  backend.requests.filter((request) => `${request.method} ${request.path}` === call).map((request) => JSON.parse(request.body));
const routeName = () => navigationRef.getCurrentRoute()?.name;

async function openSignIn() {
  renderWithProviders(<AppNavigation initialRouteName={Screens.SIGN_IN_PAGE} />);
  await passTime(1000);
  await screen.findByText('Connexion');
}

/**
 * getAllByLabelText accepts a label that occurs more than once, where getByLabelText would throw;
 * index picks the field, the first by default.
 */
const type = (label: string, value: string, index = 0) =>
  act(async () => {
    fireEvent.changeText(screen.getAllByLabelText(label)[index], value);
  });
/** A press of a gradient button: it acts once its press-in wait is over. */
async function press(name: string) {
  fireEvent(screen.getByRole('button', { name }), 'pressIn');
  await passTime(PRESS_IN_DEBOUNCE_MS);
}
/**
 * A button without an accessibility state compares undefined with true and so counts as enabled.
 */
const isDisabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
const cells = () => screen.getByLabelText('Code');
const rememberBox = () => screen.getByRole('checkbox', { name: 'Se souvenir de moi' });

describe('e-mail sign-in', () => {
  it('sends the trimmed e-mail, remembers it with the password on the phone and opens the tabs', async () => {
    backend.routes({ 'POST /login': () => ({ body: { token: 'mail-token' } }) });
    await openSignIn();
    await type(auth('EMAIL'), `  ${MAIL} `);
    await type(auth('PASSWORD'), 'Secr3t!');
    fireEvent.press(rememberBox());
    await press('SE CONNECTER');
    // The blanks typed around the address are gone from the body, and the comparison is exact, so
    // an extra field would fail here.
    expect(bodies('POST /login')).toEqual([{ role: 'ROLE_CUSTOMER', connectionType: 'MAIL', mail: MAIL, password: 'Secr3t!' }]);
    // The trimmed address is what gets remembered too, not the text as typed.
    expect(await getAccountLogin()).toEqual({ mail: MAIL, password: 'Secr3t!' });
    expect(await getOAuthToken()).toBe('mail-token');
    // The whole route list is compared, so the sign-in page must be gone from the history and not
    // just covered by the tabs.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([Screens.TABS]);
  });

  it('opens filled from the remembered sign-in, and unticked forgets it even when the sign-in fails', async () => {
    // Stored before the page opens, because the fields are expected to be filled from it without
    // any typing.
    await SecureStore.setItemAsync('Account_Login', JSON.stringify({ mail: MAIL, password: 'Old1!pass' }));
    backend.routes({ 'POST /login': () => ({ status: 400, body: { message: 'INVALID_PASSWORD' } }) });
    await openSignIn();
    expect(screen.getByLabelText(auth('EMAIL')).props.value).toBe(MAIL);
    expect(screen.getByLabelText(auth('PASSWORD')).props.value).toBe('Old1!pass');
    expect(rememberBox().props.accessibilityState.checked).toBe(true);
    // The box starts ticked here, so this press unticks it.
    fireEvent.press(rememberBox());
    await press('SE CONNECTER');
    expect(bodies('POST /login')).toHaveLength(1);
    // The backend refused the sign-in with a 400, so this shows that forgetting does not depend on
    // a successful answer.
    expect(await getAccountLogin()).toBeUndefined();
    expect(toasts.shown()).toEqual([['updateFail', text('INVALID_PASSWORD')]]);
    expect(routeName()).toBe(Screens.SIGN_IN_PAGE);
  });

  // One field is wrong per row and the other is valid, so the message can be tied to a single
  // rule. The last column is a translation key, not the text shown.
  it.each([
    ['an empty e-mail', '', 'Secr3t!', 'EMAIL_REQUIRED_MSG'],
    ['a malformed e-mail', 'camille@', 'Secr3t!', 'EMAIL_INVALID_MSG'],
    ['a password with a blank', MAIL, 'Secr 3t!', 'PASSWORD_INVALID_MSG'],
    ['no password', MAIL, '', 'PASSWORD_REQUIRED_MSG'],
  ])('refuses %s under its field and sends nothing', async (_, mail, password, message) => {
    await openSignIn();
    await type(auth('EMAIL'), mail);
    await type(auth('PASSWORD'), password);
    await press('SE CONNECTER');
    expect(screen.getByText(auth(message))).toBeTruthy();
    // Looks at the whole request list, so a call to any other endpoint would fail the test as
    // well.
    expect(backend.requests).toEqual([]);
  });
});

describe('password reset', () => {
  async function openReset() {
    await openSignIn();
    fireEvent.press(screen.getByText(' Mot de passe oublié ?'));
    await passTime(1000);
    await screen.findByText(auth('TYPE_YOUR_MAIL'));
  }

  it('runs the three steps with the trimmed e-mail, one request per tap while each is in flight, then goes back', async () => {
    // Deferred replies keep a request open until the test resolves it, which gives time to look at
    // the button and tap it again while the request is in flight.
    const sendCode = deferred<Reply>();
    const checkPin = deferred<Reply>();
    const change = deferred<Reply>();
    backend.routes({
      'POST /forgotPassword': () => sendCode.promise,
      'POST /checkResetPasswordPin': () => checkPin.promise,
      'POST /changePassword': () => change.promise,
    });
    await openReset();
    await type('E-mail', `  ${MAIL}  `);
    await press('ENVOYER');
    expect(isDisabled('ENVOYER')).toBe(true);
    // The second tap falls while the first request is still open; the single body checked below
    // proves it sent nothing.
    await press('ENVOYER');
    sendCode.resolve({ body: { tradCode: 'MAIL_SEND_IF_ACCOUNT_EXIST' } });
    // Zero milliseconds: this lets the resolved reply be handled without moving the clock on.
    await passTime(0);
    expect(bodies('POST /forgotPassword')).toEqual([{ mail: MAIL }]);
    expect(screen.getByText(auth('CHECK_YOUR_EMAIL'))).toBeTruthy();

    // Only digits are kept; the check waits for all five.
    await act(async () => fireEvent.changeText(cells(), '12a3'));
    // The letter is dropped from '12a3', which leaves three digits, two short of what the check
    // button needs.
    expect(cells().props.value).toBe('123');
    expect(isDisabled(auth('CHECK'))).toBe(true);
    await act(async () => fireEvent.changeText(cells(), '12345'));
    expect(isDisabled(auth('CHECK'))).toBe(false);
    await press(auth('CHECK'));
    expect(isDisabled(auth('CHECK'))).toBe(true);
    await press(auth('CHECK'));
    checkPin.resolve({ body: { tradCode: 'CHECK_RESET_PASSWORD_PIN_SUCCESS', tokenResetPassword: 'reset-1', user: 'u-1' } });
    await passTime(0);
    expect(bodies('POST /checkResetPasswordPin')).toEqual([{ mail: MAIL, pin: '12345' }]);
    expect(screen.getByText(auth('CHANGE_THE_PASSWORD'))).toBeTruthy();

    // A password that misses a rule is refused before anything is sent.
    await type(auth('PASSWORD'), 'weakpass!');
    await type(auth('CONFIRM_PASSWORD'), 'weakpass!');
    await press(auth('CONFIRM'));
    // Both fields hold the same text, so the refusal comes from the password's format and not from
    // a mismatch.
    expect(toasts.shown()).toEqual([['updateFail', text('INVALID_PASSWORD_FORMAT')]]);
    expect(bodies('POST /changePassword')).toEqual([]);

    await type(auth('PASSWORD'), STRONG);
    await type(auth('CONFIRM_PASSWORD'), STRONG);
    await press(auth('CONFIRM'));
    expect(isDisabled(auth('CONFIRM'))).toBe(true);
    await press(auth('CONFIRM'));
    change.resolve({ body: { tradCode: 'PASSWORD_CHANGED' } });
    await passTime(1000);
    // The token and user are the ones the code check answered with, 'reset-1' and 'u-1', so the
    // last step depends on data carried over from the second.
    expect(bodies('POST /changePassword')).toEqual([{ token: 'reset-1', user: 'u-1', password: STRONG }]);
    // Takes the last toast because the earlier format refusal is still in the list.
    expect(toasts.shown().at(-1)).toEqual(['updateSuccess', text('RESET_PASSWORD_SUCCESS')]);
    expect(routeName()).toBe(Screens.SIGN_IN_PAGE);
    // The new password is not stored as a remembered sign-in.
    expect(await getAccountLogin()).toBeUndefined();
  });

  it('shows a wrong code until the code is edited, and resends the code without leaving the step', async () => {
    backend.routes({
      'POST /forgotPassword': () => ({ body: { tradCode: 'MAIL_SEND_IF_ACCOUNT_EXIST' } }),
      'POST /checkResetPasswordPin': () => ({ status: 400, body: { message: 'PIN_INVALID' } }),
    });
    await openReset();
    await type('E-mail', MAIL);
    await press('ENVOYER');
    await act(async () => fireEvent.changeText(cells(), '54321'));
    await press(auth('CHECK'));
    expect(screen.getByText(auth('WRONG_CODE'))).toBeTruthy();
    // The five digits are still in place, yet the button stays off: a refused code can't be sent
    // again unchanged.
    expect(isDisabled(auth('CHECK'))).toBe(true);
    // Removing one digit is enough of an edit to clear the message.
    await act(async () => fireEvent.changeText(cells(), '5432'));
    expect(screen.queryByText(auth('WRONG_CODE'))).toBeNull();

    fireEvent.press(screen.getByText(auth('RE_SEND_CODE')));
    await passTime(0);
    // The first body is from the e-mail step and the second from the resend, which reuses the same
    // address.
    expect(bodies('POST /forgotPassword')).toEqual([{ mail: MAIL }, { mail: MAIL }]);
    expect(toasts.shown()).toEqual([['updateSuccess', auth('CODE_SENT')]]);
    expect(screen.getByText(auth('CHECK_YOUR_EMAIL'))).toBeTruthy();
  });

  // The last column is the list of toasts expected. A failed request shows its message; a
  // successful answer with an unexpected tradCode shows none. Neither moves on to the code step.
  it.each([
    ['a failure', { status: 500, body: { message: 'SERVER_DOWN' } }, [['updateFail', 'SERVER_DOWN']]],
    ['another code', { body: { tradCode: 'SOMETHING_ELSE' } }, []],
  ])('stays on the e-mail step after %s', async (_, reply, expected) => {
    backend.routes({ 'POST /forgotPassword': () => reply });
    await openReset();
    await type('E-mail', MAIL);
    await press('ENVOYER');
    expect(toasts.shown()).toEqual(expected);
    expect(screen.getByText(auth('TYPE_YOUR_MAIL'))).toBeTruthy();
    // The button has to come back on after the answer, otherwise the person could not try again.
    expect(isDisabled('ENVOYER')).toBe(false);
  });
});
