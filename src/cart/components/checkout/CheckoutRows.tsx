/*
 * Draws the checkout rows for the pharmacy, the delivery details, the delivery method and the
 * payment means. Most values come in as props and most presses go out through callbacks; the
 * shipping part also navigates to sign-up itself and sends a newly picked time to the store. The
 * address, recipient and payment rows sit in a shared error frame that stays quiet until the
 * parent passes isVerify as false. That flag defaults to true, so missing details are not marked
 * before the parent asks for it.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChoicePressable } from '../../../ui/components/button/ChoicePressable';

import { EVENT_CODE } from '../../../core/constants/eventCode';
import { PAYMENT_METHOD, USER_STATUS } from '../../../core/constants/tables';
import { Screens } from '../../../core/constants/screens';
import { useTranslate } from '../../../core/localization/Translator';
import { AppDateTimePicker } from '../../../ui/adapters/DateTimePicker';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { ChevronRight } from '../../../ui/icons/navigation';
import { Colors } from '../../../ui/theme/colors';
import { IcApplepay, IcGgpay, IcPaypal, IconCardGray, IconMasterCard, IconVisa } from '../../../ui/icons/commerce';
import { IconBicycle, IconProfilePink, IconTransporter } from '../../../ui/icons/health';
import { IconLocationPink, IconTimePink } from '../../../ui/icons/location';
import { IconRadioCheck, IconRadioUnCheck } from '../../../ui/icons/status';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { StringHelper } from '../../../core/helpers/StringHelper';
import { TimeHelper } from '../../../core/helpers/TimeHelper';
import { UILabel } from '../../../ui/components/text/UILabel';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import type { CatalogueAddress } from '../../../catalogue/types';
import type { PaymentChoice } from '../../types';
import { useAppDispatch } from '../../../core/store/hooks';
import { DashedLineComponent } from '../../../ui/components/frame/DashedLineComponent';
import { EXPRESS } from '../../services/orderBuilders';
import { actionUpdateTimeSchedule } from '../../actions';

/** The red-bordered error look of a checkout row, with its message under it. */
function ErrorFrame({ error, message, children }: { error: boolean; message: string; children: ReactNode }) {
  // The frame stays in the tree in both states and only its border colour and the message change,
  // so the row inside is not remounted when an error comes or goes.
  return (
    <View>
      <View style={[styles.frame, error && styles.frameError]}>{children}</View>
      {error ? <UILabel value={message} style={styles.errorText} /> : null}
    </View>
  );
}

export interface AddressPharmacyComponentProps {
  pharmacy?: CatalogueAddress;
  namePharmacy?: string;
}

/** Where the order comes from: the pharmacy's name above its address. */
export function AddressPharmacyComponent({ pharmacy, namePharmacy }: AddressPharmacyComponentProps) {
  return (
    <View style={styles.pharmacy}>
      <View style={styles.pharmacyIcon}>
        <IconLocationPink width={horizontalScale(20)} height={horizontalScale(20)} />
        <DashedLineComponent
          axis="vertical"
          dashLength={3}
          dashGap={3}
          dashThickness={1}
          dashColor={Colors.TEXT.SECONDARY}
          style={styles.pharmacyDash}
        />
      </View>
      <View style={styles.flex}>
        <UILabel value={namePharmacy ?? ''} style={styles.bold} />
        <UILabel value={pharmacy?.fullAddress ?? ''} style={styles.secondary} />
      </View>
    </View>
  );
}

interface RowProps {
  icon: ReactNode;
  title?: string;
  value: string;
  /**
   * Draws the value as a call to add something instead of as secondary text.
   */
  addStyle?: boolean;
  chevron?: boolean;
  /**
   * Leaving it out makes the row read-only, since the press is then disabled.
   */
  onPress?: () => void;
  testID: string;
}

/**
 * The common layout of the address, schedule and recipient rows: icon, optional bold title, value
 * and chevron. The chevron does not follow onPress, so a read-only row must also pass chevron as
 * false, as the schedule row does.
 */
function ShippingRow({ icon, title, value, addStyle, chevron = true, onPress, testID }: RowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.rowIcon}>{icon}</View>
      <View style={styles.flex}>
        {title ? <UILabel value={title} style={styles.bold} /> : null}
        <UILabel value={value} numberOfLines={2} style={addStyle ? styles.add : styles.secondary} />
      </View>
      {chevron ? <ChevronRight width={horizontalScale(14)} height={horizontalScale(14)} /> : null}
    </Pressable>
  );
}

export interface ShippingUser {
  name?: string;
  phoneNumber?: string;
  /**
   * Used only for the error mark: USER_STATUS.INCOMPLETE flags the recipient even when a name is
   * present.
   */
  status?: string;
}

export interface ShippingComponentProps {
  userAddress?: CatalogueAddress;
  user?: ShippingUser;
  /**
   * Without a date there is no schedule row, and so no way to open the picker from here.
   */
  timeSchedule?: Date;
  /**
   * Compared strictly with EXPRESS, so the caller must pass that same value; undefined and null
   * count as express.
   */
  expressDelivery?: unknown;
  isVerify?: boolean;
  /**
   * When false the schedule is still shown, but without its chevron and without a press.
   */
  isEditDate?: boolean;
  onNavigateAddress: () => void;
  onOpenModalRecipient: () => void;
}

/** The delivery address, the schedule and the recipient, each a row that leads to its editor. */
export function ShippingComponent({
  userAddress,
  user,
  timeSchedule,
  expressDelivery = EXPRESS,
  isVerify = true,
  isEditDate = true,
  onNavigateAddress,
  onOpenModalRecipient,
}: ShippingComponentProps) {
  const tDelivery = useTranslate('delivery');
  const tOrder = useTranslate('order');
  const tProfile = useTranslate('profile');
  const tHome = useTranslate('home');
  const dispatch = useAppDispatch();
  // The earliest time the picker allows: the moment it was opened.
  const [pickerFrom, setPickerFrom] = useState<Date | undefined>(undefined);
  // An empty string stands for no address, which switches the row to its add prompt and makes it
  // an error once isVerify is false.
  const fullAddress = userAddress?.fullAddress ?? '';
  const name = user?.name ?? '';
  // Shared by the address and recipient frames; the payment frame has its own message.
  const mustUpdate = tProfile('YOU_MUST_UPDATE_PROFILE');

  const onRecipient = () => {
    // Without a name there is no recipient to edit, so the press leads to sign-up, and neither the
    // tracking event nor the recipient dialog is reached.
    if (!name) {
      NavigationUtil.navigate(Screens.SIGN_UP);
      return;
    }
    AppUtils.trackEvent(EVENT_CODE.BTN_CHECK_PHONE);
    onOpenModalRecipient();
  };

  // The default parameter covers only undefined, so the ?? here gives null the same meaning. A
  // schedule is shown for express delivery alone; with another method the row is hidden even if a
  // time is set.
  const showSchedule = !!timeSchedule && (expressDelivery ?? EXPRESS) === EXPRESS;
  // pickerFrom both opens the picker and sets its lower limit. The picker starts at the scheduled
  // time only if that is later: opened at 14:00, a schedule of 16:00 starts it at 16:00, while one
  // of 12:00 starts it at 14:00. Keeping the opening moment in state stops the limit from moving
  // with each redraw.
  return (
    <View>
      <ErrorFrame error={!fullAddress && !isVerify} message={mustUpdate}>
        <ShippingRow
          testID="row-address"
          icon={<IconLocationPink width={horizontalScale(20)} height={horizontalScale(20)} />}
          title={tDelivery('DELIVERY_ADDRESS')}
          value={fullAddress || tOrder('ADD_A_ADDRESS').toUpperCase()}
          addStyle={!fullAddress}
          onPress={onNavigateAddress}
        />
      </ErrorFrame>
      {showSchedule ? (
        <View style={styles.frame}>
          <ShippingRow
            testID="row-schedule"
            icon={<IconTimePink width={horizontalScale(20)} height={horizontalScale(20)} />}
            title={tOrder('SCHEDULE_FOR')}
            value={TimeHelper.showScheduleDelivery(timeSchedule)}
            chevron={isEditDate}
            onPress={isEditDate ? () => setPickerFrom(new Date()) : undefined}
          />
        </View>
      ) : null}
      <ErrorFrame error={(!name || user?.status === USER_STATUS.INCOMPLETE) && !isVerify} message={mustUpdate}>
        <ShippingRow
          testID="row-recipient"
          icon={<IconProfilePink width={horizontalScale(20)} height={horizontalScale(20)} />}
          title={name || undefined}
          value={name ? (user?.phoneNumber ?? '') : ''}
          addStyle={!name}
          onPress={onRecipient}
        />
      </ErrorFrame>
      {pickerFrom ? (
        <AppDateTimePicker
          visible
          value={timeSchedule && timeSchedule.getTime() > pickerFrom.getTime() ? timeSchedule : pickerFrom}
          minimumDate={pickerFrom}
          locale="fr"
          title={StringHelper.capitalizeFirstLetter(tProfile('SELECTION_DATE'))}
          confirmText={StringHelper.capitalizeFirstLetter(tProfile('CONFIRM'))}
          cancelText={StringHelper.capitalizeFirstLetter(tHome('CANCEL'))}
          onConfirm={(date) => {
            // Clearing the state closes the picker at once, without waiting for the store to take
            // the new time.
            setPickerFrom(undefined);
            // The row shows the new time only when it comes back through the timeSchedule prop; no
            // copy is kept here.
            void dispatch(actionUpdateTimeSchedule(date));
          }}
          onCancel={() => setPickerFrom(undefined)}
        />
      ) : null}
    </View>
  );
}

export interface DeliveryMethodComponentProps {
  label: string;
  /**
   * A plain flag here, unlike the prop of the same name on ShippingComponent. It picks the icon
   * and the test id but has no part in whether the row is checked.
   */
  expressDelivery: boolean;
  /**
   * The parent owns the choice; a press only reports itself and does not move the mark.
   */
  isChecked: boolean;
  onPress: () => void;
}

/** One delivery method: its icon, label and radio mark; the whole row is pressable. */
export function DeliveryMethodComponent({ label, expressDelivery, isChecked, onPress }: DeliveryMethodComponentProps) {
  // Both icons are chosen as component types, so the markup below is written once for all four
  // combinations of method and mark.
  const Icon = expressDelivery ? IconBicycle : IconTransporter;
  const Radio = isChecked ? IconRadioCheck : IconRadioUnCheck;
  return (
    <ChoicePressable
      style={[styles.frame, styles.row]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      testID={expressDelivery ? 'method-express' : 'method-carrier'}
    >
      <View style={styles.rowIcon}>
        <Icon width={horizontalScale(24)} height={horizontalScale(24)} />
      </View>
      <UILabel value={label} numberOfLines={2} style={[styles.flex, styles.bold]} />
      <Radio width={horizontalScale(20)} height={horizontalScale(20)} />
    </ChoicePressable>
  );
}

/**
 * Picks the icon by payment method first and looks at the card brand only when the method is none
 * of the three wallets. The brand match is exact and in lower case, so any other brand, or none,
 * ends at the grey card.
 */
function PaymentIcon({ method, brand }: { method?: string; brand?: string }) {
  const size = { width: horizontalScale(34), height: horizontalScale(24) };
  if (method === PAYMENT_METHOD.PAYPAL) return <IcPaypal {...size} />;
  if (method === PAYMENT_METHOD.APPLE) return <IcApplepay {...size} />;
  if (method === PAYMENT_METHOD.GOOGLE) return <IcGgpay {...size} />;
  if (brand === 'visa') return <IconVisa {...size} />;
  if (brand === 'mastercard') return <IconMasterCard {...size} />;
  return <IconCardGray {...size} />;
}

export interface PaymentMethodComponentProps {
  /**
   * method and card are read separately: method decides the icon, the "CHANGER" label and the
   * error, while card supplies the digits and the brand.
   */
  paymentMethod: PaymentChoice;
  toggleShowPaymentModal: () => void;
  isVerify?: boolean;
}

/** The chosen payment means; a press opens the payment sheet. */
export function PaymentMethodComponent({ paymentMethod, toggleShowPaymentModal, isVerify = true }: PaymentMethodComponentProps) {
  const tOrder = useTranslate('order');
  const tHome = useTranslate('home');
  const { method, card } = paymentMethod;
  // Three outcomes: a card shows its last four digits behind a mask, no method shows the add
  // prompt, and a method without a card keeps null, so the icon alone stands for it.
  let detail: ReactNode = null;
  // Only the last group is real: last4 of 4242 reads "xxxx xxxx xxxx 4242". With no digits the
  // mask stays and the last group is empty.
  if (card) detail = <UILabel value={`xxxx xxxx xxxx ${card.card?.last4 ?? ''}`} style={styles.bold} />;
  else if (!method) {
    detail = (
      <View style={styles.addPayment}>
        <UILabel value={`+ ${tOrder('ADD_A_PAYMENT')}`} style={styles.add} />
        <ChevronRight width={horizontalScale(14)} height={horizontalScale(14)} />
      </View>
    );
  }
  // The whole row opens the payment sheet, so the "CHANGER" label is a plain view without a press
  // of its own. The error needs both a failed check and no method, and it clears as soon as a
  // method is chosen.
  return (
    <ErrorFrame error={!isVerify && !method} message={tOrder('SELECT_PAYMENT_METHOD')}>
      <Pressable style={styles.row} onPress={toggleShowPaymentModal} accessibilityRole="button" testID="row-payment">
        <View style={styles.rowIcon}>
          <PaymentIcon method={method} brand={card?.card?.brand} />
        </View>
        <View style={styles.flex}>{detail}</View>
        {method ? (
          <View style={styles.change}>
            <UILabel value={tHome('CHANGER')} style={styles.changeText} />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.separator} />
    </ErrorFrame>
  );
}

/**
 * frame always has a border one unit wide, transparent by default, and frameError changes only its
 * colour, so showing an error does not shift the row's content. rowIcon has a fixed width, which
 * keeps the texts aligned although the icons differ in size.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  frame: {
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: horizontalScale(10),
    marginHorizontal: horizontalScale(22),
    marginBottom: verticalScale(8),
  },
  frameError: { borderColor: Colors.TEXT.ERROR },
  errorText: { color: Colors.TEXT.ERROR, fontSize: fontSize(12), marginHorizontal: horizontalScale(22), marginBottom: verticalScale(8) },
  pharmacy: { flexDirection: 'row', marginHorizontal: horizontalScale(22), marginVertical: verticalScale(12) },
  pharmacyIcon: { alignItems: 'center', marginRight: horizontalScale(12) },
  pharmacyDash: { height: verticalScale(24), marginTop: verticalScale(4) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10), paddingHorizontal: horizontalScale(8) },
  rowIcon: { width: horizontalScale(40), alignItems: 'center' },
  bold: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  secondary: { fontSize: fontSize(13), color: Colors.TEXT.SECONDARY },
  add: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(13), color: Colors.BASE_COLOR.BLUE_ONE },
  addPayment: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(6) },
  change: {
    borderRadius: horizontalScale(12),
    borderWidth: 1,
    borderColor: Colors.TEXT.PRIMARY,
    paddingHorizontal: horizontalScale(10),
    paddingVertical: verticalScale(3),
  },
  changeText: { color: Colors.TEXT.PRIMARY, fontSize: fontSize(12) },
  separator: { height: 1, backgroundColor: Colors.BASE_COLOR.LIGHT1, marginHorizontal: horizontalScale(8) },
});
