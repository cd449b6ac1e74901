/*
 * Draws a partner pharmacy as a card and decides where ordering from it leads. A press on the card
 * or its button goes through onCheckAndOrder, which opens an invitation mail, orders at once or
 * asks for confirmation; onOrder then picks the screen and dispatches the selection. The dialogs
 * share one record of flags, from which renderDialog shows at most one. Prescriptions, the
 * selected pharmacy and the order-again flag come from the store, so the same card can lead to
 * different screens.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { EVENT_CODE } from '../../../core/constants/eventCode';
import { Screens } from '../../../core/constants/screens';
import { useTranslate } from '../../../core/localization/Translator';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { OpenLink } from '../../../core/helpers/OpenLink';
import { TimeHelper } from '../../../core/helpers/TimeHelper';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { imageRegistry } from '../../../ui/assets/images';
import { ButtonPrimary } from '../../../ui/components/button/ButtonPrimary';
import { ButtonSecondery } from '../../../ui/components/button/ButtonSecondery';
import { ModalNomal } from '../../../ui/components/dialog/ModalNomal';
import { UILabel } from '../../../ui/components/text/UILabel';
import { IconTransporter } from '../../../ui/icons/health';
import { IconLocationPink, IconTimeGray, IconTimePink } from '../../../ui/icons/location';
import { Colors } from '../../../ui/theme/colors';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { actionSelectPharmacy } from '../../../catalogue/actions';
import {
  ModalOpenTimeComponent,
  PharmacyCardTop,
  PharmacyInfoItem,
  buildInvitationMail,
  cardAddress,
  cardDistance,
  cardDistanceText as distanceText,
  isPrescriptionOnly,
  pharmacyCardStyles,
  type CardLocation,
} from '../../../catalogue/components';
import type { LocatorPharmacy, LocatorProduct, Pharmacy } from '../../../catalogue/types';
import { InformationComponent } from '../../../ui/components/dialog/InformationComponent';
import { actionAddPrescription, actionOrderProductLocator } from '../../actions';
import { selectIsOrderAgain, selectPharmacySelected, selectPrescriptions } from '../../reducers';

export interface ItemPharmacyNearbyProps {
  item: Pharmacy;
  currentLocation?: CardLocation | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** Given by the map's sheet only. */
  onHide?: () => void;
  /** Given by the product locator only: the button then orders this product here. */
  product?: LocatorProduct;
}

type Dialog = 'delay' | 'warning' | 'hours' | 'nextOpen';

/** The text of the next-opening confirmation, by the carrier and express settings. */
export function nextOpeningText(item: Pharmacy, t: (key: string, values?: Record<string, unknown>) => string): string {
  const dates = item.deliveryDates;
  const values = { startDate: dates?.startDate, endDate: dates?.endDate };
  // All three settings are needed for the combined text: express on, a carrier, and dates such as
  // 30/12 to 02/01.
  if (item.expressDelivery && item.transporter && dates) return t('CONFIRM_DELIVERY_NEXT_DATE_OR_BETWEEN', values);
  // Without a carrier and its dates there is no window to quote, so a carrier lacking
  // deliveryDates gets the next-date text even when express is off. What remains after this line
  // is a carrier with dates and no express.
  if (item.expressDelivery || !item.transporter || !dates) return t('CONFIRM_DELIVERY_NEXT_DATE');
  return t('CONFIRM_DELIVERY_BETWEEN', values);
}

/** The partner pharmacy card: where the customer picks the pharmacy the cart belongs to. */
export function ItemPharmacyNearby({ item, currentLocation, containerStyle, onHide, product }: ItemPharmacyNearbyProps) {
  const t = useTranslate('home');
  const tProfile = useTranslate('profile');
  const dispatch = useAppDispatch();
  const isOrderAgain = useAppSelector(selectIsOrderAgain);
  const selected = useAppSelector(selectPharmacySelected);
  const prescription = useAppSelector(selectPrescriptions);
  const [dialogs, setDialogs] = useState<Record<Dialog, boolean>>({ delay: false, warning: false, hours: false, nextOpen: false });

  // The functional update changes one flag on top of the current record, so two calls in the same
  // press do not overwrite each other.
  const setDialog = (name: Dialog, value: boolean) => setDialogs((current) => ({ ...current, [name]: value }));

  const address = cardAddress(item.addresses);
  // With no usable address the coordinates are undefined; the distance item below is drawn only
  // for a finite result.
  const distance = cardDistance(address?.latitude, address?.longitude, currentLocation);
  // A closed pharmacy can still be ordered from while its next date is known: isOpen false with
  // nextDate '2026-12-29 09:00' gives false here, and the same pharmacy without nextDate gives
  // true.
  const disabled = !item.isOpen && !item.nextOpeningOrClosingInformations?.nextDate;
  const openText = TimeHelper.getOpenTimePhamacies(item.nextOpeningOrClosingInformations);
  const dates = item.deliveryDates;

  const selectPharmacy = () => void dispatch(actionSelectPharmacy({ pharmacy: item, address }));

  const onOrder = () => {
    // The locator path ends here: the action receives the product and the address, and neither the
    // tracking event nor the navigation below runs.
    if (product) {
      void dispatch(actionOrderProductLocator({ item: item as LocatorPharmacy, product, address }));
      return;
    }
    // The presence of onHide tells the two origins apart: with it the press counts as a map pin,
    // without it as a list row.
    AppUtils.trackEvent(onHide ? EVENT_CODE.SELECT_PINS_PHARMA : EVENT_CODE.SELECT_LIST_PHARMA);
    // The rebuilt cart belongs to the pharmacy of the order again; any other pharmacy opens its own catalogue.
    if (isOrderAgain && selected?._id === item._id) {
      // Tested before acceptPrescription, so a rebuilt cart goes to the cart even when its
      // pharmacy also takes prescriptions.
      NavigationUtil.navigate(Screens.CART);
    } else if (item.acceptPrescription) {
      NavigationUtil.navigate(Screens.PRESCRIPTION_PAGE);
    } else if ((prescription ?? []).length > 0) {
      // The customer holds prescriptions this pharmacy will not take: ask before dropping them.
      setDialog('warning', true);
      // Leaves before selectPharmacy, so the store keeps the earlier pharmacy and the
      // prescriptions until the customer accepts in onAcceptWarning.
      return;
    } else {
      NavigationUtil.navigate(Screens.PRODUCT_CATEGORY);
    }
    // Shared by the three branches that navigate. The comparison with the selected pharmacy above
    // has already been made, against the value from before this selection.
    selectPharmacy();
  };

  const onCheckAndOrder = () => {
    // Checked before the opening state, so the invitation goes out for a closed pharmacy too;
    // being open matters only where orders are accepted.
    if (!item.acceptCommand) {
      void OpenLink(buildInvitationMail(item.mail, item.nameSlug, item.citySlug));
      // Deferred to a later timer turn, so the sheet is not hidden from inside this press handler.
      // Outside the map onHide is undefined and nothing happens.
      setTimeout(() => onHide?.(), 0);
      return;
    }
    if (item.isOpen) {
      onOrder();
      return;
    }
    // Closed with a known next date: the confirmation dialog calls onOrder itself once accepted.
    if (!disabled) setDialog('nextOpen', true);
  };

  const onAcceptWarning = () => {
    setDialog('warning', false);
    // The empty payload drops the held prescriptions, and it is dispatched before the pharmacy
    // that refuses them is selected.
    void dispatch(actionAddPrescription({}));
    selectPharmacy();
    NavigationUtil.navigate(Screens.PRODUCT_CATEGORY);
  };

  // The order of the tests is a priority. If two flags are set, the earlier one is drawn, and the
  // later one appears once the first is closed.
  const renderDialog = () => {
    if (dialogs.delay) {
      return (
        <InformationComponent
          title={t('DELAY_FOR_TREAMENT')}
          description={t('DESCRIPTION_FOR_TREAMENT')}
          onClose={() => setDialog('delay', false)}
        />
      );
    }
    if (dialogs.warning) {
      return (
        <ModalNomal
          visible
          title={t('TITLE_WARNING_NOT_ACCEPT_PRESCRIPTION')}
          setVisible={() => setDialog('warning', false)}
          titleAccept={t('SELECT_THIS_PHARMACY')}
          onAccept={onAcceptWarning}
          titleCancel={t('CANCEL')}
          onCancel={() => setDialog('warning', false)}
        >
          <UILabel value={t('DESCRIPTION_WARNING_NOT_ACCEPT_PRESCRIPTION')} style={styles.centred} />
        </ModalNomal>
      );
    }
    // Without openingTimes the flag may be set and still draw nothing, in which case the
    // next-opening test below gets its turn.
    if (dialogs.hours && item.openingTimes) {
      return <ModalOpenTimeComponent openingTimes={item.openingTimes} onClose={() => setDialog('hours', false)} />;
    }
    if (dialogs.nextOpen) {
      // The label continues the sentence begun by the prefix, hence the lower case: "Open until
      // 8:00 pm" becomes "open until 8:00 pm".
      const prefix = t('PHARMACY_OPEN');
      return (
        <ModalNomal
          visible
          title={`${prefix} ${openText.toLowerCase()}`}
          setVisible={() => setDialog('nextOpen', false)}
          titleAccept={tProfile('CONFIRM')}
          onAccept={() => {
            // Cleared before ordering, because onOrder may raise the warning dialog; a flag left
            // set would bring this question back once the warning is closed.
            setDialog('nextOpen', false);
            onOrder();
          }}
          titleCancel={t('CANCEL')}
          onCancel={() => setDialog('nextOpen', false)}
        >
          <UILabel value={nextOpeningText(item, t)} style={styles.centred} />
        </ModalNomal>
      );
    }
    return null;
  };

  const deliveryWindow = () => {
    const values = { startDate: dates?.startDate, endDate: dates?.endDate };
    // Without express the window is quoted alone, whatever the opening state. With express, an
    // open pharmacy promises today and a closed one as soon as possible, each with the window as
    // the alternative.
    if (!item.expressDelivery) return t('DELIVERED_BETWEEN', values);
    return t(item.isOpen ? 'DELIVERED_TODAY_OR_BETWEEN' : 'DELIVERED_ASAP_OR_BETWEEN', values);
  };

  // Outside the locator product is undefined and the label is the ordinary one.
  const orderLabel = isPrescriptionOnly(product) ? t('DEMANDER') : t('ORDER');

  return (
    <Pressable
      style={[styles.card, containerStyle]}
      onPress={disabled ? undefined : onCheckAndOrder}
      disabled={disabled}
      accessibilityLabel={item.name}
      testID={`pharmacy-card-${item._id}`}
    >
      <PharmacyCardTop name={item.name} avatar={item.avatar} fallbackPicture={imageRegistry.IconPharmacyPartner} onHide={onHide}>
        <View style={[styles.badge, { backgroundColor: item.isOpen ? Colors.TEXT.SUCCESS_DARK : Colors.TEXT.ERROR }]}>
          <UILabel value={item.isOpen ? t('OPENED') : t('CLOSED')} style={styles.badgeText} />
        </View>
      </PharmacyCardTop>
      <UILabel value={address?.fullAddress ?? ''} numberOfLines={1} style={styles.address} />
      <View style={styles.infoRow}>
        {Number.isFinite(distance) ? (
          <PharmacyInfoItem
            icon={<IconLocationPink width={14} height={14} />}
            value={distanceText(distance)}
            note={t('ESTIMATE_DISTANCE')}
          />
        ) : null}
        <PharmacyInfoItem
          icon={<IconTimePink width={14} height={14} />}
          value={openText}
          note={t('SEE_SCHEDULE')}
          underlineNote
          onPress={() => setDialogs((current) => ({ ...current, hours: !current.hours }))}
        />
        {item.treatmentTime ? (
          <PharmacyInfoItem
            icon={<IconTimeGray width={14} height={14} />}
            value={item.treatmentTime}
            note={t('DELAY_FOR_TREAMENT')}
            onPress={() => setDialogs((current) => ({ ...current, delay: !current.delay }))}
          />
        ) : null}
      </View>
      {item.transporter && dates ? (
        <View style={styles.window}>
          <IconTransporter width={16} height={16} />
          <UILabel value={deliveryWindow()} style={styles.windowText} />
        </View>
      ) : null}
      {item.acceptCommand ? (
        <ButtonPrimary label={orderLabel} disabled={disabled} onPress={onCheckAndOrder} containerStyle={styles.button} />
      ) : (
        <ButtonSecondery label={t('ASK')} onPress={onCheckAndOrder} containerStyle={styles.button} />
      )}
      {renderDialog()}
    </Pressable>
  );
}

/**
 * The shared card styles are spread first, so a key defined below replaces a shared one of the
 * same name.
 */
const styles = StyleSheet.create({
  ...pharmacyCardStyles,
  badge: {
    alignSelf: 'flex-start',
    marginTop: verticalScale(6),
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(2),
    borderRadius: horizontalScale(10),
  },
  badgeText: { fontSize: fontSize(11), fontWeight: '700', color: Colors.BASE_COLOR.WHITE },
  window: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(10), gap: horizontalScale(6) },
  windowText: { flex: 1, fontSize: fontSize(12), color: Colors.TEXT.BLACK },
});
