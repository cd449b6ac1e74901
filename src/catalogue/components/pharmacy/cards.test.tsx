/*
 * Checks the pure helpers behind the pharmacy cards, then the non-partner card and the opening
 * hours dialog as rendered. Expected texts are mostly looked up through the translator, so
 * rewording a translation does not break them. Navigation and Linking are replaced before each
 * test, and the URL handed to Linking.openURL is what shows whether a press led to an e-mail, a
 * call or nothing. The spies are shared by the whole file and restored after each test, so no call
 * count leaks into the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Config, NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import type { NotPartnerPharmacy } from '../../types';
import { ItemPharmacyNotPartner } from './ItemPharmacyNotPartner';
import { ModalOpenTimeComponent } from './ModalOpenTimeComponent';
import { buildInvitationMail, cardAddress, distanceText } from './pharmacyCard';

/**
 * Resolves a key of the 'home' scope, the one the components under test take these texts from.
 */
const home = (key: string, values?: Record<string, unknown>) => Translator.translate(key, 'home', values);

const here = { latitude: 48.8566, longitude: 2.3522 };

/**
 * Kept at file level because the tests read its recorded calls; it is assigned again before each
 * test.
 */
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
  // Answers yes for every scheme, so mailto: and tel: links do not depend on what the test device
  // can open.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lets promises that are already settled run their callbacks inside act, for checks that have no
 * visible change to wait for.
 */
const flush = () => act(async () => undefined);

describe('pharmacy card values', () => {
  // Covers rounding as well as the unit: 987.6 m is 0.9876 km and becomes 0.99, while 0 still gets
  // two decimals.
  it.each([
    [450, '0.45 km'],
    [987.6, '0.99 km'],
    [0, '0.00 km'],
    [12345, '12.35 km'],
  ])('%d m is written %s', (metres, text) => expect(distanceText(metres)).toBe(text));

  it('uses a single address object as it is and the favourite of a list', () => {
    const single = { address: '1 rue A', fullAddress: '1 rue A, Paris' };
    // toBe compares identity: the same object must come back, not a copy.
    expect(cardAddress(single)).toBe(single);
    expect(cardAddress([])).toBeUndefined();
    const list = [
      { _id: 'x', address: 'x', status: 'ACTIVE' },
      { _id: 'y', address: 'y', status: 'ACTIVE', favoriteAddress: true },
    ];
    // Both entries are ACTIVE, so only favoriteAddress can make the second one win over the first.
    expect(cardAddress(list)?._id).toBe('y');
  });

  it('builds the invitation e-mail with subject, body and cc in that order, each encoded', () => {
    const link = buildInvitationMail('contact@marais.example', 'pharmacie-du-marais', 'paris');
    const [target, query] = link.split('?');
    expect(target).toBe('mailto:contact@marais.example');
    const keys = query.split('&').map((pair) => pair.split('=')[0]);
    expect(keys).toEqual(['subject', 'body', 'cc']);
    // Values are split while still encoded and decoded one by one afterwards; decoding the whole
    // query first could turn an encoded "&" or "=" into a separator.
    const params = Object.fromEntries(query.split('&').map((pair) => pair.split('=')));
    expect(decodeURIComponent(params.subject)).toBe(home('SUBJECT_MAIL'));
    const body = decodeURIComponent(params.body);
    // Line breaks of the translation are expected as CRLF, because the builder converts them
    // before encoding.
    expect(body.startsWith(`${home('BODY_MAIL_HEAD').replace(/\n/g, '\r\n')} ${Config.WEB_CLIENT_URL}`)).toBe(true);
    expect(body).toContain('/pharmacie/paris/pharmacie-du-marais');
    expect(decodeURIComponent(params.cc)).toBe(Config.INVITATION_MAIL_CC);
    // Nothing unencoded that could start another field.
    expect(params.body).not.toMatch(/[ \n&?]/);
  });

  it('keeps a hostile address from adding fields of its own', () => {
    // Both slugs are empty, so no pharmacy link is built and the body is just head, one space and
    // tail.
    const link = buildInvitationMail('x@y.fr?bcc=spy@evil.example', '', '');
    // "?" becomes %3F and "=" becomes %3D, while "@" is put back, so the first raw "?" is the one
    // before subject=.
    expect(link.startsWith('mailto:x@y.fr%3Fbcc%3Dspy@evil.example?subject=')).toBe(true);
    expect(decodeURIComponent(link.split('&body=')[1].split('&cc=')[0])).toBe(
      `${home('BODY_MAIL_HEAD')} ${home('BODY_MAIL_TAIL')}`.replace(/\n/g, '\r\n'),
    );
  });
});

describe('ItemPharmacyNotPartner', () => {
  // A complete non-partner without prix; each test overrides only the fields it is about.
  const entry = (over: Partial<NotPartnerPharmacy> = {}): NotPartnerPharmacy => ({
    _id: 'n1',
    name: 'Pharmacie de la République',
    latitude: 48.8674,
    longitude: 2.3636,
    address: '3 Place de la République',
    postalCode: '75003',
    city: 'Paris',
    mail: 'republique@pharmacie.example',
    slug: 'paris-pharmacie-de-la-republique',
    citySlug: 'paris',
    phone: '+33142780505',
    ...over,
  });

  it.each([
    ['with a postal code', {}, '3 Place de la République, 75003 Paris, France'],
    ['without a postal code', { postalCode: undefined }, '3 Place de la République,  Paris, France'],
  ])('writes the address %s', (_name, over, text) => {
    renderWithProviders(<ItemPharmacyNotPartner item={entry(over)} currentLocation={here} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('invites a pharmacy without the product by e-mail', async () => {
    renderWithProviders(<ItemPharmacyNotPartner item={entry()} />);
    expect(screen.getByText(home('DESCRIPTION_PHARMACY_NOT_PARTNER'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: home('ASK') }));
    // The link is opened asynchronously after the press, so the expectation is retried until the
    // call arrives.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(expect.stringContaining('mailto:republique@pharmacie.example?subject=')));
    // The slug starts with the city ("paris-pharmacie-de-la-republique"), and the link must carry
    // the city once, as its own path segment.
    expect(decodeURIComponent(openURL.mock.calls.at(-1)[0])).toContain('/pharmacie/paris/pharmacie-de-la-republique');
  });

  it('calls a pharmacy that holds the product, only from the locator', async () => {
    // prix together with a product is what turns the button into a phone call.
    const { unmount } = renderWithProviders(<ItemPharmacyNotPartner item={entry({ prix: 590 })} product={{ pres_id: '9' }} />);
    expect(screen.getByText(home('DESCRIPTION_PHARMACY_NOT_PARTNER_LOCATOR'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: home('IN_STOCK_CALL') }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+33142780505'));
    unmount();
    // Forgets the tel: call made above but keeps the mocked result; otherwise the last expectation
    // would count that earlier call.
    openURL.mockClear();
    renderWithProviders(<ItemPharmacyNotPartner item={entry({ prix: 590 })} />);
    fireEvent.press(screen.getByRole('button', { name: home('IN_STOCK_CALL') }));
    // An absence cannot be waited for, since it holds from the start. Pending work is run first so
    // that a late call would still be seen.
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('ModalOpenTimeComponent', () => {
  it('lists the week from Monday with Sunday last, and shows the exceptions on demand', () => {
    const slots = {
      type: 'SLOTS',
      slots: [
        { start: '09:00', end: '13:00' },
        { start: '14:00', end: '20:00' },
      ],
    };
    // Only Monday and Sunday have entries, so the days between them are rendered from undefined.
    renderWithProviders(
      <ModalOpenTimeComponent
        openingTimes={{ '1': slots, '0': { type: '24/24' }, specialOpenedDays: [], specialClosedDays: [] }}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByText(`${home('MONDAY')} :`)).toBeTruthy();
    expect(screen.getByText('09:00 - 13:00      14:00 - 20:00')).toBeTruthy();
    expect(screen.getByText('24h/24')).toBeTruthy();
    // While folded the exception rows are not mounted at all, hence the query that returns null
    // instead of throwing.
    expect(screen.queryByText(`${home('EXCEPTION_OPEN_DAY')} :`)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: home('EXCEPTION_OPEN_CLOSE_DAY') }));
    expect(screen.getByText(`${home('EXCEPTION_OPEN_DAY')} :`)).toBeTruthy();
    // The translation marks its link as [label:1]; the group captures the label, so "[this
    // page:1]" would give "this page".
    const label = /\[([^\]:]*):1\]/.exec(home('DESCRIPTION_EXCEPTION_OPEN_CLOSE_DAY'))?.[1];
    expect(screen.getByRole('link', { name: label })).toBeTruthy();
  });
});
