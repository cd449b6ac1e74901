/*
 * Checks when the product search sends its requests, which reply ends up on screen, and when the
 * shared results are kept or cleared. The component is rendered with a real store against a test
 * backend that looks up its answer by searched text. Each request is noted on arrival, before its
 * reply is released, so a test can hold a reply back with a deferred promise and choose the order
 * in which answers return. The notes and the replies are reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Translator } from '../../../indexes/helpersHub';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { appIdle, passTime, useFakeClock } from '../../../core/testing/appIdle';
import { backendForSuite, deferred, startTestBackend } from '../../../core/testing/testBackend';
import { initialOrderState } from '../../../app/store/rootReducer';
import { avene, doliprane, pharmacyMarais } from '../../../catalogue/testing/catalogueTestData';
import type { CatalogueProduct } from '../../../catalogue/types';
import { AutocompleteProductComponent } from './AutocompleteProductComponent';

const SEARCH_PATH = '/customer/vendexa/category/productsByName/';
/**
 * Filled in order of arrival, so its length tells a test how many searches have left, even while
 * their replies are held.
 */
const searched: string[] = [];
/** Per text: the products, and what the reply waits for before it leaves. */
let replies: Record<string, { products: CatalogueProduct[]; until?: Promise<void> }> = {};

// Replies may be held back, so that they come back in another order than their requests.
const backend = backendForSuite(startTestBackend);
// The list is emptied in place because the route handler and the tests share the same array.
beforeEach(() => {
  searched.length = 0;
  replies = {};
  backend.routes({
    '* /*': async (request) => {
      if (!request.path.startsWith(SEARCH_PATH)) return { status: 404 };
      const text = decodeURIComponent(request.path.slice(SEARCH_PATH.length));
      // What follows the path in the URL is the query, so an entry reads like
      // "dol?autocomplete=false&...".
      searched.push(`${text}${request.url.slice(request.path.length)}`);
      const reply = replies[text] ?? { products: [] };
      // Awaiting an absent promise resumes at once, so replies without "until" are not held back.
      await reply.until;
      return { body: reply.products };
    },
  });
});
// Restores real time even when a test fails before doing so itself.
afterEach(() => jest.useRealTimers());

function renderSearch(valueSearch: string) {
  const props = { vendexaId: pharmacyMarais.vendexaId, type: 'para' as const, pharmacyName: pharmacyMarais.name, shopCart: [] };
  const view = renderWithProviders(<AutocompleteProductComponent valueSearch={valueSearch} {...props} />, {
    preloadedState: { order: { ...initialOrderState, pharmacySelected: pharmacyMarais } },
  });
  // A keystroke is a rerender with a new text; the other props keep their identity, so nothing
  // else changes.
  const type = (text: string) => view.rerender(<AutocompleteProductComponent valueSearch={text} {...props} />);
  return { ...view, type };
}

describe('product autocompletion', () => {
  it('searches once, for the last text, 500 ms after the last keystroke', async () => {
    replies = { dol: { products: [doliprane] } };
    // Must come before rendering, so that the delay's timer is created on the fake clock.
    useFakeClock();
    const { type } = renderSearch('d');
    type('do');
    type('dol');
    expect(screen.getByTestId('skeleton-categories')).toBeTruthy();
    // Together with the 1 ms below this pins the limit: nothing at 499 ms, one request at 500 ms.
    await passTime(499);
    expect(searched).toEqual([]);
    await passTime(1);
    jest.useRealTimers();
    expect(await screen.findByText(doliprane.presentation!)).toBeTruthy();
    expect(searched).toEqual([`dol?autocomplete=false&vendexaId=${pharmacyMarais.vendexaId}&type=para`]);
  });

  it('shows the reply to the latest text when an earlier reply comes back last', async () => {
    const late = deferred<void>();
    replies = { av: { products: [doliprane], until: late.promise }, ave: { products: [avene] } };
    const { type, store } = renderSearch('av');
    // The first search has to leave before the next text is typed, or the delay would drop it and
    // no late reply would exist.
    await waitFor(() => expect(searched).toHaveLength(1), { timeout: 2000 });
    type('ave');
    expect(await screen.findByText(avene.presentation!, {}, { timeout: 2000 })).toBeTruthy();
    // The slow reply for "av" arrives now; it must not replace the list.
    late.resolve();
    // An unwanted update cannot be waited for, so the app is left to settle before checking that
    // nothing changed.
    await appIdle();
    expect(searched.map((entry) => entry.split('?')[0])).toEqual(['av', 'ave']);
    expect(store.getState().order.products.map((product) => product.pres_id)).toEqual([avene.pres_id]);
    expect(screen.queryByText(doliprane.presentation!)).toBeNull();
  });

  it('keeps earlier results while a new text is searched, says when nothing matches, and clears on an empty text', async () => {
    const pending = deferred<void>();
    replies = { ave: { products: [avene] }, avez: { products: [], until: pending.promise } };
    const { type, store } = renderSearch('ave');
    expect(await screen.findByText(avene.presentation!)).toBeTruthy();
    type('avez');
    await waitFor(() => expect(searched).toHaveLength(2));
    // The old list stays while the new search is held; the skeleton is for a search with no rows
    // to show.
    expect(screen.getByText(avene.presentation!)).toBeTruthy();
    pending.resolve();
    expect(await screen.findByText(`0 ${Translator.translate('RESULTS', 'home')}`)).toBeTruthy();
    type('');
    // Clearing is dispatched from a zero-delay timer, hence the wait.
    await waitFor(() => expect(store.getState().order.products).toEqual([]));
  });

  it('a search abandoned for a newer text leaves the earlier results on screen and in the store', async () => {
    const ave = deferred<void>();
    const avez = deferred<void>();
    replies = {
      av: { products: [doliprane] },
      ave: { products: [doliprane, avene], until: ave.promise },
      avez: { products: [avene], until: avez.promise },
    };
    const { type, store } = renderSearch('av');
    expect(await screen.findByText(doliprane.presentation!)).toBeTruthy();
    type('ave');
    await waitFor(() => expect(searched).toHaveLength(2));
    type('avez');
    // The search for "ave" is called off when the one for "avez" leaves.
    await waitFor(() => expect(searched).toHaveLength(3));
    // Lets the promise callbacks of the abandoned search run before the store is read.
    await act(async () => undefined);
    expect(store.getState().order.products.map((product) => product.pres_id)).toEqual([doliprane.pres_id]);
    expect(screen.getByText(doliprane.presentation!)).toBeTruthy();
    expect(screen.queryByTestId('skeleton-categories')).toBeNull();

    avez.resolve();
    expect(await screen.findByText(avene.presentation!)).toBeTruthy();
    expect(screen.queryByText(doliprane.presentation!)).toBeNull();
    // Releases the abandoned reply, so its handler does not stay pending after the test.
    ave.resolve();
  });

  it('clears the shared results when it goes away', async () => {
    replies = { ave: { products: [avene] } };
    const { store, unmount } = renderSearch('ave');
    await screen.findByText(avene.presentation!);
    unmount();
    await waitFor(() => expect(store.getState().order.products).toEqual([]));
  });
});
