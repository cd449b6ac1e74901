/*
 * Renders the pharmacy lists against a scripted backend and checks two things side by side: the
 * cards on screen and the requests the backend recorded. Each test first assigns the shared
 * `backend`, then renders, because the screens send requests as soon as they mount; the hook after
 * each test closes it. Replies often depend on a local flag or a gate, so a test can change the
 * outcome halfway through. The clock is faked for exact delays, and real time returns where a
 * reply has to be awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Translator } from '../../../indexes/helpersHub';
import { appIdle, passTime, useFakeClock } from '../../../core/testing/appIdle';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { gate, startHeldBackend, type Answer, type SeenRequest } from '../../../catalogue/testing/browsingTestKit';
import { initialOrderState } from '../../store/rootReducer';
import { PharmaciesNearbyPage } from './PharmaciesNearbyPage';
import { PharmaciesPage } from './PharmaciesPage';
import { PharmacySearchResults } from '../../../cart/components/browsing/PharmacySearchResults';
import { actionUpdateUserAddress } from '../../../cart/actions';

const home = (key: string) => Translator.translate(key, 'home');

/** The held backend, with the list's searches picked out. */
async function startBackend(answer: Answer) {
  const backend = await startHeldBackend(answer);
  // Both lists read `/shops`; a `text` parameter is what sets a search apart from the list around
  // the address. `searches` is a function so that each call filters the requests recorded up to
  // that moment.
  return { ...backend, searches: () => backend.seen.filter((r) => r.path === '/shops' && r.query.has('text')) };
}

const paris = {
  _id: 'addr-1',
  address: '1 Rue de Rivoli',
  fullAddress: '1 Rue de Rivoli, Paris',
  latitude: 48.8566,
  longitude: 2.3522,
  status: 'ACTIVE',
};
const lyon = { _id: 'addr-2', address: 'Bellecour', fullAddress: 'Bellecour, Lyon', latitude: 45.7578, longitude: 4.832, status: 'ACTIVE' };
const shop = (id: string) => ({ _id: id, name: `Partenaire ${id}`, isOpen: true, acceptCommand: true, addresses: [] });
/**
 * The prefixes differ in more than the added word: text queries match the whole string by default,
 * so looking for `Partenaire c` does not find `Non partenaire c`.
 */
const other = (id: string) => ({ _id: id, name: `Non partenaire ${id}`, address: 'rue', city: 'Paris' });

let backend: Awaited<ReturnType<typeof startBackend>>;
// Real timers return before the close is awaited, so a test that failed while its clock was fake
// does not pass that clock on. The optional call covers a first test that failed before its
// backend had started.
afterEach(async () => {
  jest.useRealTimers();
  await backend?.close();
});

/**
 * A preloaded slice replaces the reducer's initial one instead of merging with it, so the rest of
 * the order state is spread in next to the address.
 */
const withAddress = { preloadedState: { order: { ...initialOrderState, userAddress: paris } } };
// The list reports its end as it would on a device once scrolled down.
const scrollToEnd = (testID: string) => fireEvent(screen.getByTestId(testID), 'onEndReached', { distanceFromEnd: 0 });

describe('PharmaciesPage', () => {
  it('lists partners then non-partners around the address; typing five letters sends one search a second later', async () => {
    // The two kinds of request get different cards, `p1` around the address and `s1` for a search,
    // so the card on screen tells which reply is shown.
    backend = await startBackend((request) =>
      request.query.has('text')
        ? { body: { data: [shop('s1')], dataNotPartners: [other('t1')], pageSize: 2 } }
        : { body: { data: [shop('p1')], dataNotPartners: [other('n1')] } },
    );
    renderWithProviders(<PharmaciesPage />, withAddress);
    expect(await screen.findByText('Partenaire p1', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Non partenaire n1')).toBeTruthy();
    const around = backend.seen.find((r) => r.path === '/shops')!;
    expect(around.query.get('showNoPartner')).toBe('true');

    const input = screen.getByPlaceholderText(home('SEARCH_PHARMACY'));
    // The clock is faked after the first list has arrived in real time and before the typing, so
    // the search delay starts on the fake clock. All five changes happen at the same fake instant.
    useFakeClock();
    for (const text of ['m', 'ma', 'mar', 'mara', 'marai']) fireEvent.changeText(input, text);
    // These two steps pin the delay at exactly 1000 ms after the last letter: nothing has gone out
    // at 999, and one more millisecond releases the search.
    await passTime(999);
    expect(backend.searches()).toHaveLength(0);
    await passTime(1);
    jest.useRealTimers();
    expect(await screen.findByText('Partenaire s1', {}, { timeout: 3000 })).toBeTruthy();
    expect(backend.searches()).toHaveLength(1);
    // The comparison is exact, so a coordinate added to a text search would fail here. Pages count
    // from 0.
    expect(Object.fromEntries(backend.searches()[0].query)).toEqual({
      category: 'ROLE_PHARMACY',
      text: 'marai',
      showNoPartner: 'true',
      page: '0',
    });

    // Emptying the box brings back the list around the address without asking again.
    const before = backend.seen.length;
    fireEvent.changeText(input, '');
    expect(await screen.findByText('Partenaire p1')).toBeTruthy();
    // An equal count shows that the first list was kept while the search was on screen, since `p1`
    // is back without a new request.
    expect(backend.seen.length).toBe(before);
  });

  // Both cases serve the same three cards and differ in the reported `pageSize` alone, so that
  // number decides: 3 ends the list and 4 lets it go on.
  it.each([
    [3, false],
    [4, true],
  ])('a first page of size %d asks for the next one at the end: %s', async (pageSize, asks) => {
    backend = await startBackend((request) => {
      // The list around the address stays empty here, so every card found later comes from a
      // search.
      if (!request.query.has('text')) return { body: { data: [] } };
      return request.query.get('page') === '0'
        ? { body: { data: [shop('a'), shop('b')], dataNotPartners: [other('c')], pageSize } }
        : { body: { data: [shop('d')], dataNotPartners: [other('e')], pageSize: 2 } };
    });
    renderWithProviders(<PharmaciesPage />, withAddress);
    fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PHARMACY')), 'paris');
    expect(await screen.findByText('Partenaire a', {}, { timeout: 3000 })).toBeTruthy();
    useFakeClock();
    scrollToEnd('pharmacies-list');
    // Time has to pass in the case of 3 as well; without it, a request that was merely delayed
    // would look like one that is not sent.
    await passTime(1300);
    expect(backend.searches().map((r) => r.query.get('page'))).toEqual(asks ? ['0', '1'] : ['0']);
    if (!asks) return;
    // The first child of each header holds the name. The pattern leaves out the first letter to
    // match both `Partenaire` and `Non partenaire`, and drops other headings. The expected order
    // is page by page: the non-partner `c` of the first page stays ahead of the partner `d` of the
    // second.
    const names = screen.getAllByRole('header').map((node) => node.props.children?.[0] ?? '');
    expect(names.filter((name: string) => /artenaire/.test(name))).toEqual([
      'Partenaire a',
      'Partenaire b',
      'Non partenaire c',
      'Partenaire d',
      'Non partenaire e',
    ]);
  });

  it.each([
    ['the list around the address', ''],
    ['a search', 'zzz'],
  ])('when %s cannot be read the page says so instead of an empty list, and its retry reads it again', async (_, typed) => {
    let down = true;
    // Picks the one request that fails. With `typed` empty, the address list fails because true
    // differs from false; with `zzz`, the address list is answered (false equals false) and the
    // search fails.
    backend = await startBackend((request) =>
      down && (typed === '') !== request.query.has('text')
        ? { status: 500, body: { message: 'boom' } }
        : { body: { data: [shop(request.query.has('text') ? 's1' : 'p1')] } },
    );
    renderWithProviders(<PharmaciesPage />, withAddress);
    // The search case waits for the address list first, so the later absence of `p1` means the
    // failure took its place, not that it had yet to load.
    if (typed) {
      expect(await screen.findByText('Partenaire p1', {}, { timeout: 5000 })).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PHARMACY')), typed);
    }
    expect(await screen.findByText(failedText, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(home('NO_RESULTS_FOUND'))).toBeNull();
    expect(screen.queryByText('Partenaire p1')).toBeNull();
    // The answer reads this flag at each request, so the retry below succeeds without a new
    // backend.
    down = false;
    fireEvent.press(screen.getByRole('button', { name: retryLabel }));
    expect(await screen.findByText(typed ? 'Partenaire s1' : 'Partenaire p1', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(failedText)).toBeNull();
  });
});

/**
 * Declared below the suite that uses them, which works because test bodies run after the whole
 * module has been evaluated.
 */
const failedText = Translator.translate('LIST_LOAD_FAILED', 'default');
const retryLabel = Translator.translate('RETRY', 'default');

describe('a later search page that fails', () => {
  // `type` tells how the text gets in: the list page needs it typed into its box, while the search
  // component already has it as a prop.
  it.each([
    { name: 'the pharmacy list', Page: PharmaciesPage, list: 'pharmacies-list', type: true },
    { name: 'the pharmacy search', Page: () => <PharmacySearchResults searchValue="paris" />, list: 'search-pharmacy-list', type: false },
  ])('on $name keeps the pages shown, says so, and is asked again on retry', async ({ Page, list, type }) => {
    let failing = true;
    backend = await startBackend((request) => {
      if (!request.query.has('text')) return { body: { data: [] } };
      // A size of 5 is above the 3 at which the list page stops, so both screens go on to ask for
      // page 1, the one that fails.
      if (request.query.get('page') === '0') return { body: { data: [shop('a'), shop('b')], pageSize: 5 } };
      return failing ? { status: 500, body: { message: 'boom' } } : { body: { data: [shop('d')], pageSize: 1 } };
    });
    renderWithProviders(<Page />, withAddress);
    if (type) fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PHARMACY')), 'paris');
    expect(await screen.findByText('Partenaire a', {}, { timeout: 3000 })).toBeTruthy();
    scrollToEnd(list);
    expect(await screen.findByText(failedText, {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Partenaire b')).toBeTruthy();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: retryLabel }));
    expect(await screen.findByText('Partenaire d', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Partenaire a')).toBeTruthy();
    // The retry repeats page 1. It neither starts again from 0, which would reload the cards kept,
    // nor skips ahead to page 2.
    expect(backend.searches().map((r) => r.query.get('page'))).toEqual(['0', '1', '1']);
  });
});

describe('PharmacySearchResults', () => {
  it('pages while pages come, and a page of size 0 stops and is not appended', async () => {
    backend = await startBackend((request) => {
      const page = request.query.get('page');
      // A reported size of 1 is enough for this component to go on, whereas the list page stops at
      // 3. The non-partner is sent on purpose, to show that this list leaves it out.
      if (page === '0') return { body: { data: [shop('one')], dataNotPartners: [other('never')], pageSize: 1 } };
      if (page === '1') return { body: { data: [shop('two')], pageSize: 0 } };
      return { body: { data: [shop('three')], pageSize: 1 } };
    });
    renderWithProviders(<PharmacySearchResults searchValue="marais" />, withAddress);
    expect(await screen.findByText('Partenaire one', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('Non partenaire never')).toBeNull();
    expect(backend.searches()[0].query.get('showNoPartner')).toBe('false');
    useFakeClock();
    scrollToEnd('search-pharmacy-list');
    await passTime(1300);
    expect(backend.searches().map((r) => r.query.get('page'))).toEqual(['0', '1']);
    // The second reply did carry a card, so the size of 0 counts for more than the data that came
    // with it.
    expect(screen.queryByText('Partenaire two')).toBeNull();
    scrollToEnd('search-pharmacy-list');
    await passTime(1300);
    // Another end of list after the stop adds no request, so the card `three` is never served.
    expect(backend.searches()).toHaveLength(2);
  });
});

// Both search screens, driven the same way: the list page through its search box,
// the search page as the map embeds it, through its `searchValue`.
const searchScreens = [
  {
    screen: 'PharmaciesPage',
    list: 'pharmacies-list',
    // Each `open` renders its screen and returns a function that enters a text, which lets the
    // tests below run unchanged on both.
    open() {
      renderWithProviders(<PharmaciesPage />, withAddress);
      return (text: string) => fireEvent.changeText(screen.getByPlaceholderText(home('SEARCH_PHARMACY')), text);
    },
  },
  {
    screen: 'PharmacySearchResults',
    list: 'search-pharmacy-list',
    open() {
      const view = renderWithProviders(<PharmacySearchResults searchValue="" />, withAddress);
      return (text: string) => view.rerender(<PharmacySearchResults searchValue={text} />);
    },
  },
];

describe.each(searchScreens)('$screen searches', ({ list, open }) => {
  // Builds a test for one recorded request by its text and page, usable with `some`, `find` and
  // `filter` alike.
  const search = (text: string, page: string) => (r: SeenRequest) => r.query.get('text') === text && r.query.get('page') === page;

  it('shows the reply to the latest text, not an earlier reply that comes back last', async () => {
    const held = gate();
    backend = await startBackend((request) => {
      const text = request.query.get('text');
      if (text === null) return { body: { data: [] } };
      // The reply to `bas` waits for the gate while `bastille` is answered at once, which makes
      // the older reply arrive last.
      return text === 'bas'
        ? { body: { data: [shop('slow')], pageSize: 1 }, until: held.promise }
        : { body: { data: [shop('fast')], pageSize: 1 } };
    });
    const type = open();
    type('bas');
    // The first search must have gone out before the text changes; otherwise it might never be
    // sent and there would be no late reply to ignore.
    await waitFor(() => expect(backend.searches()).toHaveLength(1), { timeout: 3000 });
    type('bastille');
    expect(await screen.findByText('Partenaire fast', {}, { timeout: 3000 })).toBeTruthy();
    held.open();
    // Waiting for the held request to finish, inside `act`, gives the late reply its chance to
    // change the screen. Without it the absence check could pass simply by being early.
    await act(async () => {
      await backend.handled(backend.searches()[0]);
    });
    expect(screen.queryByText('Partenaire slow')).toBeNull();
    expect(screen.getByText('Partenaire fast')).toBeTruthy();
  });

  it('a new text that replaces a next page still loading ends its spinner, and the new text pages', async () => {
    const held = gate();
    backend = await startBackend((request) => {
      const text = request.query.get('text');
      const page = request.query.get('page');
      if (text === null) return { body: { data: [] } };
      if (text === 'paris')
        return page === '0'
          ? { body: { data: [shop('a'), shop('b')], pageSize: 4 } }
          : { body: { data: [shop('late')], pageSize: 4 }, until: held.promise };
      return page === '0' ? { body: { data: [shop('l1')], pageSize: 4 } } : { body: { data: [shop('l2')], pageSize: 2 } };
    });
    const type = open();
    type('paris');
    expect(await screen.findByText('Partenaire a', {}, { timeout: 3000 })).toBeTruthy();
    scrollToEnd(list);
    // Waiting for the request to be recorded makes sure page 1 of `paris` is under way, held by
    // the gate, when its spinner is checked and the text replaced.
    await waitFor(() => expect(backend.searches().some(search('paris', '1'))).toBe(true), { timeout: 3000 });
    expect(screen.getByTestId('load-more')).toBeTruthy();

    type('lyon');
    expect(await screen.findByText('Partenaire l1', {}, { timeout: 3000 })).toBeTruthy();
    // The reply for `paris` is still held here, so the spinner ended because the text changed, not
    // because its page arrived.
    expect(screen.queryByTestId('load-more')).toBeNull();
    scrollToEnd(list);
    expect(await screen.findByText('Partenaire l2', {}, { timeout: 3000 })).toBeTruthy();
    // The abandoned load does not block paging for the new text, and one end of list asks for its
    // page 1 once.
    expect(backend.searches().filter(search('lyon', '1'))).toHaveLength(1);

    held.open();
    await act(async () => {
      await backend.handled(backend.searches().find(search('paris', '1'))!);
    });
    expect(screen.queryByText('Partenaire late')).toBeNull();
    expect(screen.queryByTestId('load-more')).toBeNull();
  });
});

describe('PharmaciesNearbyPage', () => {
  it('shows partners only and keeps its cards when a later reply is empty', async () => {
    let empty = false;
    backend = await startBackend(() => ({ body: empty ? { data: [] } : { data: [shop('near')], dataNotPartners: [other('hidden')] } }));
    const { store } = renderWithProviders(<PharmaciesNearbyPage />, withAddress);
    expect(await screen.findByText('Partenaire near', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Non partenaire hidden')).toBeNull();
    expect(backend.seen[0].query.get('showNoPartner')).toBe('false');
    // Set before the address changes, so that the read for the new address gets the empty reply.
    empty = true;
    await act(async () => {
      await store.dispatch(actionUpdateUserAddress(lyon));
    });
    // The latitude belongs to `lyon`, which shows that a second read took place. The idle wait
    // after it lets the empty reply be handled before the old card is looked for.
    await waitFor(() => expect(backend.seen.some((r) => r.query.get('lat') === '45.7578')).toBe(true));
    await appIdle();
    expect(screen.getByText('Partenaire near')).toBeTruthy();
  });
});
