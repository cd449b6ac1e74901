/*
 * Checks the order builders at two levels. The estimate cases send a built request through a real
 * store to a test backend and compare the text that arrives, so they also cover the action and
 * service behind the builder. The schedule, method and form part cases call the builders directly
 * and compare returned values. The last group tests how a picked file enters a form, switching the
 * platform and replacing `fetch`. The tests of the first group share one backend, whose recorded
 * requests are cleared before each test.
 */
import { Platform } from 'react-native';

import { PAYMENT_METHOD } from '../../core/constants/tables';
import { appendFormFile } from '../../core/helpers/FormFile';
import { makeStore } from '../../app/store/store';
import { backendForSuite, deferred, startTestBackend, type Reply } from '../../core/testing/testBackend';
import { actionGetOrderAmount } from '../actions';
import { avene, delivery, doliprane, line, pharmacyMarais, pickup } from '../../catalogue/testing/catalogueTestData';
import type { Pharmacy } from '../../catalogue/types';
import {
  deliveryOrderParts,
  effectiveSchedule,
  estimateRequest,
  initialDeliveryMethod,
  type OrderFormInput,
  type OrderFormPart,
} from './orderBuilders';

const backend = backendForSuite(startTestBackend);
// The estimate assertion takes the first recorded request with the matching path, so a request
// left from an earlier test would be compared instead of the current one.
beforeEach(() => {
  backend.clearRequests();
  backend.routes({ '* /*': () => undefined });
});

const ESTIMATE = '/customer/estimated/amount';

describe('estimate body', () => {
  // The line carries the category type "medi" while the expected text is built from the same line
  // without it, so the case fails if `estimateRequest` stops dropping `type`.
  const base = { address: delivery, lines: [line(doliprane, 1, { type: 'medi' })], deliveryMethod: 'express' };
  // The expected texts are those on the wire, not what `estimateRequest` returns: the builder
  // gives a list of prescriptions and no `deliveryId`, while the body holds true or false and a
  // null `deliveryId`. Without a pickup address both coordinates are undefined, and JSON leaves
  // undefined fields out, hence `"fromAddr":{}`.
  it.each([
    [
      'every field in order, the category type dropped',
      { ...base, pharmacyAddress: pickup, codePromo: 'BIENVENUE', prescription: [{ uri: 'file:///o.pdf' }] },
      `{"fromAddr":{"latitude":48.8583,"longitude":2.3556},"toAddr":{"latitude":48.8556,"longitude":2.3589,"fullAddress":"12 Rue de Rivoli, 75004 Paris, France"},"products":[${JSON.stringify(line(doliprane, 1))}],"promoCode":"BIENVENUE","phId":null,"deliveryId":null,"prescription":true,"deliveryMethod":"express"}`,
    ],
    [
      'no pickup address, no code, no prescription, an empty cart',
      { ...base, lines: [], deliveryMethod: 'COLISSIMO' },
      '{"fromAddr":{},"toAddr":{"latitude":48.8556,"longitude":2.3589,"fullAddress":"12 Rue de Rivoli, 75004 Paris, France"},"products":[],"promoCode":"","phId":null,"deliveryId":null,"prescription":false,"deliveryMethod":"COLISSIMO"}',
    ],
  ])('%s', async (_, input, text) => {
    backend.routes({ [`POST ${ESTIMATE}`]: () => ({ body: { amountCustomer: 1 } }) });
    await makeStore().dispatch(actionGetOrderAmount(estimateRequest(input)));
    // Comparing text rather than a parsed object makes the order of the keys part of the check.
    expect(backend.requests.find((request) => request.path === ESTIMATE)?.body).toBe(text);
  });

  it('keeps only the reply to the latest request when the first one is answered last', async () => {
    // Holds the first reply open until the test releases it, which makes the older request finish
    // after the newer one every time.
    const first = deferred<Reply>();
    let count = 0;
    backend.routes({
      [`POST ${ESTIMATE}`]: () => {
        count += 1;
        return count === 1 ? first.promise : { body: { amountCustomer: 22.5 } };
      },
    });
    const store = makeStore();
    const older = store.dispatch(actionGetOrderAmount(estimateRequest(base)));
    // The route tells the requests apart by arrival count, so the first must have reached the
    // backend before the second is dispatched. Otherwise the held reply could go to the wrong one.
    await backend.waitForRequest({ path: ESTIMATE });
    await store.dispatch(actionGetOrderAmount(estimateRequest({ ...base, codePromo: 'BIENVENUE' })));
    expect(store.getState().order.summaryAmount).toEqual({ amountCustomer: 22.5 });
    first.resolve({ body: { amountCustomer: 99 } });
    // The late reply of 99 has to be fully handled before the store is read again; without this
    // wait the last check could pass too early.
    await older;
    expect(store.getState().order.summaryAmount).toEqual({ amountCustomer: 22.5 });
  });

  it('a failed older request neither clears the newer amounts nor shows its failure', async () => {
    const first = deferred<Reply>();
    let count = 0;
    backend.routes({
      [`POST ${ESTIMATE}`]: () => {
        count += 1;
        return count === 1 ? first.promise : { body: { amountCustomer: 3 } };
      },
    });
    const store = makeStore();
    const older = store.dispatch(actionGetOrderAmount(estimateRequest(base)));
    await backend.waitForRequest({ path: ESTIMATE });
    await store.dispatch(actionGetOrderAmount(estimateRequest(base)));
    first.resolve({ status: 500, body: { message: 'ERROR' } });
    // This wait also requires that the dispatch resolves when the backend answers 500, as a
    // rejection would fail the test here.
    await older;
    expect(store.getState().order.summaryAmount).toEqual({ amountCustomer: 3 });
  });
});

describe('delivery method and schedule', () => {
  // The first case sets both express and a carrier to show that express wins. The third does not
  // set `transporter`, so it relies on the pharmacy fixture having none.
  it.each([
    ['express when the pharmacy offers it', { ...pharmacyMarais, expressDelivery: true, transporter: 'COLISSIMO' }, 'express'],
    ['the carrier otherwise', { ...pharmacyMarais, expressDelivery: false, transporter: 'COLISSIMO' }, 'COLISSIMO'],
    ['express without carrier', { ...pharmacyMarais, expressDelivery: false }, 'express'],
    ['express without pharmacy', undefined, 'express'],
  ])('%s', (_, pharmacy, method) => {
    expect(initialDeliveryMethod(pharmacy as Pharmacy | undefined)).toBe(method);
  });

  // An open pharmacy uses the chosen time and a closed one ignores it. In the third case 12 June
  // is chosen, but the next opening, 09:00 on 13 June in Paris, is used; summer time there is two
  // hours ahead of UTC, which gives 07:00Z. A next date that cannot be read gives no schedule.
  it.each([
    ['an open pharmacy: the chosen time', { ...pharmacyMarais, isOpen: true }, '2026-06-12T07:00:00.000Z', '2026-06-12T07:00:00.000Z'],
    ['an open pharmacy, nothing chosen', { ...pharmacyMarais, isOpen: true }, undefined, undefined],
    [
      'a closed pharmacy: its next opening, a Paris time',
      { ...pharmacyMarais, isOpen: false, nextOpeningOrClosingInformations: { nextDate: '2026-06-13 09:00' } },
      '2026-06-12T07:00:00.000Z',
      '2026-06-13T07:00:00.000Z',
    ],
    [
      'a closed pharmacy without a valid next opening',
      { ...pharmacyMarais, isOpen: false, nextOpeningOrClosingInformations: { nextDate: 'soon' } },
      undefined,
      undefined,
    ],
  ])('%s', (_, pharmacy, chosen, expected) => {
    // The optional call turns a missing schedule into undefined, so one assertion serves the cases
    // with and without a date.
    expect(effectiveSchedule(pharmacy as Pharmacy, chosen)?.toISOString()).toBe(expected);
  });
});

describe('order form parts', () => {
  // The values are picked to exercise the rules: a quantity above one, fields that must be
  // removed, one line from the locator, and a code with quotes and a backslash that needs JSON
  // escapes. Months in `Date.UTC` start at 0, so 5 is June.
  const input: OrderFormInput = {
    address: delivery,
    customerPhoneNumber: '+33612345678',
    pharmacy: pharmacyMarais,
    lines: [line(doliprane, 3, { type: 'medi', content: '<p>x</p>' }), line(avene, 1, { type: 'para', from_product_locator: true })],
    payment: { method: PAYMENT_METHOD.CARD, card: { id: 'pm_1' } },
    prescriptions: [{ uri: 'file:///docs/ordonnance.pdf', type: 'application/pdf' }],
    codePromo: 'SAY "HI"\\',
    schedule: new Date(Date.UTC(2026, 5, 12, 7, 0, 0)),
    deliveryMethod: 'express',
  };
  // Gives undefined both for an absent part and for a file part, so expecting undefined for a text
  // part means that it was not added.
  const value = (parts: OrderFormPart[], name: string) => {
    const part = parts.find((entry) => entry.name === name);
    return part && 'value' in part ? part.value : undefined;
  };

  it('lists every part in order, JSON parts valid, a line of quantity 3 three times', () => {
    const parts = deliveryOrderParts(input);
    expect(parts.map((part) => part.name)).toEqual([
      'addressId',
      'phoneNumber',
      'merchant',
      'products',
      'paymentMethod',
      'cardId',
      'file',
      'codePromo',
      'isScheduled',
      'deliveryDate',
      'from_product_locator',
      'pharmacy_name',
      'pharmacy_ph_id',
      'deliveryMethod',
    ]);
    expect(JSON.parse(value(parts, 'addressId')!)).toEqual(delivery);
    const products = JSON.parse(value(parts, 'products')!);
    // A quantity of 3 gives three entries that each still say 3. Adding up the quantities of the
    // expanded list would therefore count 9 instead of 3.
    expect(products.map((entry: { pres_id: string; quantity: number }) => [entry.pres_id, entry.quantity])).toEqual([
      [doliprane.pres_id, 3],
      [doliprane.pres_id, 3],
      [doliprane.pres_id, 3],
      [avene.pres_id, 1],
    ]);
    for (const entry of products) expect(Object.keys(entry)).not.toEqual(expect.arrayContaining(['type']));
    expect(products.some((entry: object) => 'stock' in entry || 'content' in entry || 'type' in entry)).toBe(false);
    // One pair of quotes only: `methodPart` returns a method that already is a JSON string as it
    // stands and quotes any other.
    expect(value(parts, 'paymentMethod')).toBe('"STRIPE_CARD"');
    expect(value(parts, 'cardId')).toBe('"pm_1"');
    expect(JSON.parse(value(parts, 'codePromo')!)).toBe('SAY "HI"\\');
    // The mark is a bare word, whereas the date on the next part is a quoted JSON string. The
    // pharmacy's name and id are plain text as well.
    expect(value(parts, 'isScheduled')).toBe('true');
    expect(value(parts, 'deliveryDate')).toBe('"2026-06-12T07:00:00.000Z"');
    // One locator line is enough: only the second product has the mark, yet the whole order is
    // flagged.
    expect(value(parts, 'from_product_locator')).toBe('true');
    expect(value(parts, 'pharmacy_name')).toBe('Pharmacie du Marais');
    expect(value(parts, 'pharmacy_ph_id')).toBe('750041');
    expect(parts.find((part) => part.name === 'file')).toEqual({
      name: 'file',
      file: { uri: 'file:///docs/ordonnance.pdf', name: 'ordonnance.pdf', type: 'application/pdf' },
    });
  });

  // Each change replaces single fields of the shared input. A wallet has no card, so
  // `String(undefined)` is quoted and sent as a word instead of the part being left out. The empty
  // `ph_id` falls through to `vendexaId` because the builder tests for truthiness.
  it.each([
    ['a wallet sends the word undefined as card', { payment: { method: PAYMENT_METHOD.PAYPAL } }, 'cardId', '"undefined"'],
    ['the order phone wins over the customer one', { orderPhoneNumber: '+33700000000' }, 'phoneNumber', '"+33700000000"'],
    ['no code, no part', { codePromo: '' }, 'codePromo', undefined],
    ['no schedule, no date', { schedule: undefined }, 'deliveryDate', undefined],
    ['no schedule, no mark', { schedule: undefined }, 'isScheduled', undefined],
    [
      'the referential id falls back to the second one',
      { pharmacy: { ...pharmacyMarais, ph_id: '', vendexaId: 'V9' } },
      'pharmacy_ph_id',
      'V9',
    ],
    ['neither referential id: empty', { pharmacy: { _id: 'p' } }, 'pharmacy_ph_id', ''],
    ['a carrier method goes as it is', { deliveryMethod: 'COLISSIMO' }, 'deliveryMethod', 'COLISSIMO'],
    ['no line from the locator', { lines: [line(doliprane, 1)] }, 'from_product_locator', 'false'],
  ])('%s', (_, change, name, expected) => {
    expect(value(deliveryOrderParts({ ...input, ...(change as Partial<OrderFormInput>) }), name)).toBe(expected);
  });

  // The lines belong to the cart, so fields may be deleted only from copies. The deep clone keeps
  // a snapshot that a change inside a line could not alter as well.
  it('leaves the cart lines unchanged', () => {
    const lines = [line(doliprane, 2, { type: 'medi' })];
    const before = structuredClone(lines);
    deliveryOrderParts({ ...input, lines });
    expect(lines).toEqual(before);
  });

  // A phone address ends in the file name, but a blob address ends in a generated id such as
  // "3f2a-91", so the name has to come from `fileName` or `name`.
  it.each([
    ['a phone file, by its path', { uri: 'file:///docs/ordonnance.pdf', type: 'application/pdf' }, 'ordonnance.pdf'],
    ['a browser pick, by the name it was picked under', { uri: 'blob:http://localhost/3f2a-91', name: 'ordonnance.pdf' }, 'ordonnance.pdf'],
    ['a browser scan, by its file name', { uri: 'blob:http://localhost/77c1', fileName: 'scan-1.png', type: 'image/png' }, 'scan-1.png'],
  ])('names the file part of %s as the screen shows it', (_, prescription, name) => {
    const parts = deliveryOrderParts({ ...input, prescriptions: [prescription] });
    const file = parts.find((part): part is Extract<OrderFormPart, { file: unknown }> => 'file' in part);
    expect(file?.file.name).toBe(name);
  });
});

describe('picked file in a form', () => {
  const file = { uri: 'file:///docs/ordonnance.pdf', name: 'ordonnance.pdf', type: 'application/pdf' };
  // `Platform.OS` is shared by the whole test file, so its first value is kept and put back after
  // each test.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it('hands phones the {uri, name, type} record', async () => {
    Platform.OS = 'android';
    const form = { append: jest.fn() };
    await appendFormFile(form as unknown as FormData, 'file', file);
    expect(form.append).toHaveBeenCalledWith('file', file);
  });

  it('reads the file into a Blob with its name in the browser', async () => {
    Platform.OS = 'web';
    // The browser's own fetch of a blob address: the page's file, not a backend call.
    const { Blob: NodeBlob } = jest.requireActual<typeof import('node:buffer')>('node:buffer');
    const bytes = new NodeBlob(['%PDF-1.4 test'], { type: 'application/pdf' });
    const read = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true, blob: async () => bytes } as unknown as Response);
    const form = { append: jest.fn() };
    await appendFormFile(form as unknown as FormData, 'file', { ...file, uri: 'blob:http://localhost/1' });
    expect(read).toHaveBeenCalledWith('blob:http://localhost/1');
    // The name goes in as a third argument because a Blob carries none of its own.
    expect(form.append).toHaveBeenCalledWith('file', bytes, 'ordonnance.pdf');
    read.mockRestore();
  });

  // The rejection matters to `deliveryOrderForm`, which awaits each file: it stops there and
  // returns no form, rather than one lacking a prescription.
  it('refuses a browser file that can no longer be read', async () => {
    Platform.OS = 'web';
    const read = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false } as unknown as Response);
    await expect(appendFormFile({ append: jest.fn() } as unknown as FormData, 'file', file)).rejects.toThrow();
    read.mockRestore();
  });
});
