/*
 * Opens the PDF page inside a real navigation stack and checks what it draws, downloads, toasts,
 * shares and tracks. The tests share one backend, emptied before each test, and set its replies
 * before the page opens, because the page starts its download as soon as it mounts. With a backend
 * path the result passes through the overlay to the viewer and share button, or to a toast. With
 * only an address the viewer draws at once and nothing is requested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PdfAdapter } from '../../../core/adapters/PdfView';
import { EVENT_CODE, Screens } from '../../../indexes/commonBarrel';
import { AnalyticsAdapter, NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { TIMEOUT_MS } from '../../../core/services/ApiService';
import { setOAuthToken } from '../../../core/storage';
import { backendForSuite, deferred, startTestBackend, type Reply } from '../../../core/testing/testBackend';
import { renderStack } from '../../../cart/testing/checkoutTestKit';
import { watchScreen } from '../../../profile/testing/profileTestSupport';
import { PreviewPdfPage, shareTitle, sharedFileName } from './PreviewPdfPage';

const backend = backendForSuite(startTestBackend);
/**
 * Has no leading slash, so the routes and the expected request path add one.
 */
const INVOICE = 'customer/delivery/invoice-pdf/64b0000000000000000d0001';
const PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';
const base64 = (text: string) => Buffer.from(text).toString('base64');

afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  backend.reset();
  // Clearing drops the recorded calls only, so each test judges its own shares and events.
  jest.mocked(PdfAdapter.share).mockClear();
  jest.mocked(AnalyticsAdapter.track).mockClear();
  await setOAuthToken('pdf-token');
});

/**
 * Replies must be set before this call. Waiting for the header, whose text is the `name`
 * parameter, proves the page is mounted before a test looks at it.
 */
async function openPdf(params: { uri?: string; name?: string; urlFile?: string }) {
  await renderStack({ pages: { [Screens.PREVIEW_PDF_PAGE]: PreviewPdfPage }, first: 'Start' });
  act(() => NavigationUtil.navigate(Screens.PREVIEW_PDF_PAGE, params));
  await screen.findByRole('header', { name: params.name });
}

/**
 * A query gives null instead of throwing, so the same helper can prove the button absent.
 */
const shareButton = () => screen.queryByRole('button', { name: 'Partager' });
const opened = () => jest.mocked(AnalyticsAdapter.track).mock.calls.filter(([name]) => name === EVENT_CODE.OPEN_HEALTH_CARD_PDF);

describe('a generated PDF downloaded by its backend path', () => {
  it('shows the document from memory once the reply is a PDF, and shares it', async () => {
    // Holding the reply back keeps the page in its loading state until the checks on the overlay
    // and the missing button are done.
    const reply = deferred<Reply>();
    backend.routes({ [`GET /${INVOICE}`]: () => reply.promise });
    await openPdf({ name: 'Facture', urlFile: INVOICE });

    const request = await backend.waitForRequest({ method: 'GET', path: `/${INVOICE}` });
    expect(request.headers).toMatchObject({
      authorization: 'Bearer pdf-token',
      accept: 'application/json',
      'content-type': 'application/json',
      'user-agent': `Platform: ${Platform.OS}`,
    });
    // Download calls are not cleared between tests, so the latest one is read; its third argument
    // is the timeout.
    expect(jest.mocked(PdfAdapter.download).mock.calls.at(-1)?.[2]).toBe(TIMEOUT_MS);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(shareButton()).toBeNull();

    reply.resolve({ raw: PDF });
    const view = await screen.findByTestId('pdf-view');
    expect(view.props.accessibilityLabel).toBe(`data:application/pdf;base64,${base64(PDF)}`);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The opening event belongs to pages without a backend path, so none is recorded here.
    expect(opened()).toEqual([]);

    fireEvent.press(shareButton()!);
    expect(PdfAdapter.share).toHaveBeenCalledWith({ base64: base64(PDF), fileName: 'Facture.pdf', title: 'Facture.pdf' });
  });

  it.each<[string, Reply | 'no reply', string]>([
    ['a 2xx reply that is no PDF', { raw: '<html>maintenance</html>' }, Translator.translate('PDF_DOWNLOAD_FAIL')],
    ['an error status with its message', { status: 404, body: { message: 'FILE_NOT_FOUND' } }, 'FILE_NOT_FOUND'],
    ['an error status that says nothing', { status: 500, raw: '%PDF-1.4 half' }, Translator.translate('PDF_DOWNLOAD_FAIL')],
    ['no reply', 'no reply', Translator.translate('Network Error')],
  ])('%s: no document, no share, a fail toast', async (_, reply, toast) => {
    const seen = watchScreen();
    // `openPdf` needs the real navigation, so the mock on it is lifted before the page is opened.
    jest.mocked(NavigationUtil.navigate).mockRestore();
    // The rejection is queued for one download call and must be in place before the page mounts.
    if (reply === 'no reply') jest.mocked(PdfAdapter.download).mockRejectedValueOnce(new Error('Network Error'));
    else backend.routes({ [`GET /${INVOICE}`]: () => reply });
    await openPdf({ name: 'Facture', urlFile: INVOICE });

    await waitFor(() => expect(seen.toasts()).toEqual([['updateFail', toast]]), { timeout: 5000 });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(shareButton()).toBeNull();
  });
});

describe('a document the caller can reach', () => {
  it('is shown from its address as iOS reads it, without download or share', async () => {
    await openPdf({ uri: 'file:///docs/Mon%20attestation.pdf', name: 'Mon attestation.pdf' });

    // `decodeURI` turns `%20` into a space on iOS; Android would keep the address as given.
    expect(screen.getByTestId('pdf-view').props.accessibilityLabel).toBe('file:///docs/Mon attestation.pdf');
    expect(opened()).toHaveLength(1);
    expect(backend.requests).toEqual([]);
    expect(shareButton()).toBeNull();
  });

  it('shows the address and still downloads the backend path, which only serves the share', async () => {
    backend.routes({ [`GET /${INVOICE}`]: () => ({ raw: PDF }) });
    await openPdf({ uri: 'https://files.example/card.pdf', name: 'Carte', urlFile: INVOICE });

    // The button appears only after the download ends, so the next check proves that the
    // downloaded bytes did not replace the address.
    await waitFor(() => expect(shareButton()).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByTestId('pdf-view').props.accessibilityLabel).toBe('https://files.example/card.pdf');
  });
});

describe('shared file names', () => {
  const os = Platform.OS;
  // `Platform.OS` is assigned directly, which restoring mocks does not undo, so it is put back by
  // hand.
  afterEach(() => {
    Platform.OS = os;
  });

  // `orders/2024/Facture` keeps only its last segment and gains `.pdf`, while `recu.pdf` already
  // ends that way and stays unchanged.
  it.each([
    ['ios', 'Facture', 'Facture.pdf', 'Facture.pdf'],
    ['ios', 'orders/2024/Facture', 'Facture.pdf', 'Facture.pdf'],
    ['android', 'Facture', 'Facture', 'Facture.pdf'],
    ['android', 'recu.pdf', 'recu.pdf', 'recu.pdf'],
  ] as const)('on %s, %p is titled %p and saved as %p', (platform, name, title, file) => {
    Platform.OS = platform;
    expect(shareTitle(name)).toBe(title);
    expect(sharedFileName(name)).toBe(file);
  });
});
