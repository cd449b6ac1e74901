/*
 * Drives the insurance-card thunks through a store from `makeStore` and a backend stubbed route by
 * route, then compares the settled action, the `document` slice, the requests and the toasts. The
 * first group follows a stored reference from the address request to the slot of its type, and
 * proves that a failure leaves the slot alone without a toast. The second covers OCR and the
 * update, where silence and toasts are part of the contract. Replies are set before each dispatch,
 * and the image measurement is replaced before each test because the spies are removed after it.
 */
import { Image } from 'react-native';

import { makeStore } from '../../app/store/store';
import { backendForSuite } from '../../core/testing/testBackend';
import type { DocumentFile } from '../types';
import { actionDetectImageOCR, actionGetUrlFile, actionRemoveFile, actionUpdateDocument } from './documentActions';
import { settle, shown, startProfileBackend, watchScreen } from '../testing/profileTestSupport';

const backend = backendForSuite(startProfileBackend);
afterEach(() => jest.restoreAllMocks());

// The picture's size as the platform reports it.
beforeEach(() => {
  // The success callback runs at once with a fixed 320 by 240, so no test waits for a real picture
  // to load.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});

/**
 * A stored reference is a JSON string, not an object. The thunk takes the file name from `key` and
 * does not read `bucket`.
 */
const reference = (key: string) => JSON.stringify({ key, bucket: 'corvalo-documents' });
const URL_REPLY = { url: 'http://files.example/signed?x=1' };

describe('insurance card address', () => {
  // The first key mixes a backslash with slashes and ends in capitals: it must still give
  // `Attestation.PDF` and count as a PDF, which has no `imageSize`. The picture is the reverse,
  // with a size and no `file_type`. Without a key, just the reply and the type remain.
  it.each([
    [
      'a PDF, named after the last segment of its key',
      reference('customers/u1\\mutual/Attestation.PDF'),
      { data: URL_REPLY, type: 'mutual', file_name: 'Attestation.PDF', file_type: 'application/pdf' },
    ],
    [
      'a picture, with its size',
      reference('customers/u1/social/carte.jpg'),
      { data: URL_REPLY, type: 'mutual', file_name: 'carte.jpg', imageSize: { width: 320, height: 240 } },
    ],
    ['a reference without a key', '{"bucket":"corvalo-documents","id":"7"}', { data: URL_REPLY, type: 'mutual' }],
  ])('%s', async (_, data, expected) => {
    backend.routes({ 'POST /file/url': { body: URL_REPLY } });
    const store = makeStore();

    const result = await store.dispatch(actionGetUrlFile({ data, type: 'mutual' }));

    // The reference goes out exactly as it was stored, without being parsed and written again.
    expect(backend.find('POST /file/url')?.body).toBe(data);
    expect(result.payload).toEqual(expected);
    expect(store.getState().document).toEqual({ fileMutual: expected });
  });

  // `social` and `mutual` have separate slots: loading one must not fill the other, and removal
  // takes the type to find the slot.
  it('fills the slot of its type and empties it on removal', async () => {
    backend.routes({ 'POST /file/url': { body: URL_REPLY } });
    const store = makeStore();
    await store.dispatch(actionGetUrlFile({ data: reference('a/card.pdf'), type: 'social' }));
    expect(store.getState().document.fileSocialSecurity?.file_name).toBe('card.pdf');
    expect(store.getState().document.fileMutual).toBeUndefined();

    await store.dispatch(actionRemoveFile('social'));
    expect(store.getState().document.fileSocialSecurity).toBeUndefined();
  });

  // A reply without an address is fulfilled with no payload, while the other three rows are
  // rejected. Both outcomes must keep the card already held.
  it.each([
    ['a reply without an address', reference('a/card.pdf'), { body: {} }, 'fulfilled'],
    ['a reference that is not JSON', 'key bucket', { body: URL_REPLY }, 'rejected'],
    ['a failed request', reference('a/card.pdf'), { status: 500, body: { message: 'SERVER_ERROR' } }, 'rejected'],
    ['a picture whose size cannot be read', reference('a/card.png'), { body: URL_REPLY }, 'rejected'],
  ])('%s keeps the slot and shows nothing', async (_, data, reply, outcome) => {
    const screen = watchScreen();
    // Replaces the successful measurement set up before the test. Just the PNG row gets as far as
    // measuring; the others stop at the missing address, the parsing or the request.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => failure?.(new Error('unreadable')));
    backend.routes({ 'POST /file/url': reply });
    const kept: DocumentFile = { data: { url: 'http://old' }, type: 'mutual' };
    const store = makeStore({ document: { fileMutual: kept } });

    const result = await store.dispatch(actionGetUrlFile({ data, type: 'mutual' }));

    expect(result.type).toBe(`document/actionGetUrlFile/${outcome}`);
    expect(store.getState().document.fileMutual).toEqual(kept);
    expect(screen.toasts()).toEqual([]);
  });
});

describe('card reading and update', () => {
  it('gives back what the OCR service read, and fails silently', async () => {
    const screen = watchScreen();
    const ocr = { mutualNumber: { mutualNumber: '123456789', partnerName: 'Vireruvu Vazezede' } };
    backend.routes({ 'POST /ocr/detect': { body: ocr } });
    const ok = await makeStore().dispatch(actionDetectImageOCR(new FormData()));
    expect(ok).toMatchObject({ type: 'document/detectImageOCR/fulfilled', payload: ocr });

    // The same route now refuses, and the thunk must end as rejected without telling the customer.
    backend.routes({ 'POST /ocr/detect': { status: 422, body: { message: 'UNREADABLE' } } });
    const failed = await makeStore().dispatch(actionDetectImageOCR(new FormData()));
    expect(failed.type).toBe('document/detectImageOCR/rejected');
    expect(screen.toasts()).toEqual([]);
  });

  // A 200 reply with another code is fulfilled, yet it shows the fail toast and stays on the
  // screen. Of the two rejected rows, 413 has a toast of its own.
  it.each([
    ['accepted', { body: { tradCode: 'MAJ_PROFILE_SUCCESS' } }, 'fulfilled', true, 'updateSuccess', 'UPDATE_DOCUMENT_SUCCESS'],
    ['answered with another code', { body: { tradCode: 'MAJ_PROFILE_FAILED' } }, 'fulfilled', false, 'updateFail', 'UPDATE_DOCUMENT_FAIL'],
    [
      'refused as too large',
      { status: 413, body: { message: 'request entity too large' } },
      'rejected',
      false,
      'updateFail',
      'FILE_LIMIT_SIZE',
    ],
    ['failed', { status: 500, body: { message: 'SERVER_ERROR' } }, 'rejected', false, 'updateFail', 'UPDATE_DOCUMENT_FAIL'],
  ] as const)('documents %s', async (_, reply, outcome, accepted, kind, toast) => {
    const screen = watchScreen();
    backend.routes({ 'PUT /profile': reply, 'GET /profile': { body: {} } });

    const result = await makeStore().dispatch(actionUpdateDocument(new FormData()));
    // The account reload is started without being awaited, so its request needs this pause before
    // the calls are compared.
    await settle();

    expect(result.type).toBe(`document/updateDocument/${outcome}`);
    // The payload tells success from refusal: it is undefined for another code as well as for a
    // rejection.
    expect(result.payload).toEqual(accepted ? reply.body : undefined);
    expect(screen.toasts()).toEqual([shown(kind, toast)]);
    expect(screen.goBack).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // An accepted update reloads the account.
    expect(backend.calls()).toEqual(accepted ? ['PUT /profile', 'GET /profile'] : ['PUT /profile']);
  });
});
