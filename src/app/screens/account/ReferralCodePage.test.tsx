/*
 * Tests the referral page against a scripted backend, from the sponsor request to what the
 * customer sees, copies and shares. Each test opens the page through real navigation with a chosen
 * reply, then usually waits for the code to appear before pressing anything. The clipboard is a
 * module mock given back its succeeding default before each test, while the share sheet and the
 * platform are replaced only inside the tests that need them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { Screens, SHARE_REFERRAL_CODE_LINK } from '../../../indexes/commonBarrel';
import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { appIdle } from '../../../core/testing/appIdle';
import { backendForSuite, deferred, startTestBackend, type Reply } from '../../../core/testing/testBackend';
import { renderStack } from '../../../cart/testing/checkoutTestKit';
import { ReferralCodePage } from './ReferralCodePage';
import { watchToasts } from '../../../core/testing/toasts';

// Jest hoists this call above the imports, so the page under test receives the mocked clipboard as
// well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backend = backendForSuite(startTestBackend);
/**
 * Expected texts are looked up through the same translations as the page, so rewording a
 * translation does not break a test.
 */
const profile = (key: string, values?: Record<string, string | number>) => Translator.translate(key, 'profile', values);

// Undoes the spies and the replaced Platform.OS, so a browser test does not leave the next one
// running as web.
afterEach(() => jest.restoreAllMocks());
// One test makes the clipboard refuse or reject. Resetting the mock clears that behaviour and the
// recorded calls, then puts the succeeding default back.
beforeEach(() => {
  backend.reset();
  jest
    .mocked(Clipboard.setStringAsync)
    .mockReset()
    .mockImplementation(async () => true);
});

/**
 * The route is set before navigating because the page asks for its details on mounting. The header
 * does not depend on the reply, so this returns even while a deferred reply is pending; tests that
 * need the code wait for it themselves.
 */
async function openReferral(reply: Reply | Promise<Reply>) {
  backend.routes({ 'GET /customer/getSponsorDetails': () => reply });
  await renderStack({ pages: { [Screens.REFERRAL_CODE_PAGE]: ReferralCodePage }, first: 'Start' });
  act(() => NavigationUtil.navigate(Screens.REFERRAL_CODE_PAGE));
  await screen.findByRole('header', { name: profile('SPONSOR_LOVED_ONES') });
}

const codeField = () => screen.getByLabelText(profile('REFERRAL_CODE_FIELD'));
/**
 * A query rather than a get, so that a missing ring gives null instead of throwing.
 */
const ring = () => screen.queryByRole('progressbar');

describe('ReferralCodePage', () => {
  // Each row holds the count sent and the count the ring reports. Zero draws no ring at all, and
  // 14 is held at the limit of 10.
  it.each([
    [0, undefined],
    [3, 3],
    [10, 10],
    [14, 10],
  ])('%p customers sponsored: the ring shows %p of 10', async (sponsoredUser, shown) => {
    await openReferral({ body: { referralCode: 'CAMILLE24', sponsoredUser } });
    // The page sets the count and the code in the same callback, so once the code is in the field,
    // a missing ring means a count of zero and not a late reply.
    await waitFor(() => expect(codeField().props.value).toBe('CAMILLE24'), { timeout: 5000 });

    if (shown === undefined) {
      expect(ring()).toBeNull();
      expect(screen.queryByText(/\/10/)).toBeNull();
      return;
    }
    expect(ring()).toHaveAccessibilityValue({ min: 0, max: 10, now: shown });
    const fill = screen.getByTestId('progress-ring-fill');
    // The ring is drawn by shortening a dash along a circle of radius 12, about 75.4 round. Three
    // of 10 leaves an offset of 75.4 × 0.7, about 52.8; a full ring leaves 0.
    const circumference = 2 * Math.PI * 12;
    expect(Number(fill.props.strokeDashoffset)).toBeCloseTo(circumference * (1 - shown / 10));
    // The text keeps the real count: with 14 sponsored it says 14 although the ring stops at 10.
    expect(screen.getByText(profile('REFERRAL_CODE_NUMBER_SPONSORED', { sponsoredUser }))).toBeTruthy();
  });

  it('copies the code at each tap, and shares it with the invitation and the campaign link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openReferral({ body: { referralCode: 'CAMILLE24', sponsoredUser: 3 } });
    await waitFor(() => expect(codeField().props.value).toBe('CAMILLE24'), { timeout: 5000 });
    const block = screen.getByRole('button', { name: profile('REFERRAL_CODE_TITLE') });

    expect(screen.queryByText(profile('COPY_SUCCESS'))).toBeNull();
    fireEvent.press(block);
    fireEvent.press(block);
    // The page calls the clipboard before its first await, so both calls are already recorded
    // here. The success text comes only after the promise settles, hence the findByText below.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([['CAMILLE24'], ['CAMILLE24']]);
    expect(await screen.findByText(profile('COPY_SUCCESS'))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: profile('SHARE_CODES').toUpperCase() }));
    expect(share).toHaveBeenCalledWith({
      title: profile('SHARE_REFERRAL_CODE_TITLE'),
      url: SHARE_REFERRAL_CODE_LINK,
      message: profile('SHARE_REFERRAL_CODE', { referralCode: 'CAMILLE24' }),
    });
  });

  it('in a browser without a share sheet, copies the invitation and says so', async () => {
    // Given no fake result, since this spy only has to show that the share was never called.
    const share = jest.spyOn(Share, 'share');
    const toasts = watchToasts();
    jest.replaceProperty(Platform, 'OS', 'web');
    await openReferral({ body: { referralCode: 'CAMILLE24', sponsoredUser: 3 } });
    await waitFor(() => expect(codeField().props.value).toBe('CAMILLE24'), { timeout: 5000 });

    fireEvent.press(screen.getByRole('button', { name: profile('SHARE_CODES').toUpperCase() }));
    expect(share).not.toHaveBeenCalled();
    // A clipboard holds one text, so the link follows the invitation after a space instead of
    // travelling in its own field.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(
      `${profile('SHARE_REFERRAL_CODE', { referralCode: 'CAMILLE24' })} ${SHARE_REFERRAL_CODE_LINK}`,
    );
    await waitFor(() => expect(toasts.texts()).toEqual([profile('INVITATION_COPIED')]));
  });

  // The two ways a copy can go wrong: a promise that resolves to false and one that rejects. The
  // page must treat them alike.
  it.each<[string, () => Promise<boolean>]>([
    ['refuses', async () => false],
    ['fails', async () => Promise.reject(new Error('NotAllowedError'))],
  ])('when the clipboard %s, the code and the invitation are not said to be copied, and the code is given', async (_, clipboard) => {
    jest.mocked(Clipboard.setStringAsync).mockImplementation(clipboard);
    const toasts = watchToasts();
    jest.replaceProperty(Platform, 'OS', 'web');
    await openReferral({ body: { referralCode: 'CAMILLE24', sponsoredUser: 3 } });
    await waitFor(() => expect(codeField().props.value).toBe('CAMILLE24'), { timeout: 5000 });

    fireEvent.press(screen.getByRole('button', { name: profile('REFERRAL_CODE_TITLE') }));
    fireEvent.press(screen.getByRole('button', { name: profile('SHARE_CODES').toUpperCase() }));
    // Lets both copies settle first; checked sooner, the missing success text would prove nothing.
    await appIdle();
    expect(screen.queryByText(profile('COPY_SUCCESS'))).toBeNull();
    // The alerts come in the order of the presses, and each includes the code so that the customer
    // can still pass it on by hand.
    expect(toasts.shown()).toEqual([
      ['updateFail', profile('CODE_NOT_COPIED', { referralCode: 'CAMILLE24' })],
      ['updateFail', profile('INVITATION_NOT_COPIED', { referralCode: 'CAMILLE24' })],
    ]);
  });

  it('copies and shares an empty code before the details arrive, and shows nothing when they fail', async () => {
    // The rejected share also checks that a cancelled sheet is caught by the page and raises no
    // error in the test.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('cancelled'));
    // Holds the reply back so that both presses happen before any details exist.
    const reply = deferred<Reply>();
    await openReferral(reply.promise);

    fireEvent.press(screen.getByRole('button', { name: profile('REFERRAL_CODE_TITLE') }));
    fireEvent.press(screen.getByRole('button', { name: profile('SHARE_CODES').toUpperCase() }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
    expect(share.mock.calls[0]?.[0].message).toBe(profile('SHARE_REFERRAL_CODE', { referralCode: '' }));

    // After the failure the field keeps its empty default and the count stays at zero, which hides
    // the ring.
    reply.resolve({ status: 500, body: { message: 'SERVER_ERROR' } });
    await appIdle();
    expect(codeField().props.value).toBe('');
    expect(ring()).toBeNull();
  });
});
