/*
 * Draws the card of one pharmacy and decides which single action it offers. The item's prix is the
 * switch: when it is filled in, the description and the button are about calling; otherwise they
 * are about sending an invitation. Distance, address and opening hours are worked out from the
 * item on each render, and both actions leave the app through OpenLink.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EVENT_CODE } from '../../../core/constants/eventCode';
import { useTranslate } from '../../../core/localization/Translator';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { OpenLink } from '../../../core/helpers/OpenLink';
import { TimeHelper } from '../../../core/helpers/TimeHelper';
import { imageRegistry } from '../../../ui/assets/images';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { UILabel } from '../../../ui/components/text/UILabel';
import { IconLocationPink, IconTimePink } from '../../../ui/icons/location';
import { Colors } from '../../../ui/theme/colors';
import { fontSize, verticalScale } from '../../../ui/theme/scale';
import type { LocatorProduct, NotPartnerPharmacy } from '../../types';
import { pharmacyCardStyles } from './pharmacyCardStyles';
import { PharmacyCardTop } from './PharmacyCardTop';
import { PharmacyInfoItem } from './PharmacyInfoItem';
import { buildInvitationMail, cardDistance, distanceText, type CardLocation } from './pharmacyCard';

export interface ItemPharmacyNotPartnerProps {
  item: NotPartnerPharmacy;
  currentLocation?: CardLocation | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Handed to the top of the card, and also called after an invitation, but not after a call.
   */
  onHide?: () => void;
  /**
   * onCall returns early without it, because the tracking event describes this product.
   */
  product?: LocatorProduct;
}

/**
 * Exactly these three values count as empty. A price of 0 is a value and still means in stock,
 * which a plain falsy test would turn round.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** "street, postal code city, France"; an absent postal code leaves its place blank. */
export const notPartnerAddress = (item: NotPartnerPharmacy): string =>
  `${item.address ?? ''}, ${item.postalCode ?? ''} ${item.city ?? ''}, France`;

/** A pharmacy that takes no orders through the service: invite it by e-mail, or call it when it holds the product. */
export function ItemPharmacyNotPartner({ item, currentLocation, containerStyle, onHide, product }: ItemPharmacyNotPartnerProps) {
  const t = useTranslate('home');
  // May be a number that is not finite; the info row tests for that and then leaves the distance
  // out.
  const distance = cardDistance(item.latitude, item.longitude, currentLocation);
  // The text and the button both read this one value, so they cannot disagree.
  const inStock = !isEmpty(item.prix);
  // The timetable arrives as a list of day lines; the helper reads it as one text.
  const timetable = Array.isArray(item.timetable) ? item.timetable.join('\n') : (item.timetable as string | undefined);

  // The mail link is started without waiting for its outcome. Hiding is put off to a later turn of
  // the event loop, so onHide does not run inside the press handler.
  const onAsk = () => {
    void OpenLink(buildInvitationMail(item.mail, item.slug, item.citySlug));
    setTimeout(() => onHide?.(), 0);
  };

  // The event is tracked before the dialler is opened. A missing ph_id is sent as ''.
  const onCall = () => {
    if (!product) return;
    AppUtils.trackProductDetail(product, EVENT_CODE.CALL_PHARMA_PL, { pharma_name: item.name, pharma_ph_id: item.ph_id ?? '' });
    void OpenLink(`tel:${item.phone ?? ''}`);
  };

  return (
    <View style={[pharmacyCardStyles.card, containerStyle]} accessibilityLabel={item.name} testID={`pharmacy-card-${item._id}`}>
      <PharmacyCardTop name={item.name} fallbackPicture={imageRegistry.IconPharmacyNotPartner} onHide={onHide} />
      <UILabel value={notPartnerAddress(item)} numberOfLines={1} style={pharmacyCardStyles.address} />
      <View style={pharmacyCardStyles.infoRow}>
        {Number.isFinite(distance) ? (
          <PharmacyInfoItem icon={<IconLocationPink width={14} height={14} />} value={distanceText(distance)} />
        ) : null}
        <PharmacyInfoItem icon={<IconTimePink width={14} height={14} />} value={TimeHelper.getOpenTimePhamacyNotPartner(timetable)} />
      </View>
      <UILabel
        value={inStock ? t('DESCRIPTION_PHARMACY_NOT_PARTNER_LOCATOR') : t('DESCRIPTION_PHARMACY_NOT_PARTNER')}
        style={styles.description}
      />
      {inStock ? (
        <ButtonSecondery label={t('IN_STOCK_CALL')} onPress={onCall} containerStyle={pharmacyCardStyles.button} />
      ) : (
        <ButtonSecondery label={t('ASK')} onPress={onAsk} containerStyle={pharmacyCardStyles.button} />
      )}
    </View>
  );
}

/**
 * Holds just the description's look; the card, address, info row and button styles come from
 * pharmacyCardStyles.
 */
const styles = StyleSheet.create({
  description: { marginTop: verticalScale(10), fontSize: fontSize(12), color: Colors.TEXT.SECONDARY },
});
