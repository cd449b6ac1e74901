/*
 * Drives the chat page against a test backend and a fake clock, from the first read of a
 * conversation to polling, sending, attachments, links and long lists. Before each test the
 * backend routes are set to call shared reply variables, which a test swaps to change or hold back
 * an answer. openChat then mounts the page, gives it a size and lets the first read settle, after
 * which the tests type, press or move the clock and look at the screen, the recorded requests and
 * the toasts. Picker results have to be prepared before the attachment button is pressed, and the
 * platform is switched after the page has opened.
 */
import { getInfoAsync } from 'expo-file-system/legacy';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Profiler, isValidElement } from 'react';
import { Image, Linking, Platform, StyleSheet, Text } from 'react-native';

import { Screens } from '../../../indexes/commonBarrel';
import { navigationRef, NavigationUtil, Translator, WIDTH_SCREEN } from '../../../indexes/commonHub';
import { appIdle, passTime, useFakeClock } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { backendForSuite, deferred, startTestBackend, type Reply } from '../../../core/testing/testBackend';
import { type ToastWatch, watchToasts } from '../../../core/testing/toasts';
import { storedValue } from '../../../core/testing/storedValue';
import { initialProfileState } from '../../../profile/reducers';
import type { PrivateMessage } from '../../../delivery/services';
import { CHAT_FILE_LIMIT_BYTES, CHAT_POLL_MS } from '../../../delivery/components/chat';
import * as attachmentModule from '../../../delivery/components/chat/AttachmentComponent';
import { ChatPage } from './ChatPage';

// babel-jest lifts this call above the imports, so the page and the test share these mock
// functions and no device picker is opened.
jest.mock('../../../core/adapters/picker', () => ({
  PickerAdapter: {
    requestCameraPermission: jest.fn(async () => true),
    launchCamera: jest.fn(),
    launchImageLibrary: jest.fn(),
    scanDocument: jest.fn(),
    pickDocument: jest.fn(),
  },
}));
// eslint-disable-next-line import/first
import { PickerAdapter } from '../../../core/adapters/picker';

const picker = jest.mocked(PickerAdapter);
const backend = backendForSuite(startTestBackend);
/**
 * Labels are looked up by key, so the tests do not depend on the wording: home reads the 'home'
 * namespace and text the default one.
 */
const home = (key: string) => Translator.translate(key, 'home');
const text = (key: string) => Translator.translate(key);

/**
 * The id matches the user preloaded into the profile state by openChat, which makes messages by
 * this author the user's own.
 */
const me = { _id: 'u1', name: 'Camille' };
const pharmacist = { _id: 'ph1', name: 'Sophie' };
/**
 * The minute counts from 08:00 UTC, and Date.UTC carries values above 59 into the hours: minute
 * 599 becomes 17:59. The long conversation relies on this to keep 600 messages in time order.
 * Months start at zero, so 11 is December.
 */
const message = (id: string, body: string, minute: number, author = pharmacist, extra: Partial<PrivateMessage> = {}): PrivateMessage => ({
  _id: id,
  message: body,
  author,
  insertAt: new Date(Date.UTC(2026, 11, 28, 8, minute)).toISOString(),
  ...extra,
});

let conversation: PrivateMessage[];
/**
 * A reply may be a promise, which lets a test hold a read open and decide when it ends.
 */
let messagesReply: () => Reply | Promise<Reply>;
let sendReply: () => Reply;
let toasts: ToastWatch;

beforeEach(() => {
  backend.reset();
  // The fake clock has to be in place before the page mounts, or its polling timer would run on
  // real time.
  useFakeClock();
  conversation = [message('m1', 'Bonjour, votre commande est prête.', 10), message('m2', 'Merci !', 12, me)];
  messagesReply = () => ({ body: { data: conversation } });
  sendReply = () => ({ body: { success: true } });
  // The route calls whatever messagesReply holds when the request arrives, so a test can assign a
  // new function, or a new conversation, after the page has opened.
  backend.routes({ 'GET /customer/privateMessages/:id': () => messagesReply() });
  backend.routes({ 'POST /customer/privateMessage': () => sendReply() });
  backend.routes({
    'GET /customer/delivery/:id': () => ({
      body: { _id: 'd1', merchant: { name: 'Pharmacie du Marais', avatar: '{"key":"a.png","bucket":"b"}' } },
    }),
  });
  backend.routes({ 'POST /file/url': (request) => ({ body: { url: `http://files.test/${JSON.parse(request.body).key}` } }) });
  toasts = watchToasts();
  // Resetting also drops one-time results that an earlier test queued and did not use.
  Object.values(picker).forEach((mock) => mock.mockReset());
  jest.mocked(getInfoAsync).mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies and the Platform.OS replacements, which would otherwise leak into the next
  // test.
  jest.restoreAllMocks();
});

/**
 * The trailing slash keeps sends out of this list, since their path is the singular form without
 * an id.
 */
const reads = () => backend.requests.filter((request) => request.path.startsWith('/customer/privateMessages/'));
const sends = () => backend.requests.filter((request) => request.path === '/customer/privateMessage');

/**
 * Counts the commits of the chat subtree through the Profiler; a test sets it back to zero before
 * the stretch it wants to measure.
 */
let commits = 0;
/**
 * Home sits under the chat so that a test can leave with goBack. The given parameters are spread
 * last, so a test may override the TO_PHARMACY channel, and leaving out receiver makes the page
 * find the name elsewhere.
 */
async function openChat(params: { deliveryId: string; typePrivateMessage?: string; receiver?: { name: string; avatar?: string } }) {
  commits = 0;
  const view = renderWithProviders({
    navigator: {
      screens: [
        { name: 'Home', children: () => <Text>home</Text> },
        {
          name: Screens.CHAT,
          children: () => (
            <Profiler id="chat" onRender={() => (commits += 1)}>
              <ChatPage />
            </Profiler>
          ),
        },
        { name: Screens.PREVIEW_PDF_PAGE, children: () => <Text>pdf</Text> },
      ],
      initialRouteName: 'Home',
      screenOptions: { headerShown: false, animation: 'none' },
    },
    navigationRef,
    preloadedState: { profile: { ...initialProfileState, user: { _id: 'u1', name: 'Camille', lastName: 'Martin' } } },
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => NavigationUtil.navigate(Screens.CHAT, { typePrivateMessage: 'TO_PHARMACY', ...params }));
  // Lets the chat screen mount, since the layout event below needs its wrapper to exist.
  await passTime(0);
  // The chat view draws once it has a size.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
  // Lets the opening read finish, so tests start with the conversation on screen.
  await appIdle();
  return view;
}

/**
 * Remembers which button belongs to the pick prepared last, so table-driven tests can press the
 * right one without another column.
 */
let lastButton = 'CHAT_SEND_PDF';
/**
 * Leaving out the size stands for a picker that does not report one. Documents carry it as size,
 * while pictures from the library carry it as fileSize.
 */
const pickPdf = (extra: { size?: number }) => {
  lastButton = 'CHAT_SEND_PDF';
  picker.pickDocument.mockResolvedValue({
    assets: [{ uri: 'file:///docs/1.pdf', name: 'ordonnance.pdf', type: 'application/pdf', ...extra }],
  });
};
const pickPicture = (extra: { fileSize?: number }) => {
  lastButton = 'CHAT_SEND_PICTURE';
  picker.launchImageLibrary.mockResolvedValue({
    assets: [{ uri: 'blob:photo-1', fileName: 'IMG_0042.jpg', type: 'image/jpeg', ...extra }],
  });
};
/**
 * Answers the file system query with a chosen size, for phone cases where the picker gave none.
 */
const measuredOnPhone = (size: number) =>
  jest.mocked(getInfoAsync).mockResolvedValue({ exists: true, uri: 'file:///docs/1.pdf', isDirectory: false, size, modificationTime: 0 });
/**
 * The fake blob has a size but no bytes, so a file above the limit costs no memory.
 */
const readInBrowser = (size: number) =>
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true, blob: async () => ({ size, type: 'image/jpeg' }) as Blob } as Response);

/**
 * The async act also flushes promises and state updates started by the change, so the next step
 * sees the settled input.
 */
const type = (value: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByLabelText(home('WRITE_YOUR_MESSAGE')), value);
  });
const pressSend = () => act(async () => fireEvent.press(screen.getByTestId('chat-send')));

describe('chat', () => {
  it('reads the conversation at once and every 2000 ms, skipping a tick while the last read waits, and stops when left', async () => {
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    expect(reads()).toHaveLength(1);
    expect(screen.getByText('Bonjour, votre commande est prête.')).toBeTruthy();

    // Holding this read open covers the next ticks: one tick starts it, and the three that follow
    // must not add a request.
    const held = deferred<Reply>();
    messagesReply = () => held.promise;
    await passTime(CHAT_POLL_MS);
    expect(reads()).toHaveLength(2);
    await passTime(CHAT_POLL_MS * 3);
    expect(reads()).toHaveLength(2);

    // The list is replaced before the held reply is released, so that reply carries m3.
    conversation = [...conversation, message('m3', 'Votre livreur arrive.', 20)];
    held.resolve({ body: { data: conversation } });
    await appIdle();
    expect(screen.getByText('Votre livreur arrive.')).toBeTruthy();
    // The stored entry names the newest message seen for this order, and it is compared again
    // after leaving to show that the late reply did not touch it.
    expect(await storedValue('Is_New_Notification')).toEqual([{ deliveryId: 'd1', messageId: 'm3' }]);

    // A reply that comes after the chat has gone changes nothing, and no tick follows.
    messagesReply = () => ({ body: { data: conversation } });
    // One normal tick first shows polling has resumed; the read that will come too late starts on
    // the tick after it.
    await passTime(CHAT_POLL_MS);
    const late = deferred<Reply>();
    messagesReply = () => late.promise;
    await passTime(CHAT_POLL_MS);
    // Counted while the late read is already in flight, so any later increase would come from a
    // timer that outlived the page.
    const before = reads().length;
    act(() => navigationRef.goBack());
    await passTime(0);
    late.resolve({ body: { data: [...conversation, message('m4', 'Trop tard', 30)] } });
    await appIdle();
    await passTime(CHAT_POLL_MS * 3);
    expect(reads()).toHaveLength(before);
    expect(await storedValue('Is_New_Notification')).toEqual([{ deliveryId: 'd1', messageId: 'm3' }]);
  });

  it('draws nothing again when a read brings no newer message', async () => {
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    await passTime(CHAT_POLL_MS);
    // Reset after one full tick, so the commits of opening and of the first repeated read do not
    // count.
    commits = 0;
    for (let tick = 0; tick < 3; tick += 1) await passTime(CHAT_POLL_MS);
    // One read on opening, one tick before the reset and three in the loop make five, which proves
    // that the quiet stretch did poll.
    expect(reads()).toHaveLength(5);
    expect(commits).toBe(0);
  });

  it('keeps percent-encoded the order and channel a notification brings, and fills the header from the order', async () => {
    await openChat({ deliveryId: '../d1?x=1#y', typePrivateMessage: 'TO_PHARMACY&admin=1' });
    // Encoding keeps the values inside their own segment and parameter: the slash becomes %2F, the
    // question mark %3F, the hash %23 and the ampersand %26. Left raw, they would change the path
    // or add a parameter.
    expect(reads()[0].url).toBe('/customer/privateMessages/..%2Fd1%3Fx%3D1%23y?typePrivateMessage=TO_PHARMACY%26admin%3D1');
    const order = backend.requests.find((request) => request.path.startsWith('/customer/delivery/'));
    expect(order?.url).toBe('/customer/delivery/..%2Fd1%3Fx%3D1%23y');
    // No receiver was passed, so this name can come only from the order reply.
    expect(await screen.findByText('Pharmacie du Marais')).toBeTruthy();
  });

  it('shows a sent text at once, then the stored list; a failed send says so and puts the text back', async () => {
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    const stored = message('m9', 'Est-ce prêt ?', 40, me);
    const held = deferred<Reply>();
    backend.routes({ 'POST /customer/privateMessage': () => held.promise });
    // The spaces around the text are deliberate: the bubble and the request body are both expected
    // to have it trimmed.
    await type('  Est-ce prêt ? ');
    await pressSend();
    // The send is still held here, so the bubble is the local copy and not one read from the
    // backend.
    expect(screen.getByText('Est-ce prêt ?')).toBeTruthy();
    expect(screen.getByLabelText(home('WRITE_YOUR_MESSAGE')).props.value).toBe('');
    // Stored before the send is answered, so the read that follows the send already finds it.
    conversation = [...conversation, stored];
    held.resolve({ body: { success: true } });
    await appIdle();
    // Pulls name and value pairs out of the multipart body: a blank line separates a part's header
    // from its value, which runs up to the next carriage return.
    const names = [...sends()[0].body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((match) => [match[1], match[2]]);
    expect(names).toEqual([
      ['message', 'Est-ce prêt ?'],
      ['typePrivateMessage', 'TO_PHARMACY'],
      ['delivery', 'd1'],
    ]);
    // A count of one shows that the stored message took the place of the local copy instead of
    // appearing beside it.
    expect(screen.getAllByText('Est-ce prêt ?')).toHaveLength(1);
    expect(toasts.shown()).toEqual([]);

    backend.routes({ 'POST /customer/privateMessage': () => ({ status: 500, body: { message: 'MESSAGE_NOT_SENT' } }) });
    await type('Vous êtes là ?');
    await pressSend();
    await appIdle();
    expect(toasts.shown()).toEqual([['updateFail', text('CHAT_MESSAGE_NOT_SENT')]]);
    // The text is looked for as the input's value here and as a drawn text below, so the two
    // checks tell the bar from a bubble.
    expect(screen.getByLabelText(home('WRITE_YOUR_MESSAGE')).props.value).toBe('Vous êtes là ?');
    // Back in the bar, it no longer shows as a message on its way.
    expect(screen.queryByText('Vous êtes là ?')).toBeNull();
  });

  it('a text refused while the next is being typed stays in the conversation to be sent again, and the bar keeps what is typed', async () => {
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    const held = deferred<Reply>();
    backend.routes({ 'POST /customer/privateMessage': () => held.promise });
    await type('Vous êtes là ?');
    await pressSend();
    // Typed while the first send is still waiting, so putting the refused text back into the bar
    // would overwrite it.
    await type('Je suis chez moi');
    held.resolve({ status: 500, body: { message: 'MESSAGE_NOT_SENT' } });
    await appIdle();
    // One more poll shows that the unsent text survives a fresh list from the backend, which does
    // not contain it.
    await passTime(CHAT_POLL_MS);
    expect(screen.getByLabelText(home('WRITE_YOUR_MESSAGE')).props.value).toBe('Je suis chez moi');
    expect(screen.getByText('Vous êtes là ?')).toBeTruthy();

    backend.routes({ 'POST /customer/privateMessage': () => ({ body: { success: true } }) });
    // The backend's list holds the message before the resend, so the read after it can replace the
    // unsent bubble; a single match proves they were not both kept.
    conversation = [...conversation, message('m7', 'Vous êtes là ?', 40, me)];
    await act(async () => fireEvent.press(screen.getByText(home('CHAT_NOT_SENT_RESEND'))));
    await appIdle();
    expect(sends().at(-1)?.body).toContain('Vous êtes là ?');
    expect(screen.getAllByText('Vous êtes là ?')).toHaveLength(1);
    expect(screen.queryByText(home('CHAT_NOT_SENT_RESEND'))).toBeNull();
    expect(screen.getByLabelText(home('WRITE_YOUR_MESSAGE')).props.value).toBe('Je suis chez moi');
  });

  it('drops a read that started before one already shown', async () => {
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    const slow = deferred<Reply>();
    // Keeps the two-message list. The variable is reassigned below and not changed in place, so
    // this still holds the older state.
    const before = conversation;
    messagesReply = () => slow.promise;
    await passTime(CHAT_POLL_MS);
    // The send's own read comes back first, with the stored message.
    conversation = [...conversation, message('m9', 'Je passe à 18 h', 41, me)];
    messagesReply = () => ({ body: { data: conversation } });
    await type('Je passe à 18 h');
    await pressSend();
    await appIdle();
    // The older read now ends last, with a list that lacks m9. Applying replies in order of
    // arrival would make the sent message vanish.
    slow.resolve({ body: { data: before } });
    await appIdle();
    expect(screen.getByText('Je passe à 18 h')).toBeTruthy();
  });

  // The expected type of the picture is image/png although the picker reports image/jpeg, while
  // its .jpg name is kept as picked.
  it.each([
    ['a picture from the library goes out as image/png', 'picture', 'IMG_0042.jpg', 'image/png', 'CHAT_SEND_PICTURE'],
    ['a PDF goes out as application/pdf', 'pdf', 'ordonnance.pdf', 'application/pdf', 'CHAT_SEND_PDF'],
  ])('%s, named as picked, as the attachments part', async (_, kind, name, type, button) => {
    if (kind === 'picture')
      picker.launchImageLibrary.mockResolvedValue({ assets: [{ uri: 'file:///photos/1.jpg', fileName: name, type: 'image/jpeg' }] });
    else picker.pickDocument.mockResolvedValue({ assets: [{ uri: 'file:///docs/1.pdf', name, type: 'application/pdf' }] });
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    // The browser's form carries the file's bytes; a phone's streams them from the address.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, blob: async () => new Blob(['bytes'], { type: 'image/jpeg' }) } as Response);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: home(button) })));
    await appIdle();
    const [sent] = sends();
    // A file is sent with DOSSIER as its message text, which the conversation does not draw.
    expect(sent.body).toContain('name="message"\r\n\r\nDOSSIER');
    expect(sent.body).toMatch(new RegExp(`name="attachments"; filename="${name}"\\r\\nContent-Type: ${type}`));
    // At least the opening read and the one after the send; a poll may add more, so the count is a
    // lower bound.
    expect(reads().length).toBeGreaterThanOrEqual(2);
  });

  it('a second press on an attachment button while a file is sent sends nothing more', async () => {
    picker.launchImageLibrary.mockResolvedValue({
      assets: [{ uri: 'file:///photos/1.jpg', fileName: 'IMG_0042.jpg', type: 'image/jpeg', fileSize: 10 }],
    });
    picker.pickDocument.mockResolvedValue({
      assets: [{ uri: 'file:///docs/1.pdf', name: 'ordonnance.pdf', type: 'application/pdf', size: 10 }],
    });
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    const held = deferred<Reply>();
    backend.routes({ 'POST /customer/privateMessage': () => held.promise });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: home('CHAT_SEND_PICTURE') })));
    // Waits until the upload has reached the backend, so the next presses fall while it is in
    // flight.
    await backend.waitForRequest({ path: '/customer/privateMessage' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: home('CHAT_SEND_PICTURE') })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: home('CHAT_SEND_PDF') })));
    held.resolve({ body: { success: true } });
    await appIdle();
    expect(sends()).toHaveLength(1);
    // The pickers are checked as well as the requests: a press during an upload must not even open
    // one.
    expect(picker.launchImageLibrary).toHaveBeenCalledTimes(1);
    expect(picker.pickDocument).not.toHaveBeenCalled();
  });

  it('says so when a file cannot be sent, and sends nothing for a cancelled pick', async () => {
    // Queued for one call, so the second pick below gets its own result.
    picker.pickDocument.mockResolvedValueOnce({ didCancel: true, assets: [] });
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: home('CHAT_SEND_PDF') })));
    await appIdle();
    expect(sends()).toHaveLength(0);

    sendReply = () => ({ status: 413, body: { message: 'FILE_TOO_LARGE' } });
    // This asset reports neither size nor type and is still posted, so the refusal comes from the
    // backend's 413 and shows the general message for an unsent file.
    picker.pickDocument.mockResolvedValueOnce({ assets: [{ uri: 'file:///docs/ordonnance.pdf', name: 'ordonnance.pdf' }] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: home('CHAT_SEND_PDF') })));
    await appIdle();
    expect(sends()).toHaveLength(1);
    expect(toasts.shown()).toEqual([['updateFail', text('CHAT_FILE_NOT_SENT')]]);
  });

  const LIMIT = CHAT_FILE_LIMIT_BYTES;
  // The rows hold functions because the table is built before beforeEach runs, which would reset
  // mocks prepared here. The comma expressions run both preparations in one row.
  it.each<[string, 'ios' | 'web', () => void]>([
    ['the document picker gives its size', 'ios', () => pickPdf({ size: LIMIT + 1 })],
    ['the photo library gives its size', 'ios', () => pickPicture({ fileSize: LIMIT + 1 })],
    ['a phone gives none: the file is measured', 'ios', () => (pickPdf({}), measuredOnPhone(LIMIT + 1))],
    ['a browser gives none: the file is read', 'web', () => (pickPicture({}), readInBrowser(LIMIT + 1))],
  ])('refuses a file above the limit before any upload when %s', async (_, os, pick) => {
    pick();
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    // Changed after the page has rendered and before the press, so the platform matters for how
    // the file is measured and not for the first drawing.
    jest.replaceProperty(Platform, 'OS', os);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: home(lastButton) })));
    await appIdle();
    // No request at all means the size was checked on the device, before an upload began.
    expect(sends()).toHaveLength(0);
    expect(toasts.shown()).toEqual([['updateFail', text('FILE_LIMIT_SIZE')]]);
  });

  // The second row sits exactly on the limit and is accepted, while one byte more is refused in
  // the test above: the bound is inclusive.
  it.each<[string, () => void, number]>([
    ['its picked size', () => pickPdf({ size: 2048 }), 2048],
    ['its measured size', () => (pickPdf({}), measuredOnPhone(LIMIT)), LIMIT],
  ])('sends a file at the limit from a phone with %s in its part', async (_, pick, size) => {
    pick();
    // On a phone the part is a plain object that points at the file, so it is caught as it enters
    // the form instead of being read from the request body.
    const append = jest.spyOn(FormData.prototype, 'append');
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    jest.replaceProperty(Platform, 'OS', 'ios');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: home(lastButton) })));
    await appIdle();
    expect(sends()).toHaveLength(1);
    const part = append.mock.calls.find(([field]) => field === 'attachments')?.[1];
    expect(part).toEqual({ uri: 'file:///docs/1.pdf', name: 'ordonnance.pdf', type: 'application/pdf', size });
  });

  it('when the read after a failed send fails too, the text is back in the bar and no longer shows as on its way', async () => {
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    sendReply = () => ({ status: 500, body: { message: 'MESSAGE_NOT_SENT' } });
    // With the following read failing as well, no fresh list arrives to clear the local bubble, so
    // the failed send must do it by itself.
    messagesReply = () => ({ status: 500, body: { message: 'DOWN' } });
    await type('Vous êtes là ?');
    await pressSend();
    await appIdle();
    expect(screen.getByLabelText(home('WRITE_YOUR_MESSAGE')).props.value).toBe('Vous êtes là ?');
    expect(screen.queryByText('Vous êtes là ?')).toBeNull();
  });

  it('replaces only the bubble whose message breaks it, and the conversation stays', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Among these messages just m3 has attachments, so the error is thrown while its bubble
    // renders and m1 and m2 are untouched.
    jest.spyOn(attachmentModule, 'AttachmentComponent').mockImplementation(() => {
      throw new TypeError("Cannot read properties of undefined (reading 'key')");
    });
    // Pushed before the page opens, since the route hands out this same array when it is read.
    conversation.push(message('m3', 'DOSSIER', 14, pharmacist, { attachments: '[null]' }));
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    expect(screen.getAllByTestId('row-fallback')).toHaveLength(1);
    expect(screen.getByText('Bonjour, votre commande est prête.')).toBeTruthy();
    expect(screen.getByText('Merci !')).toBeTruthy();
  });

  it('draws attachments by kind: a PDF row with its size that opens the viewer, a picture at most half the screen wide', async () => {
    // The upper-case extension must still count as a PDF, and 2500000 bytes divided by a million
    // gives the 2.50 MB shown.
    conversation = [
      message('m5', 'DOSSIER', 30, pharmacist, {
        attachments: JSON.stringify([{ key: 'chat/notice.PDF', bucket: 'b', name: 'Notice.PDF', size: 2500000 }]),
      }),
    ];
    // Dimensions reach the page through the callback. At 2000 by 1000 the large picture is cut to
    // half the screen width, and its height follows at a quarter to keep the 2:1 shape; 100 by 50
    // fits and stays as it is.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, success) => {
      if (uri.endsWith('large.png')) success(2000, 1000);
      else success(100, 50);
      return Promise.resolve({ width: 0, height: 0 });
    });
    conversation.push(
      message('m6', 'DOSSIER', 31, pharmacist, {
        attachments: JSON.stringify([{ key: 'chat/large.png', bucket: 'b', name: 'large.png' }]),
      }),
      message('m7', 'DOSSIER', 32, me, { attachments: JSON.stringify([{ key: 'chat/small.png', bucket: 'b' }]) }),
    );
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    expect(screen.getByText('PDF - 2.50 MB')).toBeTruthy();
    const sizes = screen.getAllByTestId('chat-attachment-picture').map((picture) => {
      const { width, height } = StyleSheet.flatten(picture.props.style);
      return [picture.props.source.uri, width, height];
    });
    // The newest message comes first because the list is inverted, so m7's small picture precedes
    // m6's large one.
    expect(sizes).toEqual([
      ['http://files.test/chat/small.png', 100, 50],
      ['http://files.test/chat/large.png', WIDTH_SCREEN / 2, WIDTH_SCREEN / 4],
    ]);
    // One measurement for each of the two pictures and none for the PDF.
    expect(getSize).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('DOSSIER')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Notice.PDF' })));
    await appIdle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Screens.PREVIEW_PDF_PAGE,
      params: { uri: 'http://files.test/chat/notice.PDF', name: 'Notice.PDF' },
    });
  });

  // The text stays as written and just the opened address is completed: a missing scheme becomes
  // http, and the phone number loses its spaces.
  it.each([
    ['a web address', 'https://corvalo.example/aide', 'https://corvalo.example/aide'],
    ['an address without its scheme', 'www.corvalo.fr', 'http://www.corvalo.fr'],
    ['an e-mail address', 'aide@corvalo.example', 'mailto:aide@corvalo.example'],
    ['a phone number', '06 12 34 56', 'tel:06123456'],
  ])('opens %s written in a message', async (_, link, url) => {
    conversation = [message('m1', `Voir ${link} merci`, 10)];
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
    // Finding the link by its exact text works because it is drawn as its own element, apart from
    // the words around it.
    fireEvent.press(screen.getByText(link));
    expect(open).toHaveBeenCalledWith(url);
  });

  describe('a long conversation', () => {
    // Six hundred rows laid out pass by pass: seconds of work, which a machine busy with the
    // browser tests beside jest can stretch past the default limit.
    const LONG_TEST_MS = 60_000;
    const COUNT = 600;
    const ROW = 60;
    const VIEW = 700;
    // A message with a link has nested children, so this walks strings, arrays and elements and
    // joins their text; anything else, such as null, counts as empty.
    const textOf = (node: unknown): string => {
      if (typeof node === 'string') return node;
      if (Array.isArray(node)) return node.map(textOf).join('');
      return isValidElement<{ children?: unknown }>(node) ? textOf(node.props.children) : '';
    };
    /** The numbers of the messages drawn. */
    const drawn = () =>
      new Set(screen.queryAllByText(/^Message \d+ :/).map((node) => Number(/^Message (\d+)/.exec(textOf(node.props.children))?.[1])));
    /** Scrolls the list to `offset`, each drawn row taking ROW points, until it draws no other row there. */
    async function scrollTo(offset: number) {
      let before = '';
      for (let pass = 0; pass < 30; pass += 1) {
        // A string type marks a host element, which keeps the composite components that pass the
        // same props along from matching too.
        const list = screen.UNSAFE_root.find(
          (node) => typeof node.type === 'string' && node.props.inverted === true && typeof node.props.onScroll === 'function',
        );
        // Searched again on each pass, because the previous one may have mounted rows that have
        // not been given a layout yet.
        const cells = screen.UNSAFE_root.findAll(
          (node) => typeof node.type === 'string' && typeof node.props.cellKey === 'string' && typeof node.props.onLayout === 'function',
        );
        // The test renderer measures nothing, so the list is told its own height, the content
        // height and each row's place. Row 10, for example, is put at 600; without these events
        // the list could not tell which rows are in view.
        act(() => {
          list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW } } });
          list.props.onContentSizeChange(390, COUNT * ROW);
          for (const cell of cells)
            cell.props.onLayout({ nativeEvent: { layout: { x: 0, y: cell.props.index * ROW, width: 390, height: ROW } } });
          list.props.onScroll({
            nativeEvent: {
              contentOffset: { x: 0, y: offset },
              contentSize: { width: 390, height: COUNT * ROW },
              layoutMeasurement: { width: 390, height: VIEW },
              zoomScale: 1,
            },
            timeStamp: Date.now(),
          });
        });
        // Lets the list's delayed drawing run before the rows are compared.
        await passTime(100);
        const now = [...drawn()].join();
        // Two passes with the same rows mean the list has settled. The cap of 30 passes ends the
        // loop if it does not.
        if (now === before) return;
        before = now;
      }
    }

    beforeEach(() => {
      // Runs after the outer beforeEach and replaces its two messages. Each row has its own number
      // and link, so drawn can identify it, and authors alternate.
      conversation = Array.from({ length: COUNT }, (_, index) =>
        message(`x${index}`, `Message ${index} : voir https://corvalo.example/aide/${index}`, index, index % 2 ? me : pharmacist),
      );
    });

    it(
      'keeps a few screens of it drawn wherever it is scrolled',
      async () => {
        await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
        await scrollTo(0);
        // Offset 0 is the newest end of the inverted list, so the last message, number 599, has to
        // be there.
        expect(drawn().has(COUNT - 1)).toBe(true);
        await scrollTo(COUNT * ROW * 0.5);
        const middle = drawn();
        // The rows on screen halfway up (newest first), a little around them, and the first screen, kept for a jump back.
        expect(middle.has(COUNT - 1 - COUNT / 2)).toBe(true);
        // Six views of 700 points at 60 points a row allow 70 rows out of 600.
        expect(middle.size).toBeLessThanOrEqual((6 * VIEW) / ROW);
      },
      LONG_TEST_MS,
    );

    it(
      'works out no time or link again for a message scrolled away and back',
      async () => {
        await openChat({ deliveryId: 'd1', receiver: { name: 'Pharmacie du Marais' } });
        await scrollTo(0);
        const first = drawn();
        await scrollTo(COUNT * ROW * 0.5);
        // Makes sure some of the first rows were really removed; if they had stayed mounted,
        // coming back would prove nothing about reuse.
        expect([...first].filter((row) => !drawn().has(row)).length).toBeGreaterThan(0);
        // The spies start after the rows have been drawn once, so they see just the work done on
        // the way back. String.matchAll goes through the RegExp method spied on below, which makes
        // it a measure of link searches.
        const formats = jest.spyOn(dayjs.prototype, 'format');
        const linkSearches = jest.spyOn(RegExp.prototype, Symbol.matchAll);
        await scrollTo(0);
        // The same rows must be back before the counts mean anything, since rows that were not
        // drawn would also cause no calls.
        expect(drawn()).toEqual(first);
        expect(formats).not.toHaveBeenCalled();
        expect(linkSearches).not.toHaveBeenCalled();
      },
      LONG_TEST_MS,
    );
  });
});
