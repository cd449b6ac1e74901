/*
 * Renders a scrollable list of product cards under a gradient header, or a picture with a short
 * text when there is nothing to show. The rows come from the items prop, and the sample list
 * stands in when the prop is left out. The action prop decides both the icon of each card's round
 * button and the name a screen reader gives it. The caller supplies the footer, which appears only
 * together with a filled list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../core/localization/Translator';
import { HeaderComponent } from '../../ui/components/frame/HeaderComponent';
import { UILabel } from '../../ui/components/text/UILabel';
import { guardRows } from '../../ui/components/boundary';
import { DeleteIcon, IconBluePlus, IconMedicine, IconProduct1, IconProduct2, IconProduct3, type IconComponent } from '../../ui/icons';
import { fontFaceStyle, fontSize, horizontalScale, verticalScale } from '../../ui/theme';
import { Colors } from '../../ui/theme/colors';

/**
 * One row of the list. The texts are shown as they are given, so quantity and price have to arrive
 * already formatted; the card only adds the euro sign, turning a total of "5,9" into "5,9€".
 */
export interface FavoriteProduct {
  /**
   * Must be unique within a list: it becomes the row's React key and the end of its test id, so id
   * 3 gives "favorite-3".
   */
  id: number;
  name: string;
  /** Quantity and unit. */
  quantify: string;
  /** Price in euros, with a decimal comma. */
  total: string;
  /**
   * The component itself, not a rendered element. The card creates it and sets its size, so it has
   * to accept width and height.
   */
  Icon: IconComponent;
}

/** The sample favourites both favourites screens show. */
export const favorites: readonly FavoriteProduct[] = Object.freeze([
  { id: 1, name: 'Crème Hydrante - LRP', quantify: '1 bouteille', total: '5,9', Icon: IconProduct1 },
  { id: 2, name: 'Crème Hydrante - LRP', quantify: '1 bouteille', total: '3,9', Icon: IconProduct2 },
  { id: 3, name: 'Crème Hydrante - LUP', quantify: '2 tablets', total: '3,9', Icon: IconProduct1 },
  { id: 4, name: 'Crème Hydrante - LRP', quantify: '2 bouteille', total: '3,9', Icon: IconProduct2 },
  { id: 5, name: 'Crème Hydrante - LRP', quantify: '1 bouteille', total: '6,9', Icon: IconProduct3 },
  { id: 6, name: 'Crème Hydrante - LRP', quantify: '1 bouteille', total: '3,9', Icon: IconProduct1 },
]);

/**
 * An empty items array and a missing one differ: [] shows the empty state, while undefined falls
 * back to the sample favourites. A caller whose data is still loading should keep that in mind.
 */
export interface FavoriteListProps {
  items?: readonly FavoriteProduct[];
  /** The card's round button: a plus, or a delete icon. */
  action: 'add' | 'remove';
  /** The button under the list. */
  footer: ReactNode;
}

const noop = () => undefined;

/** A favourites screen: its header over the blue gradient, and the cards with a button on a light panel. */
export function FavoriteList({ items = favorites, action, footer }: FavoriteListProps) {
  const t = useTranslate('profile');
  // The accessible names of the round buttons come from the "default" texts, whereas the title and
  // the empty message come from "profile".
  const tDefault = useTranslate('default');

  // Draws one card. The product name is passed into the button's accessible label because the
  // button holds just an icon, and otherwise all rows would announce the same words. The name is
  // cut to one line so that long names do not make cards uneven.
  const renderViewCard = ({ item }: { item: FavoriteProduct }) => (
    <View style={styles.card} testID={`favorite-${item.id}`}>
      <View style={styles.picture}>
        <item.Icon width={horizontalScale(48)} height={horizontalScale(48)} />
      </View>
      <View style={styles.texts}>
        <UILabel value={item.name} numberOfLines={1} style={styles.name} />
        <UILabel value={item.quantify} style={styles.quantify} />
        <UILabel value={`${item.total}€`} style={styles.total} />
      </View>
      <Pressable
        onPress={noop}
        style={styles.round}
        accessibilityRole="button"
        accessibilityLabel={tDefault(action === 'add' ? 'ADD_ITEM' : 'REMOVE_ITEM', { name: item.name })}
      >
        {action === 'add' ? <IconBluePlus /> : <DeleteIcon />}
      </Pressable>
    </View>
  );

  // The gradient runs straight down, since x stays 0 while y goes from 0 to 1. The header is
  // transparent to let it show through. The footer sits outside the FlatList, so it stays in place
  // while the cards scroll, and it is left out with the list when there are no items.
  return (
    <LinearGradient
      colors={[Colors.BACKGROUND.BLUE1, Colors.BACKGROUND.BLUE2]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.screen}
    >
      <HeaderComponent backgroundColor="transparent" title={t('FAVORITE_PRODUCTS')} />
      <View style={styles.panel}>
        {items.length === 0 ? (
          <View style={styles.empty}>
            <IconMedicine testID="favorites-empty-picture" />
            <UILabel value={t('DES_FAVORITE')} style={styles.emptyText} />
          </View>
        ) : (
          <>
            <FlatList
              data={items}
              keyExtractor={(item) => String(item.id)}
              renderItem={guardRows(renderViewCard)}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.list}
            />
            <View style={styles.footer}>{footer}</View>
          </>
        )}
      </View>
    </LinearGradient>
  );
}

/**
 * Squares and circles use horizontalScale for height as well as width, because mixing in
 * verticalScale could distort them. The round button is 36 wide with a radius of 18, half its
 * side. The panel hides its overflow so that scrolling cards are clipped at its rounded top
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: Colors.BACKGROUND.GRAY,
    borderTopLeftRadius: horizontalScale(30),
    borderTopRightRadius: horizontalScale(30),
    overflow: 'hidden',
  },
  list: { padding: horizontalScale(20), gap: verticalScale(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: horizontalScale(14),
    padding: horizontalScale(10),
  },
  picture: {
    width: horizontalScale(64),
    height: horizontalScale(64),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BACKGROUND.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: horizontalScale(12), gap: verticalScale(2) },
  name: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(15), color: Colors.TEXT.BLACK },
  quantify: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY },
  total: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(15), color: Colors.TEXT.PRIMARY },
  round: {
    width: horizontalScale(36),
    height: horizontalScale(36),
    borderRadius: horizontalScale(18),
    backgroundColor: Colors.BACKGROUND.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: verticalScale(16), padding: horizontalScale(20) },
  emptyText: { fontSize: fontSize(15), color: Colors.TEXT.SECONDARY, textAlign: 'center' },
  footer: { padding: horizontalScale(20) },
});
