/*
 * Drives the password change screen inside the app's navigator against a test backend, and checks
 * what the user sees, what is sent and which route is current afterwards. The submitting cases
 * open the screen, set the backend's answer, fill the three fields and confirm, then read the
 * toasts, the recorded requests or the error text. The clock is faked, so debounces and
 * transitions move on only when a test passes time itself. Toasts are watched afresh for each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigation } from '../../navigation/AppNavigation';
import { Screens } from '../../../core/constants/screens';
import { navigationRef, PRESS_IN_DEBOUNCE_MS, Translator } from '../../../indexes/commonHub';
import { appIdle, passTime, useFakeClock } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { backendForSuite } from '../../../core/testing/testBackend';
import { initialProfileState } from '../../../profile/reducers';
import { startProfileBackend } from '../../../profile/testing/profileTestSupport';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';

const backend = backendForSuite(startProfileBackend);
const auth = (key: string) => Translator.translate(key, 'auth');
const profile = (key: string) => Translator.translate(key, 'profile');
const text = (key: string) => Translator.translate(key);
/**
 * Nine characters with a lower-case letter, an upper-case N, the digit 3 and an exclamation mark.
 * It meets all five rules, so a case using it can fail only for the reason it names.
 */
const STRONG = 'N3w!passw';

let toasts: ToastWatch;
beforeEach(() => {
  // Comes before any rendering, so timers started by the screen are already fake ones that
  // passTime can move.
  useFakeClock();
  toasts = watchToasts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app's navigator on the e-mail sign-in, then the password change opened over it. */
async function openChangePassword(mail: string | null = 'camille.martin@example.test') {
  // A null mail gives a user without the mail key. Null does not trigger the default parameter,
  // whereas leaving the argument out does.
  renderWithProviders(<AppNavigation initialRouteName={Screens.SIGN_IN_PAGE} />, {
    preloadedState: { profile: { ...initialProfileState, user: mail === null ? {} : { mail } } },
  });
  // The navigator has to be mounted before navigationRef can move it.
  await passTime(0);
  act(() => navigationRef.navigate(Screens.CHANGE_PASSWORD));
  await passTime(1000);
  await screen.findByText(profile('CHANGE_PASSWORD_TITLE'));
}

/** Types into a field and lets its validation settle. */
const type = (label: string, value: string) =>
  act(async () => {
    // The resolver answers through a promise, which is why the surrounding act is async.
    fireEvent.changeText(screen.getByLabelText(profile(label)), value);
  });
async function fillAndConfirm(oldPassword: string, newPassword: string, confirmPassword: string) {
  await type('OLD_PASSWORD', oldPassword);
  await type('NEW_PASSWORD', newPassword);
  await type('CONFIRM_PASSWORD', confirmPassword);
  // The screen gives its handler to onPressIn, so that event is fired here, and the debounce
  // period is run through before a test checks anything.
  fireEvent(screen.getByRole('button', { name: profile('CONFIRM') }), 'pressIn');
  await passTime(PRESS_IN_DEBOUNCE_MS);
}
/**
 * The order is fixed: length, lower case, upper case, digit, special character. The expected
 * arrays below depend on it.
 */
const ticked = () =>
  [
    'PASSWORD_MIN_8_CHARACTER',
    'PASSWORD_1_LOWER_LETTER',
    'PASSWORD_1_UPPER_LETTER',
    'PASSWORD_1_DIGIT',
    'PASSWORD_1_SPECIAL_CHARACTER',
  ].map((key) => screen.getByRole('checkbox', { name: auth(key) }).props.accessibilityState.checked);

describe('password change', () => {
  it('ticks the checklist from the new password alone, rule by rule', async () => {
    await openChangePassword();
    expect(ticked()).toEqual([false, false, false, false, false]);
    // Each password isolates something. 'Ab1!xyz' has seven characters and misses only the length;
    // one more letter completes it. Accented letters count towards the length but as neither lower
    // nor upper case, and the euro sign is not a special character.
    const cases: [string, boolean[]][] = [
      ['Ab1!xyz', [false, true, true, true, true]],
      ['Ab1!xyzw', [true, true, true, true, true]],
      ['ÉÀ1!ééééé', [true, false, false, true, true]],
      ['Abcdefg1€', [true, true, true, true, false]],
      ['', [false, false, false, false, false]],
    ];
    for (const [password, rows] of cases) {
      await type('NEW_PASSWORD', password);
      // The password is part of the compared pair so that a failure shows which entry broke.
      expect([password, ticked()]).toEqual([password, rows]);
    }
    // The loop ended on an empty new password, so a valid confirmation would tick rows here if the
    // checklist listened to that field.
    await type('CONFIRM_PASSWORD', 'Ab1!xyzw');
    expect(ticked()).toEqual([false, false, false, false, false]);
  });

  // The last column is the message key. An empty confirmation is "required" when the new password
  // is empty too, but a mismatch otherwise, and one trailing space is enough to make a
  // confirmation different.
  it.each([
    ['a new password equal to the current one', 'Same1!pass', 'Same1!pass', 'Same1!pass', 'PASSWORD_MUST_BE_DIFFERENT_CURRENT_PASSWORD'],
    ['an empty confirmation of an empty new password', 'old', '', '', 'CONFIRM_PASSWORD_REQUIRED_MSG'],
    ['an empty confirmation', 'old', STRONG, '', 'CONFIRM_PASSWORD_MATCH_MSG'],
    ['a different confirmation', 'old', STRONG, `${STRONG} `, 'CONFIRM_PASSWORD_MATCH_MSG'],
    ['no current password', '', STRONG, STRONG, 'PASSWORD_REQUIRED_MSG'],
  ])('refuses %s under its field and sends nothing', async (_, oldPassword, newPassword, confirm, message) => {
    await openChangePassword();
    backend.routes({});
    await fillAndConfirm(oldPassword, newPassword, confirm);
    expect(screen.getByText(auth(message))).toBeTruthy();
    expect(backend.calls()).toEqual([]);
  });

  it('refuses a new password that misses a rule with a toast, and sends nothing', async () => {
    await openChangePassword();
    backend.routes({});
    // Lacks only a digit, and both entries match. The schema therefore lets the form through and
    // the refusal comes from the checklist test in the submit handler.
    await fillAndConfirm('old', 'nodigits!A', 'nodigits!A');
    expect(toasts.shown()).toEqual([['updateFail', text('INVALID_PASSWORD_FORMAT')]]);
    expect(backend.calls()).toEqual([]);
  });

  // The spaces around ' old ' must reach the backend. Without an account e-mail the mail key is
  // absent from the body, not null.
  it.each([
    [
      'with the account e-mail',
      'camille.martin@example.test',
      { mail: 'camille.martin@example.test', currentPassword: ' old ', newPassword: STRONG },
    ],
    ['without e-mail when the account has none', null, { currentPassword: ' old ', newPassword: STRONG }],
  ])('sends the untrimmed passwords %s, then confirms and goes back', async (_, mail, body) => {
    await openChangePassword(mail);
    backend.routes({ 'PUT /security': { body: { tradCode: 'MAJ_SECURITY_PROFILE_SUCCESS' } } });
    await fillAndConfirm(' old ', STRONG, STRONG);
    // If no request was made, the fallback parses to null and the comparison fails plainly instead
    // of JSON.parse throwing.
    expect(JSON.parse(backend.find('PUT /security')?.body ?? 'null')).toEqual(body);
    expect(toasts.shown()).toEqual([['updateSuccess', text('CHANGE_PASSWORD_SUCCESS')]]);
    await passTime(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.SIGN_IN_PAGE);
  });

  // The first two replies differ from the success reply only in tradCode, so the code alone makes
  // them failures. A code without a translation is shown as it is.
  it.each([
    ['a refusal code', { body: { tradCode: 'CURRENT_PASSWORD_INVALID' } }, text('CURRENT_PASSWORD_INVALID')],
    ['an unknown code', { body: { tradCode: 'SOMETHING_ELSE' } }, 'SOMETHING_ELSE'],
    ['a failed request', { status: 500, body: { message: 'SERVER_DOWN' } }, 'SERVER_DOWN'],
  ])('shows %s in the fail toast and stays', async (_, reply, shown) => {
    await openChangePassword();
    backend.routes({ 'PUT /security': reply });
    await fillAndConfirm('wrong', STRONG, STRONG);
    await appIdle();
    expect(toasts.shown()).toEqual([['updateFail', shown]]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.CHANGE_PASSWORD);
    // The typed values survive a failure, so the user can correct them.
    expect(screen.getByLabelText(profile('OLD_PASSWORD')).props.value).toBe('wrong');
  });
});
