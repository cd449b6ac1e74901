/*
 * Follows identification from the phone number to the code, with the FranceConnect web view as a
 * side path that fills in an identity. Messages, addresses, the captcha rule and the countdown
 * text are tested as plain functions; the screens are rendered against the profile backend with
 * navigation spied on. The captcha is a mock, and a test plays its part by calling the callbacks
 * kept in captchaControl. Tests that need the countdown to run out use fake timers for that
 * stretch and return to real ones before waiting on a reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppWebView, Config, NavigationUtil, setPermission, Translator } from '../../../indexes/commonHub';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { OtpInputComponent } from '../../../auth/components';
import { backendForSuite } from '../../../core/testing/testBackend';
import { settle, startProfileBackend, watchScreen } from '../../../profile/testing/profileTestSupport';
import { readFranceConnectMessage, whitePageUrl } from '../../../auth/services/franceConnect';
import { isCaptchaTestNumber, PhoneNumberPage } from './PhoneNumberPage';
import { formatCountdown, VerifyPage } from './VerifyPage';
import { WebViewComponent } from './WebViewComponent';

/**
 * The mocked captcha shares this object with the tests: opened counts how often it was opened, and
 * props holds the callbacks through which a test can solve it or let it expire.
 */
const { captchaControl } = jest.requireMock('../../../ui/adapters/Captcha') as {
  captchaControl: { opened: number; props?: { onVerify: (t: string) => void; onExpire?: () => void } };
};

const backend = backendForSuite(startProfileBackend);
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // captchaControl is a plain object that restoreAllMocks does not touch, so the count and the
  // callbacks are cleared by hand.
  captchaControl.opened = 0;
  captchaControl.props = undefined;
});

const auth = (key: string) => Translator.translate(key, 'auth');
/**
 * Gives null when the call has not been made, so a waitFor can poll with ?. until the request
 * turns up.
 */
const sent = (call: string) => JSON.parse(backend.find(call)?.body ?? 'null');
const phoneField = () => screen.getByLabelText(auth('PHONE'));
const continueButton = () => screen.getByRole('button', { name: 'Continuer' });

describe('FranceConnect messages', () => {
  const web = Config.WEB_CLIENT_URL;
  const close = JSON.stringify({ action: 'close', data: { token: 'fc', given_name: 'Camille' } });
  // The third column is checkPath, true on the phone and false in the browser, where the origin
  // alone is compared. On the phone the origin and the whole path must match: '/white-page' passes
  // with a query behind it, '/white-pages' does not. Blanks around the JSON are accepted.
  it.each([
    ['the white page', { data: `  ${close} `, url: `${web}/white-page?isMobile=true` }, true, 'fc'],
    ['a look-alike host that begins with the address', { data: close, url: `${web}.evil.test/white-page` }, true, undefined],
    ['a look-alike path', { data: close, url: `${web}/white-pages` }, true, undefined],
    ['another page of the web client', { data: close, url: `${web}/account` }, true, undefined],
    ['the web client origin in the browser', { data: close, url: web }, false, 'fc'],
    ['plain text', { data: 'hello', url: `${web}/white-page` }, true, undefined],
    ['JSON without close', { data: '{"action":"open"}', url: `${web}/white-page` }, true, undefined],
  ])('from %s', (_, message, checkPath, token) => {
    // A refused message gives undefined, which ?. turns into the undefined token expected in the
    // table.
    expect(readFranceConnectMessage(message, web, checkPath)?.token).toBe(token);
  });

  // The broken texts carry the same marker, which stands for personal data that must not reach the
  // log.
  it.each([
    ['cut short', '{"token": "secret-identity'],
    // The engine's own error text quotes this one.
    ['with a bare word', '{"given_name": secret-identity}'],
    ['followed by text', '{"a":1} secret-identity'],
  ])('logs a broken JSON text %s as a fixed line only', (_, data) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(readFranceConnectMessage({ data, url: `${web}/white-page` }, web, true)).toBeUndefined();
    // Compares the full argument list, so passing the parse error or the raw text as a second
    // argument would fail.
    expect(log.mock.calls).toEqual([['Error while parsing the message']]);
  });

  it.each([
    ['https://web.test', 'https://web.test/white-page?isMobile=true'],
    ['https://web.test/', 'https://web.test/white-page?isMobile=true'],
    ['https://web.test/app//', 'https://web.test/app/white-page?isMobile=true'],
  ])('opens the hand-off page of %s at %s, which passes the path check', (root, page) => {
    expect(whitePageUrl(root)).toBe(page);
    const close3 = JSON.stringify({ action: 'close', data: { token: 'fc-3' } });
    // The reader gets the root as configured, slashes included, and must reach the same page
    // address as the builder; if they differed, the hand-off would be ignored.
    expect(readFranceConnectMessage({ data: close3, url: page }, root, true)?.token).toBe('fc-3');
  });

  it('covers the page with the loading layer from every load start to its load end', () => {
    renderWithProviders(<WebViewComponent route={{ params: { url: `${web}/white-page?isMobile=true`, setPreAuthData: jest.fn() } }} />);
    const layer = () => screen.queryByLabelText('Chargement');
    // Read afresh at each use, because a re-render passes new props.
    const view = () => screen.UNSAFE_getByType(AppWebView).props;
    expect(layer()).toBeTruthy();
    act(() => view().onLoadEnd());
    expect(layer()).toBeNull();
    // Two rounds, since a sign-in can lead through several pages and the layer must return for a
    // later load, not just the first.
    for (let page = 0; page < 2; page += 1) {
      act(() => view().onLoadStart());
      expect(layer()).toBeTruthy();
      act(() => view().onLoadEnd());
      expect(layer()).toBeNull();
    }
  });

  it('hands the identity back once and goes back', () => {
    const screenSpy = watchScreen();
    const setPreAuthData = jest.fn();
    renderWithProviders(<WebViewComponent route={{ params: { url: `${web}/white-page?isMobile=true`, setPreAuthData } }} />);
    // Taken once and reused after the first hand-back, so the guard must hold even for a handler
    // captured before it was set.
    const { onMessage } = screen.UNSAFE_getByType(AppWebView).props;
    const close2 = JSON.stringify({ action: 'close', data: { token: 'fc-2' } });
    // The path is right but the host is not. The message must be ignored without using up the
    // single hand-back, which the next call still needs.
    act(() => onMessage({ data: close2, url: 'https://elsewhere.test/white-page' }));
    expect(setPreAuthData).not.toHaveBeenCalled();
    act(() => onMessage({ data: close2, url: `${web}/white-page` }));
    // An exact repeat: the callback list below still holds one entry, and goBack ran once.
    act(() => onMessage({ data: close2, url: `${web}/white-page` }));
    expect(setPreAuthData.mock.calls).toEqual([[{ token: 'fc-2' }]]);
    expect(screenSpy.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('phone screen', () => {
  // The setting may be written in national or E.164 form, since the function receives the number
  // in both. It counts just when TEST_ENV_DEV is 'true', and an empty setting matches no number.
  it.each([
    ['a test build, national form', 'true', '611111111', true],
    ['a test build, E.164 form', 'true', '+33611111111', true],
    ['a production build', 'false', '611111111', false],
    ['a build without the setting', 'true', '', false],
  ])('the captcha test number skips the captcha only in %s', (_, testEnv, setting, skips) => {
    const settings = { TEST_ENV_DEV: testEnv, CAPTCHA_TEST_PHONE_NUMBER: setting };
    expect(isCaptchaTestNumber('611111111', '+33611111111', settings)).toBe(skips);
    // A different number goes through the captcha under all four settings.
    expect(isCaptchaTestNumber('612345678', '+33612345678', settings)).toBe(false);
  });

  it('keeps the button off until a character is typed, then validates by the French rule', async () => {
    renderWithProviders(<PhoneNumberPage />);
    expect(continueButton()).toBeDisabled();
    // One character is enough to enable the button; whether the number is valid is decided on the
    // press.
    fireEvent.changeText(phoneField(), '5');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(await screen.findByText(auth('INVALID_PHONE_NUMBER_FORMAT'))).toBeTruthy();
    // The format is checked before the captcha, so an invalid number does not open it.
    expect(captchaControl.opened).toBe(0);
  });

  it('without a captcha site key identifies at once through POST /exist in E.164 form', async () => {
    const screenSpy = watchScreen();
    backend.routes({ 'POST /exist': { body: { msg: 'SMS_SENDED' } } });
    renderWithProviders(<PhoneNumberPage />);
    // Typed with the national leading zero, which disappears in the E.164 form: '0612345678' is
    // sent as '+33612345678'.
    fireEvent.changeText(phoneField(), '0612345678');
    fireEvent.press(continueButton());
    await waitFor(() => expect(screenSpy.navigate).toHaveBeenCalledWith('Verify Page', expect.anything()));
    expect(captchaControl.opened).toBe(0);
    expect(sent('POST /exist')).toEqual({ mode: 'PHONE_NUMBER', value: '+33612345678', phoneNumber: '+33612345678' });
  });

  it('follows a country chosen in the picker: the field empties and the German rule applies', async () => {
    renderWithProviders(<PhoneNumberPage />);
    // Leaves some digits in the field, so that its emptying can be seen after the country changes.
    fireEvent.changeText(phoneField(), '612');
    fireEvent.press(screen.getByTestId('country-prefix'));
    // The picker's search field is labelled with the current prefix, so it is found under '+33'
    // while France is still selected.
    fireEvent.changeText(screen.getByLabelText('+33'), '49');
    fireEvent.press(await screen.findByLabelText('Germany +49'));
    expect(screen.getByText('+49')).toBeTruthy();
    expect(phoneField().props.value).toBe('');
    backend.routes({ 'POST /exist': { body: { msg: 'SMS_SENDED' } } });
    fireEvent.changeText(phoneField(), '15123456789');
    fireEvent.press(continueButton());
    // sent gives null until the request exists, and ?. lets the wait go on instead of throwing.
    await waitFor(() => expect(sent('POST /exist')?.phoneNumber).toBe('+4915123456789'));
  });

  it('checks the number again by the new rule when the country changes', async () => {
    const invalid = auth('INVALID_PHONE_NUMBER_FORMAT');
    renderWithProviders(<PhoneNumberPage />);
    // A valid UK number pasted under France: the French rule refuses it for a moment.
    fireEvent.changeText(phoneField(), '+44 7400 123456');
    await waitFor(() => expect(screen.getByText('+44')).toBeTruthy());
    await waitFor(() => expect(screen.queryByText(invalid)).toBeNull());
    // The pasted prefix has moved to the country selector, and the field keeps the national digits
    // without the blank.
    expect(phoneField().props.value).toBe('7400123456');

    // A country picked while an error shows: the emptied field carries no stale message.
    fireEvent.changeText(phoneField(), '12');
    expect(await screen.findByText(invalid)).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-prefix'));
    fireEvent.changeText(screen.getByLabelText('+33'), '49');
    fireEvent.press(await screen.findByLabelText('Germany +49'));
    await waitFor(() => expect(screen.queryByText(invalid)).toBeNull());
    // The emptied field must not trade the format error for the "required" one either.
    expect(screen.queryByText(auth('PHONE_REQUIRED_MSG'))).toBeNull();
  });

  it('fills the field and the provisional user from the FranceConnect identity', async () => {
    const screenSpy = watchScreen();
    const { store } = renderWithProviders(<PhoneNumberPage />);
    fireEvent.press(screen.getByLabelText('FranceConnect'));
    // The callback travels to the web view screen as a route param, so the test takes it from the
    // navigate call and plays that screen's part.
    const [route, params] = screenSpy.navigate.mock.calls[0] as [string, { url: string; setPreAuthData: (d: object) => void }];
    expect(route).toBe('WebViewFC');
    expect(params.url).toBe(`${Config.WEB_CLIENT_URL}/white-page?isMobile=true`);
    await act(async () =>
      params.setPreAuthData({
        token: 'fc-7',
        birthdate: '1990-04-12',
        family_name: 'Martin',
        given_name: 'Camille',
        gender: 'female',
        phoneNumber: '+33612345678',
      }),
    );
    await settle();
    // The prefix goes to the selector, so '+33612345678' appears in the field as '612345678'.
    expect(phoneField().props.value).toBe('612345678');
    // Compared exactly, because the identity is renamed on its way into the store: birthdate
    // becomes birthday, given_name becomes name, family_name becomes lastName, and gender 'female'
    // becomes civility 'FEMALE'.
    expect(store.getState().profile.user).toEqual({
      preAuthToken: 'fc-7',
      birthday: '1990-04-12',
      lastName: 'Martin',
      civility: 'FEMALE',
      name: 'Camille',
      phoneNumber: '612345678',
    });
    expect(screen.getByText(Translator.translate('FC_OAUTH_REQUIRED', 'home'))).toBeTruthy();
  });

  it('in e-mail mode always opens the captcha and sends the trimmed address', async () => {
    const screenSpy = watchScreen();
    backend.routes({ 'POST /signInMail': { body: { msg: 'MAIL_SENDED' } } });
    // The phoneNumberExist param is what puts the screen in e-mail mode, and that number is sent
    // along with the address.
    renderWithProviders(<PhoneNumberPage route={{ params: { phoneNumberExist: '+447400123456' } }} />);
    fireEvent.changeText(screen.getByLabelText('E-mail'), ' camille@example.test ');
    fireEvent.press(continueButton());
    // Unlike phone mode, which went straight to the request in the test above, this mode waits for
    // the captcha.
    await waitFor(() => expect(captchaControl.opened).toBe(1));
    await act(async () => captchaControl.props?.onVerify('cap-m'));
    await waitFor(() => expect(screenSpy.navigate).toHaveBeenCalled());
    expect(sent('POST /signInMail')).toMatchObject({ mail: 'camille@example.test', phoneNumber: '+447400123456' });
  });
});

describe('code screen', () => {
  const phoneBody = { mode: 'PHONE_NUMBER', value: '+33612345678', phoneNumber: '+33612345678' } as const;

  // Minutes are not carried into hours: 3599 is 59 × 60 + 59 and gives '59:59', and one second
  // more gives '60:00'. The hour-long wait relies on this.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '60:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('while a code is checked the cells take no touches but the input stays editable', () => {
    const onChange = jest.fn();
    renderWithProviders(<OtpInputComponent value="12345" onChange={onChange} cellCount={5} disabled />);
    const input = screen.getByTestId('otp-input');
    // Written as "not false" because an absent prop means editable too. A TextInput that turns
    // non-editable can lose the keyboard in the middle of a check.
    expect(input.props.editable).not.toBe(false);
    // getByProps throws when nothing matches, so finding the touch-blocking view is already the
    // check.
    expect(screen.UNSAFE_getByProps({ pointerEvents: 'none' })).toBeTruthy();
    fireEvent.changeText(input, '1234');
    expect(onChange).toHaveBeenCalledWith('1234');
  });

  it('sends a complete code at once and shows CODE_WRONG for an answer without token', async () => {
    backend.routes({ 'POST /verify/pin': { body: {} } });
    renderWithProviders(<VerifyPage route={{ params: { body: phoneBody } }} />);
    // No button is pressed: the fifth digit alone sends the code.
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    expect(await screen.findByText(auth('CODE_WRONG'))).toBeTruthy();
    // In phone mode the mail field is sent as an empty string, not left out.
    expect(sent('POST /verify/pin')).toEqual({
      phoneNumber: '+33612345678',
      connectionType: 'PHONE_NUMBER',
      mail: '',
      pin: '12345',
      role: 'ROLE_CUSTOMER',
    });
  });

  it('adds the FranceConnect token of the provisional user; e-mail mode stays MAIL', async () => {
    backend.routes({ 'POST /verify/pin': { body: {} } });
    const mailBody = { connectionType: 'MAIL', phoneNumber: '+447400123456', role: 'ROLE_CUSTOMER', mail: 'camille@example.test' } as const;
    // Seeds a provisional user as FranceConnect leaves it, before the account exists.
    renderWithProviders(<VerifyPage route={{ params: { body: mailBody } }} />, {
      preloadedState: { profile: { user: { preAuthToken: 'fc-1' }, isLoadNotifyLocation: false, banners: [] } },
    });
    expect(screen.getByText(`${auth('ENTER_5_DIGIT')} cam***@example.test`)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-input'), '54321');
    await screen.findByText(auth('CODE_WRONG'));
    expect(sent('POST /verify/pin')).toMatchObject({ connectionType: 'MAIL', mail: 'camille@example.test', preAuthToken: 'fc-1' });
  });

  it('counts down, resends once per tap and waits an hour after TOO_MANY_ATTEMPT', async () => {
    // Set before the render, since the countdown starts its timer when the screen mounts.
    jest.useFakeTimers();
    try {
      // The route function reads this variable at the time of the request, so a later assignment
      // changes the next reply.
      let answer = { msg: 'SMS_SENDED' };
      backend.routes({ 'POST /exist': () => ({ body: answer }) });
      renderWithProviders(<VerifyPage route={{ params: { body: phoneBody } }} />);
      expect(screen.getByTestId('resend-countdown').props.children[0]).toContain('(01:00)');
      // Sixty separate steps of one second, so React can render between ticks; together they use
      // up the '01:00' and bring out the resend button.
      for (let i = 0; i < 60; i += 1) act(() => jest.advanceTimersByTime(1000));
      const resend = screen.getByRole('button', { name: Translator.translate('SENT_CODE') });
      answer = { msg: 'TOO_MANY_ATTEMPT' };
      fireEvent.press(resend);
      // The second tap comes while the first request is open; the single call checked below shows
      // that it was dropped.
      fireEvent.press(resend);
      jest.useRealTimers();
      // TOO_MANY_ATTEMPT restarts the countdown at 3600 seconds, shown as '60:00', in place of the
      // usual minute.
      await waitFor(() => expect(screen.getByTestId('resend-countdown').props.children[0]).toContain('(60:00)'));
      expect(backend.calls()).toEqual(['POST /exist']);
      expect(sent('POST /exist')).toEqual(phoneBody);
      expect(screen.getByText(Translator.translate('TOO_MANY_ATTEMPT'))).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('resends an e-mail code behind a fresh captcha, with the hash added; an expired captcha sends nothing', async () => {
    jest.useFakeTimers();
    try {
      const screenSpy = watchScreen();
      backend.routes({ 'POST /signInMail': { body: { msg: 'MAIL_SENDED' } } });
      const mailCode = {
        connectionType: 'MAIL',
        phoneNumber: '+447400123456',
        role: 'ROLE_CUSTOMER',
        mail: 'camille@example.test',
      } as const;
      renderWithProviders(<VerifyPage route={{ params: { body: mailCode } }} />);
      for (let i = 0; i < 60; i += 1) act(() => jest.advanceTimersByTime(1000));
      jest.useRealTimers();
      const resend = screen.getByRole('button', { name: Translator.translate('SENT_CODE') });
      fireEvent.press(resend);
      // The captcha runs out before it is solved: the person gets a toast, and the backend has not
      // been called.
      act(() => captchaControl.props?.onExpire?.());
      expect(screenSpy.toasts()).toEqual([['updateFail', auth('CAN_NOT_VERIFY_CAPTCHA')]]);
      expect(backend.calls()).toEqual([]);

      // The expiry has to leave the button usable, so that this press can open the captcha again.
      fireEvent.press(resend);
      await act(async () => captchaControl.props?.onVerify('cap-r'));
      await waitFor(() => expect(backend.calls()).toEqual(['POST /signInMail']));
      // The captcha token travels in a header and not in the body.
      expect(backend.find('POST /signInMail')?.headers.recaptchatoken).toBe('cap-r');
      // The body is compared as a whole: the original sign-in body plus hashLogin. The hash is
      // pinned for this input, so a change in how it is derived shows up here.
      expect(sent('POST /signInMail')).toEqual({
        ...mailCode,
        hashLogin: 'f3c70ed3d005752dae2185607c5deec4908845bacc623f032d543f017ca069f3',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('after a right code, an account that cannot be read says so and can be read again', async () => {
    const screenSpy = watchScreen();
    // The same mark that the permission screen stores, set beforehand because the flow is expected
    // to end at the tabs.
    await setPermission('full-permission');
    // Read by the route function at each request, so the test can let the first read fail and the
    // second succeed.
    let profileReply: { status: number; raw?: string; body?: unknown } = { status: 500, raw: '' };
    backend.routes({ 'POST /verify/pin': { body: { token: 'tok-v' } }, 'GET /profile': () => profileReply });
    renderWithProviders(<VerifyPage route={{ params: { body: phoneBody } }} />);
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');

    await waitFor(() => expect(screenSpy.toasts()).toEqual([['updateFail', Translator.translate('ERROR_FOUND_AND_CONTACT')]]));
    expect(screen.getByRole('alert')).toHaveTextContent(Translator.translate('ERROR_FOUND_AND_CONTACT'));
    // The code was right and a token came back, but without a readable profile the screen must
    // stay where it is.
    expect(NavigationUtil.reset).not.toHaveBeenCalled();

    profileReply = {
      status: 200,
      body: { user: { _id: 'u1', engageQuery: 'FRIEND', addresses: [{ _id: 'a1', status: 'ACTIVE', favoriteAddress: true }] } },
    };
    fireEvent.press(screen.getByRole('button', { name: Translator.translate('TRY_AGAIN', 'profile') }));
    await waitFor(() => expect(NavigationUtil.reset).toHaveBeenCalledWith('Tabs'));
    // Trying again reads the profile and does not send the code a second time.
    expect(backend.calls().filter((call) => call === 'POST /verify/pin')).toHaveLength(1);
  });

  it('stays with the failure toast when the profile after a right code holds no user', async () => {
    const screenSpy = watchScreen();
    await setPermission('full-permission');
    // The profile request succeeds but holds no user, which has to be handled like a failed read
    // and not as a signed-in person.
    backend.routes({ 'POST /verify/pin': { body: { token: 'tok-v' } }, 'GET /profile': { body: {} } });
    renderWithProviders(<VerifyPage route={{ params: { body: phoneBody } }} />);
    fireEvent.changeText(screen.getByTestId('otp-input'), '11111');
    await waitFor(() => expect(screenSpy.toasts()).toEqual([['updateFail', Translator.translate('ERROR_FOUND_AND_CONTACT')]]));
    expect(NavigationUtil.reset).not.toHaveBeenCalled();
  });
});
