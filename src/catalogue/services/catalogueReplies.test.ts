/*
 * Feeds malformed backend replies to the pharmacy and banner readers and checks what is left of
 * them. The pharmacy cases travel through the test backend and two service calls, so the request
 * and the reading are exercised together, while the banner cases hand the reply straight to the
 * reader. Both tables start from a well-formed record and spoil a field or an entry, so the
 * expected value shows exactly what is dropped and what stays.
 */
import { backendForSuite, startTestBackend } from '../../core/testing/testBackend';
import { getPharmacies, searchPharmacies } from './index';
import { readBanners } from '../../profile/services';

const backend = backendForSuite(startTestBackend);
const position = { latitude: 48.85, longitude: 2.35 };

const partner = {
  _id: 'p1',
  name: 'Pharmacie du Marais',
  avatar: '{"key":"a.png","bucket":"b"}',
  isOpen: true,
  nextOpeningOrClosingInformations: { label: { fr: 'Ouverte', en: 'Open' }, nextDate: '2026-12-29 09:00' },
  addresses: [{ address: '5 Rue des Archives', latitude: 48.85, longitude: 2.35 }],
};
/**
 * The longitude is a numeric text on purpose: such a coordinate is kept as text, not converted,
 * while 'north' in a row below is dropped.
 */
const notPartner = { _id: 'n1', name: 'Pharmacie Voltaire', timetable: ['Lundi 9h-19h'], latitude: 48.86, longitude: '2.38' };

describe('pharmacy replies as the app reads them', () => {
  // Each row holds a title, the raw body and the lists expected from it. An expected field set to
  // undefined means the reader left it out. In the timetable row, null and the record become ''
  // rather than vanish, so 'Jeudi' keeps its fourth place.
  it.each<[string, unknown, object]>([
    ['an avatar that is a record', { data: [{ ...partner, avatar: { key: 'a' } }] }, { data: [{ ...partner, avatar: undefined }] }],
    [
      'labels that are records',
      { data: [{ ...partner, nextOpeningOrClosingInformations: { label: { fr: { text: 'x' }, en: 'Open' }, nextDate: 5 } }] },
      { data: [{ ...partner, nextOpeningOrClosingInformations: { label: { en: 'Open' } } }] },
    ],
    [
      'a label that is a text, a name that is a number',
      { data: [{ ...partner, name: 7, nextOpeningOrClosingInformations: { label: 'Ouverte' } }] },
      { data: [{ ...partner, name: undefined, nextOpeningOrClosingInformations: {} }] },
    ],
    [
      'null entries and non-records in both lists',
      { data: [null, 3, 'x', [partner], partner], dataNotPartners: [null, notPartner] },
      { data: [partner], dataNotPartners: [notPartner] },
    ],
    ['lists that are no lists', { data: { 0: partner }, dataNotPartners: 'none' }, { data: [], dataNotPartners: [] }],
    [
      'non-partner fields of the wrong type',
      { dataNotPartners: [{ ...notPartner, name: { fr: 'x' }, timetable: ['Lundi', null, { a: 1 }, 'Jeudi'], latitude: 'north' }] },
      { dataNotPartners: [{ ...notPartner, name: undefined, timetable: ['Lundi', '', '', 'Jeudi'], latitude: undefined }] },
    ],
    [
      'a timetable as one text, or as a record',
      {
        dataNotPartners: [
          { ...notPartner, timetable: 'Lundi\nMardi' },
          { ...notPartner, timetable: { 0: 'Lundi' } },
        ],
      },
      {
        dataNotPartners: [
          { ...notPartner, timetable: 'Lundi\nMardi' },
          { ...notPartner, timetable: undefined },
        ],
      },
    ],
    ['a reply that is a list', [partner], { data: [], dataNotPartners: [] }],
    ['a reply that is JSON null', null, { data: [], dataNotPartners: [] }],
  ])('%s', async (_, body, expected) => {
    backend.routes({ '* /*': () => ({ body }) });
    // Through JSON, so that a field left out and one set to undefined compare alike.
    const read = JSON.parse(JSON.stringify(await getPharmacies(position)));
    // The empty lists come first in the spread, so a row names just the lists it expects to be
    // filled.
    expect(read).toEqual(JSON.parse(JSON.stringify({ data: [], dataNotPartners: [], ...expected })));
    // The search asks a different path but gets the same body, so a service that skipped the
    // shared reader would show up here.
    const again = await searchPharmacies({ text: 'x', page: 1 });
    expect(JSON.parse(JSON.stringify(again))).toEqual(read);
  });
});

describe('banners as the app reads them', () => {
  const banner = { _id: 'b1', image: '{"key":"b.png","bucket":"b"}', redirectUrl: 'https://corvalo.test' };
  // The rows with a bad image or product keep the rest of the banner: a numeric presId goes, yet
  // the cip beside it stays.
  it.each<[string, unknown, object[]]>([
    ['null and non-record entries', [null, banner, 4, 'b', [banner]], [banner]],
    ['an image that is a record', [{ ...banner, image: { key: 'k', bucket: 'b' } }], [{ _id: 'b1', redirectUrl: banner.redirectUrl }]],
    ['a product that is a text', [{ ...banner, vendexaProduct: 'p' }], [banner]],
    [
      'a product with a numeric id',
      [{ ...banner, vendexaProduct: { presId: 9, cip: '34009' } }],
      [{ ...banner, vendexaProduct: { cip: '34009' } }],
    ],
    ['a reply that is no list', { data: [banner] }, []],
  ])('%s', (_, reply, expected) => {
    // No pass through JSON is needed, since toEqual already treats an undefined property as a
    // missing one.
    expect(readBanners(reply)).toEqual(expected);
  });
});
