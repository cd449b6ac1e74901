/*
 * Renders the category tile with navigation and tracking replaced by spies, once with a slug from
 * the table and once with an unknown one, then checks the contrast of the tile colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppUtils, NavigationUtil } from '../../../indexes/helpersHub';
import { contrastRatio } from '../../../ui/theme';
import { CATEGORY_TILES, DEFAULT_CATEGORY_TILE } from './categoryTiles';
import { ItemProductComponent } from './ItemProductComponent';

// Puts the real navigation and tracking functions back, so call counts start afresh in the next
// case.
afterEach(() => jest.restoreAllMocks());

/**
 * The fixed code 42 is what makes the tile's test id category-tile-42.
 */
const category = (par_slug: string) => ({ par_code: '42', par_parent: '0', par_slug, par_nom: 'Allergies', type: 'medi' as const });

describe('ItemProductComponent', () => {
  // The last column is the expected number of tracking calls: 1 for a slug with a table entry, 0
  // for one that falls back to the default look.
  it.each([
    ['a slug of the table', 'medicaments-bouche-et-dents', CATEGORY_TILES['medicaments-bouche-et-dents'], 1],
    ['a slug the table does not know', 'medicaments-allergies', DEFAULT_CATEGORY_TILE, 0],
  ])('draws %s in its colour with its picture and label, and hands the look on', (_, slug, look, events) => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    const track = jest.spyOn(AppUtils, 'trackEvent').mockImplementation(() => undefined);
    render(<ItemProductComponent item={category(slug)} type="medi" categoryType="Médicaments" />);

    const tile = screen.getByTestId('category-tile-42');
    expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(look.backgroundColor);
    expect(screen.getByText('Allergies')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ source: look.image }).length).toBeGreaterThan(0);

    fireEvent.press(tile);
    // Index 0 is the first call and index 1 its second argument, the route parameters.
    expect(navigate.mock.calls[0][1]).toMatchObject({ resource: { backgroundColor: look.backgroundColor, image: look.image } });
    expect(track).toHaveBeenCalledTimes(events);
  });
});

it('every tile colour carries its white name at 3:1 at least', () => {
  const tiles = [...Object.entries(CATEGORY_TILES), ['default', DEFAULT_CATEGORY_TILE] as const];
  // Slug and colour stay beside the ratio so that a failure names the tile concerned.
  const below = tiles
    .map(([slug, tile]) => [slug, tile.backgroundColor, Number(contrastRatio('#FFFFFF', tile.backgroundColor).toFixed(2))])
    .filter(([, , ratio]) => Number(ratio) < 3);
  expect(below).toEqual([]);
});
