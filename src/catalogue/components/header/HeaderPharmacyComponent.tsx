/*
 * Draws the top of a catalogue screen: a picture, a transparent title bar laid over it and a white
 * information card. The pharmacy supplies the card's text and, unless a category look is passed,
 * the picture as well; its avatar is a file reference that useFileUrl turns into an address before
 * an image can be drawn. Small pure helpers turn the raw distance and the addresses into what the
 * card prints. The component holds no state of its own, so its output follows the props and the
 * hook's reply.
 */
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../../../core/localization/Translator';
import { LocationUtils } from '../../../core/helpers/LocationUtils';
import { StringHelper } from '../../../core/helpers/StringHelper';
import { TimeHelper } from '../../../core/helpers/TimeHelper';
import { imageRegistry } from '../../../ui/assets/images';
import { HeaderComponent } from '../../../ui/components/frame/HeaderComponent';
import { UIImage } from '../../../ui/components/image/UIImage';
import { UILabel } from '../../../ui/components/text/UILabel';
import { IconPhoneBlue } from '../../../ui/icons/contact';
import { IconLocationBlue, IconTime } from '../../../ui/icons/location';
import { IconBackBlack } from '../../../ui/icons/navigation';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { WIDTH_SCREEN, fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { useFileUrl } from '../../../core/helpers/hooks';
import type { CatalogueAddress, Pharmacy } from '../../types';

/**
 * Both fields may be absent: without an image the pale disc is still drawn, but empty.
 */
export interface HeaderResource {
  backgroundColor?: string;
  image?: ImageSourcePropType;
}

export interface HeaderPharmacyComponentProps {
  /** The pharmacy whose catalogue is browsed. */
  pharmacy?: Pharmacy;
  /** The category tile's look, shown instead of the pharmacy's picture. */
  resource?: HeaderResource;
  title?: string;
  /**
   * Applied after the card's own style, so a caller can override its margin, padding or corners.
   */
  styleContent?: StyleProp<ViewStyle>;
  onClickLeft?: () => void;
}

/**
 * Height before scaling. The category tile, the default banner, the empty box and the avatar all
 * take it through styles.picture, so the card below does not move when one replaces another.
 */
const PICTURE_HEIGHT = 210;

/** "0.85 km" for 850 metres; nothing for a distance that is not a number. */
export const distanceText = (distance: unknown) =>
  typeof distance === 'number' && Number.isFinite(distance) ? `${(distance / 1000).toFixed(2)} km` : undefined;

/**
 * The addresses field may hold a list or a single address. A list, even an empty one, goes to
 * LocationUtils to choose from; a single address is returned as it is.
 */
function favouriteAddress(addresses: CatalogueAddress[] | CatalogueAddress | undefined): CatalogueAddress | undefined {
  if (!addresses) return undefined;
  return Array.isArray(addresses) ? LocationUtils.getFavoriteAddress(addresses) : addresses;
}

/** The catalogue header: the pharmacy's picture (or the category's look) and its information card. */
export function HeaderPharmacyComponent({ pharmacy, resource, title = '', styleContent, onClickLeft }: HeaderPharmacyComponentProps) {
  const t = useTranslate('home');
  // A missing avatar becomes '', which renderPicture reads as "no picture" and answers with the
  // default banner. The hook below still runs with it, since hooks must be called on every render.
  const avatar = pharmacy?.avatar ?? '';
  // Nothing is shown for a new picture until its own address has come back.
  const link = useFileUrl(avatar);
  // link.reference says which avatar the reply belongs to. When avatar changes from A to B while
  // link still describes A, the comparison fails and url is '', so A's picture is never drawn for
  // B.
  const url = link.reference === avatar ? link.url : '';
  // A distance that cannot be written gives undefined, and the card then leaves out both the
  // distance and the bar that follows it.
  const distance = distanceText(pharmacy?.distance);
  const address = favouriteAddress(pharmacy?.addresses);
  const phone = pharmacy?.phoneNumber ? StringHelper.getPhoneNumber(pharmacy.phoneNumber) : '';

  // The order of the tests sets the priority: a category look wins over any avatar. The avatar
  // test precedes the url test so that a pharmacy without a picture gets the banner, while one
  // whose address is not known yet gets the empty box.
  const renderPicture = () => {
    if (resource) {
      return (
        <View style={[styles.picture, { backgroundColor: resource.backgroundColor }]} testID="header-category-picture">
          <View style={styles.disc}>
            {resource.image ? <UIImage source={resource.image} style={styles.categoryImage} resizeMode="contain" /> : null}
          </View>
        </View>
      );
    }
    if (!avatar)
      return (
        <UIImage source={imageRegistry.BannerPharmacyPartner} style={styles.picture} resizeMode="cover" testID="header-default-picture" />
      );
    // Reached while the address is on its way, and also when the reference gives none. The box has
    // the picture's full size, so nothing jumps when the image arrives.
    if (!url) return <View style={styles.picture} testID="header-empty-picture" />;
    return <UIImage source={{ uri: url }} style={styles.picture} resizeMode="cover" testID="header-pharmacy-picture" />;
  };

  // The title bar is absolutely positioned and comes after the picture, so it lies on top of it;
  // the card stays in the flow. isOpen is compared with true, so a pharmacy whose state is unknown
  // gets the closed badge.
  return (
    <View>
      {renderPicture()}
      <View style={styles.header}>
        <HeaderComponent
          backgroundColor="transparent"
          title={title}
          numberOfLines={6}
          styleTitle={styles.title}
          iconLeft={<IconBackBlack />}
          styleButton={styles.back}
          onClickLeft={onClickLeft}
        />
      </View>
      <View style={[styles.card, styleContent]}>
        <View style={styles.nameRow}>
          <UILabel value={pharmacy?.name ?? ''} numberOfLines={1} style={styles.name} />
          <View style={[styles.badge, { backgroundColor: pharmacy?.isOpen === true ? Colors.TEXT.SUCCESS_DARK : Colors.TEXT.ERROR }]}>
            <UILabel value={t(pharmacy?.isOpen === true ? 'OPENED' : 'CLOSED')} style={styles.badgeText} />
          </View>
        </View>
        <UILabel value={address?.fullAddress ?? ''} style={styles.address} />
        <View style={styles.infoRow}>
          {distance ? (
            <>
              <View style={styles.info}>
                <IconLocationBlue />
                <UILabel value={distance} style={styles.infoText} testID="header-distance" />
              </View>
              <View style={styles.bar} />
            </>
          ) : null}
          <View style={styles.info}>
            <IconTime />
            <UILabel value={TimeHelper.getOpenTimePhamacies(pharmacy?.nextOpeningOrClosingInformations)} style={styles.infoText} />
          </View>
          <View style={styles.bar} />
          <View style={styles.info}>
            <IconPhoneBlue />
            <UILabel value={phone} style={styles.infoText} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The disc's radius of 83 is half its side of 166, and both sides use horizontalScale, so it stays
 * a circle whatever the screen's proportions. Its negative offsets push it past the picture's
 * corner, where overflow 'hidden' cuts it. The card's negative top margin pulls it 30 scaled
 * points up over the picture, which lets its rounded corners show.
 */
const styles = StyleSheet.create({
  picture: { width: WIDTH_SCREEN, height: verticalScale(PICTURE_HEIGHT), overflow: 'hidden' },
  disc: {
    position: 'absolute',
    right: -horizontalScale(30),
    bottom: -verticalScale(30),
    width: horizontalScale(166),
    height: horizontalScale(166),
    borderRadius: horizontalScale(83),
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryImage: { width: horizontalScale(70), height: horizontalScale(70) },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { textAlign: 'left', color: Colors.TEXT.BLACK },
  back: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  card: {
    marginTop: -verticalScale(30),
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(30),
    borderTopRightRadius: horizontalScale(30),
    paddingHorizontal: horizontalScale(22),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(10),
    gap: verticalScale(6),
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8) },
  name: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), color: Colors.TEXT.BLACK, flexShrink: 1 },
  badge: { borderRadius: horizontalScale(10), paddingHorizontal: horizontalScale(8), paddingVertical: verticalScale(2) },
  badgeText: { color: Colors.BASE_COLOR.WHITE, fontSize: fontSize(12), ...fontFaceStyle.Helvetica_Bold },
  address: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY },
  infoRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: horizontalScale(8) },
  info: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(4) },
  infoText: { fontSize: fontSize(12), color: Colors.TEXT.BLACK },
  bar: { width: 1, height: verticalScale(14), backgroundColor: Colors.BASE_COLOR.LIGHT1 },
});
