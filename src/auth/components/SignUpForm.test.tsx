/*
 * Exercises the sign-up form against a test backend: how partner dates are read, how recipient
 * mode saves, and how page mode validates and prefills. Tests of the form render it with a
 * customer placed in the store, find fields by their translated labels, then check the requests
 * sent or the values shown. Storage, backend routes and the toast spy are set up again before each
 * test. Promises held open by a test let it act while a save or a storage read is still pending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import Toast from 'react-native-toast-message';

import { Translator } from '../../indexes/helpersHub';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { backendForSuite, deferred, startTestBackend, type Reply } from '../../core/testing/testBackend';
import { initialProfileState } from '../../profile/reducers';
import type { UserInfo } from '../../profile/types';
import { SignUpForm } from './SignUpForm';
import { partnerBirthday } from './signUpValues';

const auth = (key: string) => Translator.translate(key, 'auth');
const profileText = (key: string) => Translator.translate(key, 'profile');
const backend = backendForSuite(startTestBackend);

/**
 * The PUT route calls this variable at request time, so a test can swap the answer after the
 * routes are registered.
 */
let profileReply: () => Reply | Promise<Reply>;
beforeEach(async () => {
  await AsyncStorage.clear();
  backend.reset();
  profileReply = () => ({ body: { tradCode: 'MAJ_PROFILE_SUCCESS' } });
  backend.routes({ 'PUT /profile': () => profileReply() });
  backend.routes({ 'GET /profile': () => ({ body: { user: customer } }) });
  backend.routes({ 'PUT /registration/finalize': () => ({ body: { success: true } }) });
  // Records the calls without needing a mounted toast.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
const cleanups: (() => void)[] = [];
const afterThis = (cleanup: () => void) => cleanups.push(cleanup);
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so a cleanup runs once and is not
  // repeated after the next test.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.restoreAllMocks();
});

/**
 * Complete and ACTIVE, so recipient mode can submit without further input. The name matters too:
 * it makes the health consent start ticked, and the submit button is disabled without that.
 */
const customer: UserInfo = {
  _id: 'u1',
  name: 'Camille',
  lastName: 'Martin',
  mail: 'camille@example.test',
  birthday: '1990-04-12T00:00:00.000Z',
  phoneNumber: '+33612345678',
  civility: 'MISSIES',
  status: 'ACTIVE',
};

/**
 * Passing onCloseModal puts the form in recipient mode, leaving it out gives page mode. The
 * customer must be in the preloaded state, because the form copies it once when created.
 */
function show(user: UserInfo, onCloseModal?: () => void) {
  return renderWithProviders(<SignUpForm onCloseModal={onCloseModal} />, {
    preloadedState: { profile: { ...initialProfileState, user } },
    navigation: true,
  });
}

const field = (label: string) => screen.getByLabelText(label);
const submit = () => fireEvent.press(screen.getByTestId('sign-up-submit'));

describe('partner birth date', () => {
  // Text that is no real date has to give '' and must not roll over: 31/02/1990 may not turn into
  // 03/03/1990.
  it.each([
    ['a DD/MM/YYYY text', '12/04/1990', '12/04/1990'],
    ['an ISO day, its UTC day', '1990-04-12', '12/04/1990'],
    ['an ISO instant', '1990-04-12T00:00:00.000Z', '12/04/1990'],
    ['an impossible day', '31/02/1990', ''],
    ['free text', 'le 12 avril', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, value, expected) => {
    expect(partnerBirthday(value)).toBe(expected);
  });
});

describe('SignUpForm recipient mode', () => {
  it('saves through PUT /profile and closes only on success', async () => {
    const onCloseModal = jest.fn();
    show(customer, onCloseModal);
    fireEvent.changeText(field(auth('FIRST_NAME')), 'Camille-Anne');
    submit();
    const request = await backend.waitForRequest({ method: 'PUT', path: '/profile' });
    expect(request.body).toContain('Camille-Anne');
    // The birthday must leave as midnight UTC of the same day, 12 April, with no shift from the
    // local time zone.
    expect(request.body).toContain('Thu Apr 12 1990 00:00:00 GMT+0000');
    await waitFor(() => expect(onCloseModal).toHaveBeenCalledTimes(1));
  });

  // The refusal sets no error status and the failure sets 500; the form has to treat both as a
  // save that did not succeed.
  it.each([
    ['a refusal', () => ({ body: { tradCode: 'MAIL_ALREADY_USED' } })],
    ['a failure', () => ({ status: 500, body: { message: 'ERROR' } })],
  ])('keeps the sheet open with what was typed after %s', async (_, reply) => {
    // The answer is held back so that the button can be seen disabled during the save; an
    // immediate reply could enable it again before the check.
    const held = deferred<Reply>();
    profileReply = () => held.promise;
    const onCloseModal = jest.fn();
    show(customer, onCloseModal);
    fireEvent.changeText(field(auth('EMAIL')), 'autre@example.test');
    submit();
    await backend.waitForRequest({ method: 'PUT', path: '/profile' });
    const button = screen.getByTestId('sign-up-submit');
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBe(true));
    held.resolve(reply());
    // The button comes back when the save has ended, right where the sheet would close.
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBe(false));
    expect(Toast.show).toHaveBeenCalled();
    expect(onCloseModal).not.toHaveBeenCalled();
    expect(field(auth('EMAIL')).props.value).toBe('autre@example.test');
  });
});

describe('SignUpForm page mode', () => {
  // Without a name the health consent starts unticked, and the INCOMPLETE status lets the referral
  // field and the partner prefill appear.
  const incomplete: UserInfo = { _id: 'u2', phoneNumber: '+33600000000', status: 'INCOMPLETE' };

  it('scrolls the focused field 240 points clear of the keyboard, the e-mail among them', async () => {
    show(incomplete);
    const form = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    expect(form.props).toMatchObject({ bottomOffset: 240, keyboardShouldPersistTaps: 'handled' });
    expect(within(form).getByLabelText(auth('EMAIL'))).toBeTruthy();
  });

  it('refuses the civility left on its placeholder', async () => {
    // An empty civility makes the form start on its placeholder text. The name is kept, so the
    // button is enabled and the refusal comes from validation.
    show({ ...customer, civility: '' });
    submit();
    expect(await screen.findByText(auth('CIVILITY_REQUIRE'))).toBeTruthy();
    // Checked once the message is on screen: validation is asynchronous, so an earlier look would
    // find no request in any case.
    expect(backend.requests.some((request) => request.path === '/registration/finalize')).toBe(false);
  });

  it('fills a partner date that reads as DD/MM/YYYY, and only the fields not typed in yet', async () => {
    // The partner record is read late: the customer types first.
    const record = deferred<void>();
    const read = jest.mocked(AsyncStorage.getItem);
    const storedRead = read.getMockImplementation()!;
    // Only the partner key waits for the held promise; other keys go to the earlier
    // implementation, so the remaining storage reads work as usual.
    read.mockImplementation(async (key: string) => {
      if (key === 'Decrypted_deeplink_mutual_data') {
        await record.promise;
        return JSON.stringify({
          partner: 'Mutuelle',
          data: { name: 'Jean', lastName: 'Dupont', mail: 'jean@partner.test', birthday: '1985-07-03', civility: 'Mr' },
        });
      }
      return storedRead(key);
    });
    // The override sits on a mock that the tests share, so the earlier implementation is put back
    // by hand.
    afterThis(() => read.mockImplementation(storedRead));
    show(incomplete);
    fireEvent.changeText(field(auth('FIRST_NAME')), 'Paul');
    record.resolve();
    // Seeing the last name filled proves that the prefill has run; only then does the unchanged
    // first name mean that typed text was respected.
    await waitFor(() => expect(field(auth('NAME')).props.value).toBe('Dupont'));
    expect(field(auth('FIRST_NAME')).props.value).toBe('Paul');
    expect(screen.getByDisplayValue('03/07/1985')).toBeTruthy();
    expect(screen.getByDisplayValue(auth('MISTER'))).toBeTruthy();
    expect(screen.getByTestId('referral-field')).toBeTruthy();
  });

  it('leaves an unreadable partner date empty, so the form asks for one', async () => {
    // Stored before rendering, because the form starts reading the record as soon as it mounts.
    await AsyncStorage.setItem(
      'Decrypted_deeplink_mutual_data',
      JSON.stringify({
        partner: 'Zedivo',
        data: { name: 'Jean', lastName: 'Dupont', mail: 'jean@partner.test', birthday: 'juillet 85', civility: 'Mme' },
      }),
    );
    show(incomplete);
    await waitFor(() => expect(field(auth('NAME')).props.value).toBe('Dupont'));
    // The field is shown until the record arrives and names this partner, hence the wait for it to
    // go.
    await waitFor(() => expect(screen.queryByTestId('referral-field')).toBeNull());
    // This customer has no name, so submit stays disabled until the consent is ticked; without
    // this press validation would never run.
    fireEvent.press(screen.getByLabelText(/^J’autorise/));
    submit();
    expect(await screen.findByText(auth('BIRTHDATE_REQUIRE'))).toBeTruthy();
    expect(backend.requests.some((request) => request.path === '/registration/finalize')).toBe(false);
    expect(screen.getByText(profileText('FINISH_REGISTRATION'))).toBeTruthy();
  });
});
