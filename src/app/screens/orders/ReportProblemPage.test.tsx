/*
 * Drives the problem report page through a real navigator against a test backend, with a fake
 * clock. Each test opens the page from Home, types into the two fields, presses send, then checks
 * the recorded requests, the toasts, the analytics calls and the current route. The helpers must
 * run in that order, and time moves when a test advances it, so a press takes effect after its
 * debounce has been passed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { Screens } from '../../../indexes/commonBarrel';
import { AnalyticsAdapter, navigationRef, NavigationUtil, PRESS_IN_DEBOUNCE_MS, Translator } from '../../../indexes/commonHub';
import { appIdle, passTime, useFakeClock } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { backendForSuite, startTestBackend, type Reply } from '../../../core/testing/testBackend';
import { ReportProblemPage } from './ReportProblemPage';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';

const backend = backendForSuite(startTestBackend);
const delivery = (key: string) => Translator.translate(key, 'delivery');
const text = (key: string) => Translator.translate(key);

/**
 * The route handler reads this variable at request time, so a test can change the answer before,
 * or between, two sends without registering the route again.
 */
let ticketReply: Reply;
let toasts: ToastWatch;
// The clock is faked before any page is rendered, so timers started by the page belong to it.
// Clearing track matters to the tests that expect no OPEN_PROBLEM call: an earlier test's call
// would otherwise count.
beforeEach(() => {
  backend.reset();
  useFakeClock();
  ticketReply = { body: { success: true } };
  backend.routes({ 'POST /customer/support-tickets': () => ticketReply });
  toasts = watchToasts();
  jest.mocked(AnalyticsAdapter.track).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tickets = () => backend.requests.filter((request) => request.path === '/customer/support-tickets');

/**
 * Home sits beneath the report so that going back has somewhere to land, which the tests read as
 * success. Navigation waits for the container to be ready, because a navigate sent before that is
 * not carried out.
 */
async function openReport(deliveryId = 'del 7/a') {
  renderWithProviders({
    navigator: {
      screens: [
        { name: 'Home', component: () => <Text>home</Text> },
        { name: Screens.REPORT_PROBLEM, component: ReportProblemPage },
      ],
      initialRouteName: 'Home',
      screenOptions: { headerShown: false, animation: 'none' },
    },
    navigationRef,
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate(Screens.REPORT_PROBLEM, { deliveryId }));
  await passTime(1000);
  await screen.findByText(delivery('A_PROBLEM'));
}

/**
 * The async act lets the form's promise-based validation settle before the next step.
 */
const type = (label: string, value: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(delivery(label)), value);
  });

/**
 * Fires pressIn because the page submits on that event, not on press.
 */
async function send() {
  fireEvent(screen.getByRole('button', { name: text('SEND') }), 'pressIn');
  await passTime(PRESS_IN_DEBOUNCE_MS);
}

describe('problem report', () => {
  // Each row ends with the error keys expected on screen; a key absent from it must not be shown.
  // For the blank subject the loop expects SUBJECT_IS_REQUIRED with true and MESSAGE_IS_REQUIRED
  // with false, and pairing the key with the flag makes a failure name its field.
  it.each([
    ['a subject of blanks', '   ', 'It arrived open', ['SUBJECT_IS_REQUIRED']],
    ['a message of blanks and line breaks', 'Damaged box', ' \n\t ', ['MESSAGE_IS_REQUIRED']],
    ['nothing typed', '', '', ['SUBJECT_IS_REQUIRED', 'MESSAGE_IS_REQUIRED']],
  ])('refuses %s under its field and sends nothing', async (_, subject, message, shown) => {
    await openReport();
    await type('TOPIC', subject);
    await type('YOUR_MESSAGE', message);
    await send();
    for (const key of ['SUBJECT_IS_REQUIRED', 'MESSAGE_IS_REQUIRED'])
      expect([key, screen.queryByText(delivery(key)) !== null]).toEqual([key, shown.includes(key)]);
    expect(tickets()).toEqual([]);
    expect(AnalyticsAdapter.track).not.toHaveBeenCalledWith('OPEN_PROBLEM', expect.anything());
  });

  // Only the outer blanks and line breaks go; accents and inner spaces must reach the backend
  // unchanged, as must the space and slash in the order id.
  it('sends the trimmed texts about the order of the route, then thanks and goes back', async () => {
    await openReport('del 7/a');
    await type('TOPIC', '  Colis abîmé ');
    await type('YOUR_MESSAGE', '\n La boîte est arrivée ouverte.  ');
    await send();
    await appIdle();
    expect(tickets().map((request) => JSON.parse(request.body))).toEqual([
      { delivery: 'del 7/a', subject: 'Colis abîmé', message: 'La boîte est arrivée ouverte.' },
    ]);
    expect(jest.mocked(AnalyticsAdapter.track).mock.calls.map(([name]) => name)).toContain('OPEN_PROBLEM');
    expect(toasts.shown()).toEqual([['updateSuccess', text('REPORT_DELIVERY_SUCCESS')]]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('a second press while the report is sent sends nothing more', async () => {
    // Holds the first reply open: the promise's resolver is kept here and called after the second
    // press. The assertion mark is needed because TypeScript cannot see an assignment made inside
    // a callback.
    let release!: (reply: Reply) => void;
    backend.routes({ 'POST /customer/support-tickets': () => new Promise<Reply>((done) => (release = done)) });
    await openReport();
    await type('TOPIC', 'Colis abîmé');
    await type('YOUR_MESSAGE', 'La boîte est arrivée ouverte.');
    await send();
    // Makes sure the first request is in flight, so the second press truly falls during it.
    await waitFor(() => expect(tickets()).toHaveLength(1));
    await send();
    release({ body: { success: true } });
    await appIdle();
    expect(tickets()).toHaveLength(1);
  });

  it('keeps the page and both texts when the backend fails, and sends the same body again', async () => {
    ticketReply = { status: 500, body: { message: 'TICKET_NOT_SENT' } };
    await openReport('d1');
    await type('TOPIC', 'Retard');
    await type('YOUR_MESSAGE', 'Toujours rien');
    await send();
    await appIdle();
    expect(toasts.shown()).toEqual([['updateFail', 'TICKET_NOT_SENT']]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Screens.REPORT_PROBLEM);
    expect(screen.getByLabelText(delivery('TOPIC')).props.value).toBe('Retard');
    expect(screen.getByLabelText(delivery('YOUR_MESSAGE')).props.value).toBe('Toujours rien');

    ticketReply = { body: { success: true } };
    await send();
    await appIdle();
    // Compares the raw JSON strings, so a changed value or field order would fail too.
    const [first, second] = tickets().map((request) => request.body);
    expect(second).toBe(first);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  // The presses run open, close, open, and the last tap lands on the layer itself. openURL is
  // replaced so that a dial would be recorded instead of reaching the platform.
  it('toggles the customer-service panel; a tap beside its button hides it without dialling', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openReport();
    const contact = screen.getByRole('button', { name: delivery('CONTACT_CUSTOM_SERVICE') });
    fireEvent.press(contact);
    expect(screen.getByTestId('phone-layer')).toBeTruthy();
    fireEvent.press(contact);
    expect(screen.queryByTestId('phone-layer')).toBeNull();
    fireEvent.press(contact);
    fireEvent.press(screen.getByTestId('phone-layer'));
    expect(screen.queryByTestId('phone-layer')).toBeNull();
    expect(dial).not.toHaveBeenCalled();
    expect(tickets()).toEqual([]);
  });
});
