/*
 * Draws one category as a coloured, pressable tile and opens its sub-categories. The category's
 * slug gives both the look, used for the drawing and handed on to the next screen, and the table
 * entry that decides whether a press is tracked.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Screens } from '../../../core/constants/screens';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { UIImage } from '../../../ui/components/image/UIImage';
import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { Category, CategoryType } from '../../types';
import { tileLookOf, tileOf } from './categoryTiles';

export interface ItemProductComponentProps {
  item: Category;
  type?: CategoryType;
  /** The translated title of the carousel the tile sits in. */
  categoryType?: string;
}

/**
 * Unscaled diameter of the pale circle. A quarter of it, 23, hangs over the right and bottom
 * edges, where the tile's hidden overflow cuts it off.
 */
const DISC = 92;

/** A category tile of the catalogue's carousels; it opens the category's sub-categories. */
export function ItemProductComponent({ item, type, categoryType }: ItemProductComponentProps) {
  // The entry may be missing for a slug, while the look is used without a check, so it must exist
  // for every slug, known or not.
  const tile = tileOf(item?.par_slug);
  const look = tileLookOf(item?.par_slug);

  const onPress = () => {
    // Without a table entry there is no event to send, but the navigation below still happens.
    if (tile) AppUtils.trackEvent(tile.event);
    NavigationUtil.navigate(Screens.SUB_CATEGORIES_PAGE, {
      category: item,
      type,
      resource: look,
      categoryType,
    });
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item?.par_nom ?? ''}
      style={[styles.tile, { backgroundColor: look.backgroundColor }]}
      testID={`category-tile-${item?.par_code}`}
    >
      <View style={styles.disc} />
      <UIImage source={look.image} style={styles.picture} resizeMode="contain" />
      <UILabel value={item?.par_nom} style={styles.name} numberOfLines={3} />
    </Pressable>
  );
}

/**
 * The disc and the picture are positioned absolutely, so only the name takes part in the layout,
 * from the top of the tile.
 */
const styles = StyleSheet.create({
  tile: {
    width: horizontalScale(103),
    height: verticalScale(128),
    borderRadius: horizontalScale(5),
    overflow: 'hidden',
  },
  disc: {
    position: 'absolute',
    right: -horizontalScale(DISC / 4),
    bottom: -horizontalScale(DISC / 4),
    width: horizontalScale(DISC),
    height: horizontalScale(DISC),
    borderRadius: horizontalScale(DISC / 2),
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  picture: {
    position: 'absolute',
    right: horizontalScale(6),
    bottom: verticalScale(6),
    width: horizontalScale(56),
    height: horizontalScale(56),
  },
  name: {
    ...fontFaceStyle.Helvetica_Bold,
    color: Colors.BASE_COLOR.WHITE,
    fontSize: fontSize(13),
    lineHeight: horizontalScale(16),
    margin: horizontalScale(10),
  },
});
