/*
 * Checks the favourites screens through a real navigation stack, and the list component alone for
 * its empty state. The main case runs once per language: it renders the list, presses a card's
 * button, moves to the removal screen and comes back by the save button. One helper compares the
 * visible cards with the fixture after these moves. The language is state shared by the tests, so
 * it is set before rendering and reset afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Screens } from '../../../indexes/commonBarrel';
import { NavigationUtil, Translator } from '../../../indexes/helpersHub';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { renderStack } from '../../../cart/testing/checkoutTestKit';
import { FavoriteList, favorites } from '../../../profile/components';
import { FavoritePage } from './FavoritePage';
import { RemoveFavoritePage } from './RemoveFavoritePage';

const pages = { [Screens.FAVORITE_PRODUCTS_PAGE]: FavoritePage, [Screens.REMOVE_FAVORITE_PAGE]: RemoveFavoritePage };

/**
 * Row index 0 belongs to the card with test id `favorite-1`, so lookups add one to the index.
 */
const SAMPLE = [
  ['Crème Hydrante - LRP', '1 bouteille', '5,9€'],
  ['Crème Hydrante - LRP', '1 bouteille', '3,9€'],
  ['Crème Hydrante - LUP', '2 tablets', '3,9€'],
  ['Crème Hydrante - LRP', '2 bouteille', '3,9€'],
  ['Crème Hydrante - LRP', '1 bouteille', '6,9€'],
  ['Crème Hydrante - LRP', '1 bouteille', '3,9€'],
];

/** Both screens show the six samples, in the table's order, each price followed by "€". */
function expectSamples() {
  // The anchored pattern takes only numbered cards, and matches come back in tree order, which
  // makes the next comparison an order check.
  const order = screen.getAllByTestId(/^favorite-\d+$/).map((card) => card.props.testID);
  expect(order).toEqual(favorites.map(({ id }) => `favorite-${id}`));
  // Names and prices repeat (3,9€ stands in four rows), so each text is searched inside its own
  // card.
  SAMPLE.forEach((texts, index) => {
    const card = within(screen.getByTestId(`favorite-${index + 1}`));
    for (const text of texts) expect(card.getByText(text)).toBeTruthy();
  });
}

describe('favourites', () => {
  afterEach(() => act(() => Translator.changeLanguages('fr')));

  it.each(['fr', 'en'] as const)('in %s, both screens list the six samples and lead to each other', async (language) => {
    act(() => Translator.changeLanguages(language));
    await renderStack({ pages, first: Screens.FAVORITE_PRODUCTS_PAGE });

    expectSamples();
    expect(screen.getByRole('header', { name: Translator.translate('FAVORITE_PRODUCTS', 'profile') })).toBeTruthy();
    // A card's own button does nothing.
    fireEvent.press(
      screen.getAllByRole('button', { name: Translator.translate('ADD_ITEM', 'default', { name: 'Crème Hydrante - LRP' }) })[0]!,
    );
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.FAVORITE_PRODUCTS_PAGE);
    expectSamples();

    // This label is the same literal in both language runs, unlike the translated ones above.
    fireEvent.press(screen.getByRole('button', { name: 'SUPPRIMER UN PRODUIT' }));
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.REMOVE_FAVORITE_PAGE);
    expectSamples();
    fireEvent.press(
      screen.getAllByRole('button', { name: Translator.translate('REMOVE_ITEM', 'default', { name: 'Crème Hydrante - LUP' }) })[0]!,
    );
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.REMOVE_FAVORITE_PAGE);

    fireEvent.press(screen.getByRole('button', { name: 'ENREGISTRER' }));
    expect(NavigationUtil.getActiveRouteName()).toBe(Screens.FAVORITE_PRODUCTS_PAGE);
  });

  it('says there is no favourite yet when the list is empty', () => {
    renderWithProviders(<FavoriteList items={[]} action="add" footer={null} />);
    expect(screen.getByText(Translator.translate('DES_FAVORITE', 'profile'))).toBeTruthy();
    expect(screen.getByTestId('favorites-empty-picture')).toBeTruthy();
    expect(screen.queryByTestId('favorite-1')).toBeNull();
  });
});
