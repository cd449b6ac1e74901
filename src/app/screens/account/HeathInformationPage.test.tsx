/*
 * Exercises the health questionnaire through its labels and buttons, from opening to the request
 * it sends. Each test opens the page above another screen with a user already in the store, then
 * answers, attests and confirms through shared helpers. The clock is fixed, so ages and the
 * delayed check of a reason are predictable. Requests, the active route and the checkout callback
 * show whether a save went through, failed or came too late.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderStack } from '../../../cart/testing/checkoutTestKit';
import { Screens } from '../../../indexes/commonBarrel';
import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { appIdle, passTime, useFakeClock } from '../../../core/testing/appIdle';
import { backendForSuite, deferred, type Reply } from '../../../core/testing/testBackend';
import { initialProfileState } from '../../../profile/reducers';
import type { HealthBook, UserInfo } from '../../../profile/types';
import { startProfileBackend } from '../../../profile/testing/profileTestSupport';
import { HeathInformationPage } from './HeathInformationPage';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';

const backend = backendForSuite(startProfileBackend);
/**
 * Translated at each call, so after a switch to English the helpers look for the English labels.
 * YES and NO below are translated once, when the file loads, and suit only the tests that stay in
 * the first language.
 */
const auth = (key: string) => Translator.translate(key, 'auth');
const profile = (key: string, values?: Record<string, string>) => Translator.translate(key, 'profile', values);
const YES = Translator.translate('YES');
const NO = Translator.translate('NO');

/**
 * Pregnancy and breast-feeding are yes here even though the default user is a man. That lets one
 * test prove they are sent as no for him, and another that they stay yes for a woman.
 */
const filledBook: HealthBook = {
  height: '168',
  weight: '60',
  healthProblems: true,
  healthProblemsReason: 'Asthme',
  pathologicalHistory: false,
  followTreatment: false,
  previousAllergies: false,
  reducedMobility: false,
  pregnant: true,
  breastFeeding: true,
};
const jean: UserInfo = { _id: 'u4', name: 'Jean', civility: 'MISTER', birthday: '1985-06-30', healthBook: filledBook };

let toasts: ToastWatch;
beforeEach(() => {
  useFakeClock();
  // Ages depend on this day. A birth on 30/06/1985 gives 41, as that year's birthday has passed;
  // one on 01/01/2000 gives 26, four days before turning 27.
  jest.setSystemTime(new Date('2026-12-28T10:00:00Z'));
  toasts = watchToasts();
  backend.routes({ 'PUT /customer/health-book': { body: { success: true } }, 'GET /profile': { body: { user: jean } } });
});
// One test switches to English, and the translator is shared, so the language is put back before
// the next test looks for its labels.
afterEach(() => {
  act(() => Translator.changeLanguages('fr'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The page above a start screen, opened as the menu does or, with `onFinishUpdateHeath`, as the checkout does. */
async function openHealthBook(user: UserInfo, onFinishUpdateHeath?: () => void, from = 'Start') {
  // The user goes straight into the store before the page mounts, because the page reads its
  // opening answers once and would not take up a user that arrives later.
  await renderStack({
    pages: { [Screens.HEATH_INFORMATION_PAGE]: HeathInformationPage },
    first: from,
    preloadedState: { profile: { ...initialProfileState, user } },
  });
  act(() => NavigationUtil.navigate(Screens.HEATH_INFORMATION_PAGE, onFinishUpdateHeath ? { onFinishUpdateHeath } : undefined));
  await passTime(0);
  await screen.findByText(profile('DES_HEATH_INFORMATION'));
  // Forgets what opening the page may have requested, so that later checks see only the requests
  // caused by the test itself.
  backend.clearRequests();
}

/**
 * A picker field has both a button and a text box under the same label. The text box is the one
 * with a value, and the test is against undefined so that an empty box is found as well.
 */
const field = (label: string) => screen.getAllByLabelText(label).find((element) => element.props.value !== undefined)!;
/**
 * Each radio is named by its question followed by the choice, which tells the many YES and NO
 * buttons apart.
 */
const answer = (title: string, choice: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: `${profile(title)} ${choice}` }));
  });
const confirm = () => screen.getByRole('button', { name: profile('CONFIRM') });
const isDisabled = () => confirm().props.accessibilityState?.disabled === true;
const agree = () => fireEvent.press(screen.getByRole('checkbox', { name: profile('VERIFY_HEATH_INFORMATION') }));
/**
 * Returns once the app has settled, so the request, the profile reload and the navigation can be
 * checked right after it.
 */
async function pressConfirm() {
  await act(async () => {
    fireEvent.press(confirm());
  });
  await appIdle();
}
/**
 * The raw JSON text of the save, or undefined when none was sent, which is how a refused
 * confirmation is recognised.
 */
const sentBody = () => backend.find('PUT /customer/health-book')?.body;

describe('health book', () => {
  it('shows no error on a book just opened, and CONFIRM, kept off, says what the book lacks', async () => {
    await openHealthBook({ _id: 'u9', name: 'Léa' });
    await passTime(0);
    for (const key of ['HEIGHT_REQUIRE', 'WEIGHT_REQUIRE', 'BIRTHDATE_REQUIRE', 'CIVILITY_REQUIRE']) {
      // The key is compared along with the result so that a failure names the message that
      // appeared.
      expect([key, screen.queryByText(auth(key))]).toEqual([key, null]);
    }
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    // Same order as the page builds it: the four fields, then one entry for all unanswered
    // questions however many there are. The attestation comes last and drops out once it is
    // ticked.
    const lacking = [profile('BIRTHDAY_AGE'), auth('CIVILITY'), profile('SIZE_CM'), profile('WEIGHT_KG'), profile('UNANSWERED_QUESTIONS')];
    expect(confirm().props.accessibilityHint).toBe(
      profile('STILL_MISSING', { missing: [...lacking, profile('THE_ATTESTATION')].join(', ') }),
    );
    agree();
    expect(isDisabled()).toBe(true);
    expect(screen.getByText(profile('STILL_MISSING', { missing: lacking.join(', ') }))).toBeTruthy();
  });

  it('shows a field’s error once the field is typed in', async () => {
    await openHealthBook({ ...jean, healthBook: { ...filledBook } });
    await act(async () => {
      fireEvent.changeText(field(profile('SIZE_CM')), '');
    });
    expect(screen.getByText(auth('HEIGHT_REQUIRE'))).toBeTruthy();
  });

  it('gives each picker field a button of its own, beside its text box, not described by an error before anything is chosen', async () => {
    await openHealthBook({ _id: 'u9', name: 'Léa' });
    await passTime(0);
    for (const label of [profile('BIRTHDAY_AGE'), auth('CIVILITY')]) {
      const button = screen.getByRole('button', { name: label });
      // The button must not contain the text box: a screen reader would otherwise meet one control
      // inside another.
      const boxesInside = within(button)
        .queryAllByLabelText(label)
        .filter((element) => element.props.value !== undefined);
      expect([label, boxesInside.length]).toEqual([label, 0]);
      expect(field(label)).toBeTruthy();
      expect([label, button.props.accessibilityHint]).toEqual([label, undefined]);
    }
  });

  it('asks the reason of a yes a moment later, and forgets it after a no', async () => {
    // With the treatment answer removed, the question starts unanswered and the yes below is a
    // first choice.
    await openHealthBook({ ...jean, healthBook: { ...filledBook, followTreatment: undefined } });
    await answer('RADIO_CURRENT_TREAMENT', YES);
    const reason = field(profile('WHAT_TREATMENT_FOLLOW'));
    expect(reason.props.value).toBe('');
    expect(screen.queryByText(auth('FIELD_REQUIRE'))).toBeNull();
    // Moves the clock by the same 100 ms the page waits before checking the reason, so the check
    // has run when the next expectations are made.
    await passTime(100);
    // Still nothing typed: no error, but CONFIRM names the reason it waits for.
    expect(screen.queryByText(auth('FIELD_REQUIRE'))).toBeNull();
    expect(confirm().props.accessibilityHint).toContain(profile('WHAT_TREATMENT_FOLLOW'));
    await act(async () => {
      fireEvent.changeText(field(profile('WHAT_TREATMENT_FOLLOW')), 'Ventoline');
    });
    await answer('RADIO_CURRENT_TREAMENT', NO);
    expect(screen.queryAllByLabelText(profile('WHAT_TREATMENT_FOLLOW'))).toEqual([]);
    // Saying yes again shows whether the no really erased the text: a field that was merely hidden
    // would come back with Ventoline in it.
    await answer('RADIO_CURRENT_TREAMENT', YES);
    expect(field(profile('WHAT_TREATMENT_FOLLOW')).props.value).toBe('');
  });

  it('asks pregnancy and breast-feeding of a woman only', async () => {
    await openHealthBook({ ...jean, healthBook: { ...filledBook, pregnant: undefined, breastFeeding: undefined } });
    agree();
    expect(screen.queryByRole('radio', { name: `${profile('RADIO_PREGNANT')} ${YES}` })).toBeNull();
    // For a man the two missing answers do not count, so the attestation alone completes the book.
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: auth('CIVILITY') }));
    fireEvent.press(screen.getByText(auth('MISSIES')));
    // Changing the civility brings in two unanswered questions, which turns the button off again
    // although the attestation is still ticked. Both must be answered before it comes back on.
    expect(isDisabled()).toBe(true);
    await answer('RADIO_PREGNANT', NO);
    await answer('RADIO_BEASTFEEDING', NO);
    expect(isDisabled()).toBe(false);
  });

  it('sends the book in one request: the answers, the reasons of a yes, and no pregnancy for a man', async () => {
    await openHealthBook(jean);
    expect(field(profile('BIRTHDAY_AGE')).props.value).toBe(`30/06/1985 \u2022 41 ${profile('YEARS')}`);
    await act(async () => {
      // The blanks around the reason must be gone from the body sent, while the one between the
      // words stays.
      fireEvent.changeText(field(profile('PATHOPHYSIOLOGICAL_CONDITION')), '  Asthme léger ');
    });
    agree();
    await pressConfirm();
    // Numbers typed in the form travel as text, and so does the age. The reasons of questions
    // answered no are absent, and the stored yes to pregnancy and breast-feeding has become no.
    expect(JSON.parse(sentBody()!)).toEqual({
      civility: 'MISTER',
      birthday: 'Sun Jun 30 1985 00:00:00 GMT+0000',
      healthBook: {
        age: '41',
        height: '168',
        weight: '60',
        healthProblems: true,
        healthProblemsReason: 'Asthme léger',
        pathologicalHistory: false,
        followTreatment: false,
        previousAllergies: false,
        reducedMobility: false,
        pregnant: false,
        breastFeeding: false,
        veracityOfThisInformation: true,
      },
    });
    // Members in the backend's order.
    expect(Object.keys(JSON.parse(sentBody()!).healthBook)).toEqual([
      'age',
      'height',
      'weight',
      'healthProblems',
      'healthProblemsReason',
      'pathologicalHistory',
      'followTreatment',
      'previousAllergies',
      'reducedMobility',
      'pregnant',
      'breastFeeding',
      'veracityOfThisInformation',
    ]);
    // The profile is loaded again after the save, and nothing else is requested.
    expect(backend.calls()).toEqual(['PUT /customer/health-book', 'GET /profile']);
    expect(NavigationUtil.getActiveRouteName()).toBe('Start');
  });

  it('keeps its answers when the language changes while it is open', async () => {
    const jeanne: UserInfo = { ...jean, _id: 'u5', name: 'Jeanne', civility: 'MISSIES' };
    await openHealthBook(jeanne);
    // The form holds the civility as the label written when the page opened. If that label were no
    // longer recognised in the new language, the page would take her for someone else and send
    // both answers as no.
    act(() => Translator.changeLanguages('en'));
    await passTime(0);
    agree();
    await pressConfirm();
    const sent = JSON.parse(sentBody()!);
    expect([sent.civility, sent.healthBook.pregnant, sent.healthBook.breastFeeding]).toEqual(['MISSIES', true, true]);
  });

  it('writes the day picked, with the age', async () => {
    await openHealthBook(jean);
    fireEvent.press(screen.getByRole('button', { name: profile('BIRTHDAY_AGE') }));
    // The picker opens on the stored day at midnight UTC, not on today.
    expect(screen.getByTestId('date-time-picker').props.value).toEqual(new Date('1985-06-30T00:00:00Z'));
    // Half past midnight is close to the edge of the day, so a shift of an hour backwards would
    // show 31/12/1999.
    fireEvent.changeText(screen.getByTestId('date-time-picker-input'), '2000-01-01T00:30:00');
    fireEvent.press(within(screen.getByTestId('date-time-picker')).getByRole('button', { name: 'Confirmer' }));
    expect(field(profile('BIRTHDAY_AGE')).props.value).toBe(`01/01/2000 \u2022 26 ${profile('YEARS')}`);
  });

  it('refuses a reason of blanks on CONFIRM', async () => {
    await openHealthBook(jean);
    await act(async () => {
      // Blanks are not an empty string, so the button stays on and the refusal comes from the
      // validation at the press. No request may leave.
      fireEvent.changeText(field(profile('PATHOPHYSIOLOGICAL_CONDITION')), '   ');
    });
    agree();
    expect(isDisabled()).toBe(false);
    await pressConfirm();
    expect(screen.getByText(auth('FIELD_REQUIRE'))).toBeTruthy();
    expect(sentBody()).toBeUndefined();
  });

  it('lets the checkout go on only once the book is saved', async () => {
    // The expectation inside the callback checks the moment of the call: the page must already
    // have closed when the checkout goes on.
    const onFinishUpdateHeath = jest.fn(() => expect(NavigationUtil.getActiveRouteName()).toBe('Start'));
    await openHealthBook(jean, onFinishUpdateHeath);
    agree();
    await pressConfirm();
    expect(onFinishUpdateHeath).toHaveBeenCalledTimes(1);
  });

  it('a reply that comes after the customer went back neither navigates nor lets the checkout go on', async () => {
    const saved = deferred<Reply>();
    // The save is left hanging until the test resolves it, which leaves time to go back in
    // between.
    backend.routes({ 'PUT /customer/health-book': () => saved.promise as unknown as Reply, 'GET /profile': { body: { user: jean } } });
    const onFinishUpdateHeath = jest.fn();
    await openHealthBook(jean, onFinishUpdateHeath, Screens.PRODUCTS_CART_VERIFY);
    agree();
    await act(async () => {
      fireEvent.press(confirm());
    });
    // Going back before the request has left would test another case, so the test first waits for
    // it to arrive.
    await backend.waitForRequest({ method: 'PUT', path: '/customer/health-book' });
    act(() => NavigationUtil.goBack());
    await passTime(0);
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCTS_CART_VERIFY);

    // A successful reply, so only the customer's departure can explain why nothing follows. A
    // second step back would leave the cart screen and show up in the route.
    saved.resolve({ body: { success: true } });
    await appIdle();
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.PRODUCTS_CART_VERIFY);
    expect(onFinishUpdateHeath).not.toHaveBeenCalled();
  });

  it('keeps the checkout waiting and the page open when the save fails', async () => {
    backend.routes({ 'PUT /customer/health-book': { status: 500, body: { message: 'HEALTH_BOOK_NOT_SAVED' } } });
    const onFinishUpdateHeath = jest.fn();
    await openHealthBook(jean, onFinishUpdateHeath);
    agree();
    await pressConfirm();
    expect(onFinishUpdateHeath).not.toHaveBeenCalled();
    expect(toasts.shown()).toEqual([['updateFail', 'HEALTH_BOOK_NOT_SAVED']]);
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.HEATH_INFORMATION_PAGE);
    // The button is on again with the answers and the attestation kept, so the customer can simply
    // retry.
    expect(isDisabled()).toBe(false);
  });
});
