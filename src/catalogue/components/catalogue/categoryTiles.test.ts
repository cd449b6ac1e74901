/*
 * Checks that white text is readable on the background of every category tile and of the default
 * one.
 */
import { Colors } from '../../../ui/theme/colors';
import { contrastRatio } from '../../../ui/theme/contrast';
import { CATEGORY_TILES, DEFAULT_CATEGORY_TILE } from './categoryTiles';

describe('category tiles', () => {
  it('carry their white names at 4.5:1, the default tile too', () => {
    const looks = [...Object.entries(CATEGORY_TILES), ['default', DEFAULT_CATEGORY_TILE] as const];
    // Ratios are rounded to two decimals before the comparison, so 4.496 passes as 4.5 while 4.494
    // fails as 4.49.
    const below = looks
      .map(([slug, look]) => [slug, Number(contrastRatio(Colors.BASE_COLOR.WHITE, look.backgroundColor).toFixed(2))])
      .filter(([, ratio]) => Number(ratio) < 4.5);
    expect(below).toEqual([]);
  });
});
