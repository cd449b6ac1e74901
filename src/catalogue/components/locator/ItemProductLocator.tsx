/*
 * Draws the card of one located product: picture, name, kind, an optional badge, and either a
 * button towards the pharmacies or a text saying there are none. Which parts appear depends on the
 * product's data and on which callbacks the parent passes, so the same card serves as a plain
 * display or as a way onward. The kind comes from productTypeKey, which gives a "home" translation
 * key. The card keeps no state and hands the whole item back on a tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { imageRegistry } from '../../../ui/assets/images';
import { Button } from '../../../ui/components/button/Button';
import { UIImage } from '../../../ui/components/image/UIImage';
import { splitLinkedText } from '../../../ui/components/text/linkedText';
import { UILabel } from '../../../ui/components/text/UILabel';
import { IconSponsorise } from '../../../ui/icons/status';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { LocatorProduct } from '../../types';
import { productTypeKey } from './productType';

export interface ItemProductLocatorProps {
  item: LocatorProduct;
  /**
   * Without this callback the card's lower part is left out entirely, both the button and the text
   * about missing pharmacies.
   */
  onViewPharmaciesNearby?: (item: LocatorProduct) => void;
  /**
   * Without this callback the row is not pressable and loses its button role, so a screen reader
   * does not announce an action that does nothing.
   */
  onViewProduct?: (item: LocatorProduct) => void;
}

/** One located product, with the way to the pharmacies holding it. */
export function ItemProductLocator({ item, onViewPharmaciesNearby, onViewProduct }: ItemProductLocatorProps) {
  const t = useTranslate('home');
  const tDelivery = useTranslate('delivery');
  // A missing, null or empty pharmacies value counts as none. The array check comes first so that
  // length is read only from a real array.
  const hasPharmacies = Array.isArray(item.pharmacies) && item.pharmacies.length > 0;

  // An absent or empty thumbnail falls back to the placeholder picture. The badge's addLabel is
  // used as a key of the "delivery" translations, not as finished text. In the text for no
  // pharmacy, splitLinkedText cuts the translation into segments; those marked as links are only
  // drawn bold here and have no press handler. Their index can serve as the key because the
  // segments keep no state.
  return (
    <View style={styles.container} testID={`product-locator-${item.pres_id}`}>
      <Pressable
        style={styles.row}
        onPress={onViewProduct ? () => onViewProduct(item) : undefined}
        accessibilityRole={onViewProduct ? 'button' : undefined}
        accessibilityLabel={item.presentation}
      >
        <View style={styles.picture}>
          <UIImage
            source={item.thumbnail ? { uri: item.thumbnail } : imageRegistry.IconNoImageProduct}
            style={styles.image}
            resizeMode="contain"
          />
        </View>
        <View style={styles.texts}>
          <UILabel value={item.presentation ?? ''} numberOfLines={3} style={styles.name} />
          <UILabel value={t(productTypeKey(item))} style={styles.type} />
        </View>
      </Pressable>
      {item.addLabel ? (
        <View style={styles.badge}>
          <IconSponsorise width={horizontalScale(90)} height={verticalScale(22)} />
          <UILabel value={tDelivery(item.addLabel)} style={styles.badgeText} />
        </View>
      ) : null}
      {onViewPharmaciesNearby ? (
        hasPharmacies ? (
          <Button.Primary label={t('SEE_NEAR_PHARMACY')} onPress={() => onViewPharmaciesNearby(item)} containerStyle={styles.button} />
        ) : (
          <UILabel style={styles.noPharmacy}>
            {splitLinkedText(t('NO_PHARMACY_TRY_AGAIN')).map((segment, index) =>
              segment.link ? <UILabel key={index} value={segment.text} style={styles.bold} /> : segment.text,
            )}
          </UILabel>
        )
      ) : null}
    </View>
  );
}

/**
 * The badge is placed absolutely in the card's top left corner, so it takes no room and lies over
 * the content, being drawn after the row. Its text is absolute as well, which puts it on top of
 * the icon instead of beside it.
 */
const styles = StyleSheet.create({
  container: {
    marginHorizontal: horizontalScale(22),
    marginTop: verticalScale(12),
    padding: horizontalScale(12),
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    shadowColor: 'rgba(0, 0, 0, 0.15)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.BASE_COLOR.WHITE },
  picture: {
    width: horizontalScale(72),
    height: horizontalScale(72),
    borderRadius: horizontalScale(10),
    backgroundColor: '#F2F4F8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: horizontalScale(60), height: horizontalScale(60) },
  texts: { flex: 1, marginLeft: horizontalScale(12) },
  name: { fontSize: fontSize(14), color: Colors.TEXT.BLACK, ...fontFaceStyle.Helvetica_Bold },
  type: { marginTop: verticalScale(4), fontSize: fontSize(12), color: Colors.TEXT.SECONDARY },
  badge: { position: 'absolute', top: 0, left: 0, justifyContent: 'center' },
  badgeText: { position: 'absolute', left: horizontalScale(8), fontSize: fontSize(11), color: Colors.BASE_COLOR.WHITE },
  button: { marginTop: verticalScale(12) },
  noPharmacy: { marginTop: verticalScale(12), fontSize: fontSize(12), color: Colors.TEXT.SECONDARY },
  bold: { ...fontFaceStyle.Helvetica_Bold },
});
