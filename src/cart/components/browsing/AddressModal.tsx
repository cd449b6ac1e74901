/*
 * Draws a bottom sheet where the user picks a delivery address and time, one step at a time. A
 * single view string decides what is drawn: the summary, the address list, the place search, the
 * form for a new address or the map. Choices are kept as drafts in component state until a confirm
 * handler dispatches them. A new address starts in the place search, which fills both the form and
 * the place shown on the map, then goes through a create request whose result becomes the drafted
 * address. Some state is brought in line with the props while rendering, under comparisons that
 * turn false once the state is set.
 */
import { useState, type ReactNode } from 'react';
import { useForm, useWatch, type FieldValues } from 'react-hook-form';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ChoicePressable } from '../../../ui/components/button/ChoicePressable';

import type { CatalogueAddress } from '../../../catalogue/types';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { EVENT_CODE } from '../../../core/constants/eventCode';
import { TYPE_ADDRESS } from '../../../core/constants/tables';
import { useTranslate } from '../../../core/localization/Translator';
import { AppMapMarker, AppMapView } from '../../../core/adapters/MapView';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { useKeyboardLift, useOnePress } from '../../../core/helpers/hooks';
import { LocationUtils } from '../../../core/helpers/LocationUtils';
import { TimeHelper } from '../../../core/helpers/TimeHelper';
import { ToastHost } from '../../../ui/components/toast/ToastHost';
import { Button } from '../../../ui/components/button/Button';
import { DialogModal } from '../../../ui/components/dialog/DialogModal';
import { Form } from '../../../ui/components/form/Form';
import { UILabel } from '../../../ui/components/text/UILabel';
import { guardEach } from '../../../ui/components/boundary';
import { IconBlackPlus } from '../../../ui/icons/commerce';
import { IconClockGray, IconLocationBlack, IconLocationPink, IconLocationSelect, IconTimeGray } from '../../../ui/icons/location';
import { IconRadioCheck, IconRadioUnCheck } from '../../../ui/icons/status';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, HEIGHT_SCREEN, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { actionCreateAddress } from '../../../profile/actions';
import { AddressAutoCompleteComponent } from '../../../profile/components';
import type { Address, PlaceAddress } from '../../../profile/types';
import { SchedulePickerComponent, SelectLocationPage, placeToAddressInput, type ShownPlace } from '../../../catalogue/components';
import { actionUpdateTimeSchedule, actionUpdateUserAddress } from '../../actions';
import { selectAddresses } from '../../../profile/reducers';

/**
 * The values of the table, not its keys, with the time schedule entry left out. The component's
 * own view state is a plain string, so the compiler does not check it against this union.
 */
export type AddressSheetView = (typeof TYPE_ADDRESS)[Exclude<keyof typeof TYPE_ADDRESS, 'TIME_SCHEDULE'>];

/** A delivery address: a saved one (with `_id`) or the device position (without). */
export type SheetAddress = CatalogueAddress | Address;

/**
 * There is no prop for visibility: the dialog shows for as long as the component is mounted, so
 * the parent has to unmount it when onHide is called.
 */
export interface AddressModalProps {
  /** The view the sheet opens with: the summary ("none") or the address list ("CHANGE"). */
  defaultType?: string;
  /**
   * Seeds the draft address. Null counts as no address.
   */
  currentAddress?: SheetAddress | null;
  /**
   * Becomes the first row of the list, and hides saved addresses at the same place. Without it the
   * list holds saved addresses only.
   */
  currentLocation?: SheetAddress | null;
  /**
   * Compared by identity, so a new Date object for the same moment counts as a change and replaces
   * a time the user has not confirmed yet. Pass a stable reference.
   */
  currentTimeSchedule?: Date | string | null;
  /**
   * Runs after a confirmation that ends the sheet, and when the user dismisses a view that has no
   * step behind it.
   */
  onHide?: () => void;
}

/**
 * The complement is optional: saving needs just the address and the postal code.
 */
interface NewAddressForm extends FieldValues {
  address: string;
  postalCode: string;
  compAddress: string;
}

const EMPTY_FORM: NewAddressForm = { address: '', postalCode: '', compAddress: '' };
/** What the form's map preview shows around the place. */
const PREVIEW_SPAN = { latitudeDelta: 0.035, longitudeDelta: 0.0321 } as const;
/**
 * The action type that the create thunk resolves with on success. If the thunk's type prefix
 * changes, this must change too, or a saved address would leave the user on the form.
 */
const CREATED = 'address/actionCreateAddress/fulfilled';

/**
 * Accepts a number or a numeric string and gives undefined for the rest: "48.85" becomes 48.85,
 * while "abc" becomes NaN and fails the finite check. Zero is kept as a real coordinate, so
 * callers must compare with undefined and not test for truthiness.
 */
const coordinate = (value: unknown): number | undefined => {
  // Number('') is 0, which would pass for a real position, so an empty string skips the conversion
  // and ends as undefined.
  const number = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/**
 * Turns a missing or non-string value into an empty string, so labels and form fields get text in
 * each case.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Just the action label on the right reacts to a press; the icon and the text, cut to one line, do
 * not.
 */
function SheetRow({ icon, text, action, onAction }: { icon: ReactNode; text: string; action: string; onAction: () => void }) {
  return (
    <View style={styles.summaryRow}>
      {icon}
      <UILabel value={text} numberOfLines={1} style={styles.summaryText} />
      <UILabel value={action} onPress={onAction} style={styles.action} />
    </View>
  );
}

/**
 * Where and when the next order is delivered. Choices reach the store only on
 * confirmation; an address saved here stays saved even if the sheet is then
 * dismissed.
 */
export function AddressModal({
  defaultType = TYPE_ADDRESS.NONE,
  currentAddress,
  currentLocation,
  currentTimeSchedule,
  onHide,
}: AddressModalProps) {
  const t = useTranslate('home');
  const tProfile = useTranslate('profile');
  const tDefault = useTranslate('default');
  const dispatch = useAppDispatch();
  const addresses = useAppSelector(selectAddresses);

  // The prop is read for the first render only. A later change of defaultType does not move the
  // sheet, but it does change which view onDismiss treats as the first one.
  const [view, setView] = useState<string>(defaultType);
  const [chosenAddress, setChosenAddress] = useState<SheetAddress | undefined>(currentAddress ?? undefined);
  // Undefined stands for delivery now, which is how both the summary row and the confirmation read
  // it.
  const [chosenTime, setChosenTime] = useState<Date | string | undefined>(currentTimeSchedule ?? undefined);
  // The last schedule seen in the props, kept so that a change can be noticed during rendering.
  const [timeFor, setTimeFor] = useState(currentTimeSchedule);
  // The row tapped in the list, kept apart from the chosen address so that tapping around does not
  // alter the summary before the list is confirmed.
  const [pickedRow, setPickedRow] = useState<SheetAddress | undefined>(undefined);
  // Shared by the form, its preview and the map view. Its latitude and longitude are copied to the
  // top level when the place is selected.
  const [chosenPlace, setChosenPlace] = useState<ShownPlace | undefined>(undefined);
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const [summaryDrawnAt, setSummaryDrawnAt] = useState(() => new Date());
  // Starts equal to the view, so the first render keeps the time taken by the initialiser above
  // instead of setting it twice.
  const [summaryFor, setSummaryFor] = useState<string | undefined>(view);

  // The first address given while none is chosen becomes the chosen one; later ones do not replace it.
  if (!chosenAddress && currentAddress) setChosenAddress(currentAddress);
  // The chosen time follows the store's.
  if (timeFor !== currentTimeSchedule) {
    // Setting state while rendering makes React run the component again before drawing its
    // children, so the old time is not shown. Recording the prop here is what makes the condition
    // false on that second run and ends the loop.
    setTimeFor(currentTimeSchedule);
    setChosenTime(currentTimeSchedule ?? undefined);
  }
  // The picker offers nothing earlier than the moment the summary was drawn.
  if (summaryFor !== view) {
    // Recorded for each view change, not just for the summary, so that coming back counts as a
    // change. A summary opened at 10:00, left for the list and reached again at 10:07 gives the
    // picker 10:07 as its earliest time.
    setSummaryFor(view);
    if (view === TYPE_ADDRESS.NONE) setSummaryDrawnAt(new Date());
  }

  const { control, reset } = useForm<NewAddressForm>({ mode: 'onChange', defaultValues: EMPTY_FORM });
  // Subscribes the component to the fields, so that typing redraws it: the save button's disabled
  // state and the values sent by createAddress come from these.
  const [formAddress, formPostalCode, formCompAddress] = useWatch({ control, name: ['address', 'postalCode', 'compAddress'] });

  // On iOS the sheet rises with the keyboard, over the keyboard's own animation time.
  const lift = useKeyboardLift();

  // Goes one step back, for both the backdrop and the system's close request. Opened on the
  // summary, the form leads to the list, the list to the summary, and the summary closes the
  // sheet.
  const onDismiss = () => {
    // Must be tested first: a sheet opened directly on the list has no summary behind it, and the
    // list branch below would lead there instead of closing.
    if (view === defaultType) onHide?.();
    else if (view === TYPE_ADDRESS.AUTO_ADD_ADDRESS || view === TYPE_ADDRESS.ADD_ADDRESS) setView(TYPE_ADDRESS.CHANGE);
    else if (view === TYPE_ADDRESS.CHANGE) setView(TYPE_ADDRESS.NONE);
    else onHide?.();
  };

  // Sends both drafts, changed or not, and closes without waiting for either dispatch to finish.
  const onConfirmSummary = () => {
    AppUtils.trackEvent(EVENT_CODE.SELECT_ADDRESS);
    void dispatch(actionUpdateUserAddress(chosenAddress as CatalogueAddress | undefined));
    // An undefined time is sent too, since that is how a planned delivery goes back to an
    // immediate one.
    void dispatch(actionUpdateTimeSchedule(chosenTime ?? undefined));
    onHide?.();
  };

  // Works in two ways. Opened directly on the list, the confirmation goes to the store and closes
  // the sheet, leaving the schedule untouched; reached from the summary, it just updates the draft
  // and returns there.
  const onConfirmList = () => {
    if (defaultType === TYPE_ADDRESS.CHANGE) {
      AppUtils.trackEvent(EVENT_CODE.SELECT_ADDRESS);
      void dispatch(actionUpdateUserAddress(pickedRow as CatalogueAddress | undefined));
      onHide?.();
      return;
    }
    // Confirming without tapping a row keeps the address that was already chosen.
    if (pickedRow) setChosenAddress(pickedRow);
    setView(TYPE_ADDRESS.NONE);
  };

  // Takes the place from the search to the form. The search reports its position under geometry,
  // while the form reads it at the top level, hence the copy; a place without geometry gets
  // undefined coordinates and the form leaves out its map preview.
  const onPlaceSelected = (place: PlaceAddress) => {
    const location = place.geometry?.location;
    setChosenPlace({ ...place, latitude: location?.lat, longitude: location?.lng });
    // A fresh form for the new place: its description and postal code, no complement.
    reset({ address: textOf(place.description), postalCode: textOf(place.postalCode), compAddress: '' });
    setView(TYPE_ADDRESS.ADD_ADDRESS);
  };

  // Joins two sources: the address texts and position come from the selected place, since that
  // field cannot be edited, and the postal code and complement come from the form. The map view
  // calls it as well, so it relies on state and not on the form being on screen.
  const createAddress = async () => {
    const place = chosenPlace;
    const data = placeToAddressInput(
      place,
      {
        fullAddress: textOf(place?.description),
        address: textOf(place?.address),
        postalCode: formPostalCode ?? '',
        compAddress: formCompAddress ?? '',
      },
      { latitude: place?.geometry?.location?.lat, longitude: place?.geometry?.location?.lng },
    );
    // Tracked before the request leaves, so the event counts attempts, including those that fail.
    AppUtils.trackEvent(EVENT_CODE.ADD_ADDRESS);
    const result = await dispatch(actionCreateAddress({ data, isNavigate: false }));
    // On failure nothing is reset: the view and the typed fields stay, so the user can press save
    // again.
    if (result.type === CREATED && result.payload) {
      // The new address becomes the draft shown in the summary. It still takes a confirmation
      // there to make it the delivery address.
      setChosenAddress(result.payload as Address);
      reset(EMPTY_FORM);
      setView(TYPE_ADDRESS.NONE);
    }
  };
  // One address per press, however fast the presses come.
  const saving = useOnePress(createAddress);

  // The second row depends on the drafted time: with one, its action clears it back to immediate
  // delivery; without one, its action opens the picker.
  const renderSummary = () => (
    <View>
      <UILabel value={t('SHIPPING_AT')} style={styles.title} accessibilityRole="header" />
      <SheetRow
        icon={<IconLocationBlack width={horizontalScale(20)} height={horizontalScale(20)} />}
        text={textOf(chosenAddress?.fullAddress)}
        action={t('CHANGER')}
        onAction={() => setView(TYPE_ADDRESS.CHANGE)}
      />
      {chosenTime ? (
        <SheetRow
          icon={<IconClockGray width={horizontalScale(20)} height={horizontalScale(20)} />}
          text={TimeHelper.showScheduleDelivery(chosenTime)}
          action={t('NOW')}
          onAction={() => setChosenTime(undefined)}
        />
      ) : (
        <SheetRow
          icon={<IconTimeGray width={horizontalScale(20)} height={horizontalScale(20)} />}
          text={t('DELIVER_NOW')}
          action={t('PLAN')}
          onAction={() => setIsPickerOpen(true)}
        />
      )}
      <Button.Primary label={tProfile('CONFIRM')} onPress={onConfirmSummary} containerStyle={styles.button} />
      <SchedulePickerComponent
        visible={isPickerOpen}
        earliest={summaryDrawnAt}
        onConfirm={(date) => {
          // Changes the draft only, so a time picked here is lost if the sheet is dismissed before
          // the summary is confirmed.
          setChosenTime(date);
          setIsPickerOpen(false);
        }}
        onCancel={() => setIsPickerOpen(false)}
      />
    </View>
  );

  const renderList = () => {
    // The device position has to come first: the check for duplicates below skips index 0 so as
    // not to compare that row with itself.
    const rows: SheetAddress[] = [...(currentLocation ? [currentLocation] : []), ...(addresses ?? [])];
    // A plain ?? would be wrong here, because a picked device row has no _id. With "a1" chosen and
    // the device row picked, the result must be undefined, not "a1", for the mark to move to the
    // device row.
    const markedId = pickedRow ? pickedRow._id : chosenAddress?._id;
    const deviceLatitude = coordinate(currentLocation?.latitude);
    const deviceLongitude = coordinate(currentLocation?.longitude);
    return (
      <View>
        <UILabel value={t('YOUR_POSITION')} style={styles.title} accessibilityRole="header" />
        <Pressable
          style={styles.addLine}
          onPress={() => setView(TYPE_ADDRESS.AUTO_ADD_ADDRESS)}
          accessibilityRole="button"
          accessibilityLabel={t('ADD_A_ADDRESS').trim()}
        >
          <IconBlackPlus width={horizontalScale(18)} height={horizontalScale(18)} />
          <UILabel value={t('ADD_A_ADDRESS')} style={styles.addText} />
        </Pressable>
        <ScrollView style={styles.list}>
          {guardEach(rows).map((row, index) => {
            // The device-position row stands for a saved address at the same place.
            if (
              index > 0 &&
              currentLocation &&
              LocationUtils.isSameAddress(coordinate(row.latitude), coordinate(row.longitude), deviceLatitude, deviceLongitude)
            ) {
              // Hides a saved address that the device row already covers. With no device position
              // the condition fails early and the whole list is drawn.
              return null;
            }
            const isDevice = !row._id;
            const title = isDevice ? tProfile('YOUR_LOCATION') : textOf(row.address);
            // Two undefined ids match on purpose: that marks the device row when it is picked, and
            // also when no address has been chosen at all.
            const marked = row._id === markedId;
            return (
              <ChoicePressable
                key={row._id ?? `device-${index}`}
                style={styles.addressRow}
                onPress={() => setPickedRow(row)}
                accessibilityRole="radio"
                accessibilityState={{ checked: marked }}
                aria-checked={marked}
                accessibilityLabel={`${title} ${textOf(row.fullAddress)}`.trim()}
              >
                {isDevice ? (
                  <IconLocationSelect width={horizontalScale(20)} height={horizontalScale(20)} />
                ) : (
                  <IconLocationBlack width={horizontalScale(20)} height={horizontalScale(20)} />
                )}
                <View style={styles.addressTexts}>
                  <UILabel value={title} numberOfLines={1} style={styles.addressTitle} />
                  <UILabel value={textOf(row.fullAddress)} numberOfLines={1} style={styles.addressFull} />
                </View>
                {marked ? (
                  <IconRadioCheck width={horizontalScale(20)} height={horizontalScale(20)} />
                ) : (
                  <IconRadioUnCheck width={horizontalScale(20)} height={horizontalScale(20)} />
                )}
              </ChoicePressable>
            );
          })}
        </ScrollView>
        <Button.Primary label={tProfile('CONFIRM')} onPress={onConfirmList} containerStyle={styles.button} />
      </View>
    );
  };

  const renderForm = () => {
    // The preview is drawn when both values are defined. Comparing with undefined keeps places at
    // latitude or longitude 0, which a truthiness test would drop.
    const latitude = coordinate(chosenPlace?.latitude);
    const longitude = coordinate(chosenPlace?.longitude);
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        <UILabel value={tProfile('ADD_LOCATION_DELIVEY')} style={styles.title} accessibilityRole="header" />
        {latitude !== undefined && longitude !== undefined ? (
          <Pressable
            style={styles.preview}
            onPress={() => setView(TYPE_ADDRESS.VIEW_MAP)}
            accessibilityRole="button"
            accessibilityLabel={textOf(chosenPlace?.description) || 'Map'}
            testID="address-preview"
          >
            <View pointerEvents="none" style={styles.previewMap}>
              <AppMapView
                style={styles.previewMap}
                interactive={false}
                initialRegion={{ latitude, longitude, ...PREVIEW_SPAN }}
                testID="address-preview-map"
              >
                <AppMapMarker
                  coordinate={{ latitude, longitude }}
                  icon={<IconLocationPink width={horizontalScale(30)} height={horizontalScale(30)} />}
                  width={horizontalScale(30)}
                  height={horizontalScale(30)}
                  anchor={{ x: 0.5, y: 0.75 }}
                />
              </AppMapView>
            </View>
          </Pressable>
        ) : null}
        <View>
          <Form.TextInput
            name="address"
            control={control}
            label={tProfile('PERSONAL_ADDRESS')}
            isRequire
            IconLeft={IconLocationPink}
            multiline
            editable={false}
            containerStyle={styles.field}
          />
          {/* The address comes from the place search only: a tap reopens it. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setView(TYPE_ADDRESS.AUTO_ADD_ADDRESS)}
            accessibilityRole="button"
            accessibilityLabel={`${tProfile('PERSONAL_ADDRESS')} ${formAddress ?? ''}`.trim()}
          />
        </View>
        <Form.TextInput
          name="postalCode"
          control={control}
          label={tProfile('POSTAL_CODE')}
          keyboardType="number-pad"
          containerStyle={styles.field}
        />
        <Form.TextInput
          name="compAddress"
          control={control}
          label={tProfile('ADDITIONAL_ADDRESS')}
          multiline
          containerStyle={styles.field}
        />
        <Button.Primary
          label={tProfile('SAVE_ADDRESS')}
          disabled={!formPostalCode || !formAddress || saving.busy}
          onPress={saving.press}
          containerStyle={styles.button}
        />
      </ScrollView>
    );
  };

  // The place search has no case here because it takes the place of the whole sheet in the
  // returned tree below.
  const renderContent = () => {
    switch (view) {
      case TYPE_ADDRESS.CHANGE:
        return renderList();
      case TYPE_ADDRESS.ADD_ADDRESS:
        return renderForm();
      case TYPE_ADDRESS.VIEW_MAP:
        return (
          <View style={styles.mapView}>
            <SelectLocationPage
              location={chosenPlace}
              onHide={() => setView(TYPE_ADDRESS.ADD_ADDRESS)}
              onCreateAddress={() => void createAddress()}
            />
          </View>
        );
      // Covers the summary's own value and, as the view is a plain string, an unknown one passed
      // as defaultType.
      default:
        return renderSummary();
    }
  };

  // The backdrop takes the space left above the sheet, and both sit in one animated layer so that
  // they move together with the keyboard.
  return (
    <DialogModal
      label={tProfile('DELIVERY_ADDRESSE')}
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <Animated.View style={[styles.layer, { transform: [{ translateY: lift }] }]}>
        <Pressable
          style={styles.dim}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={tDefault('CLOSE')}
          testID="address-modal-backdrop"
        />
        {view === TYPE_ADDRESS.AUTO_ADD_ADDRESS ? (
          <AddressAutoCompleteComponent
            placeHolder={tProfile('ENTER_A_ADDRESS')}
            onAddressSelect={onPlaceSelected}
            onClose={() => setView(TYPE_ADDRESS.CHANGE)}
          />
        ) : (
          <View style={styles.sheet} testID="address-modal-sheet">
            {renderContent()}
          </View>
        )}
      </Animated.View>
      {/* The address actions' toasts must show above this modal. */}
      <ToastHost />
    </DialogModal>
  );
}

/**
 * The map view's negative margins cancel the sheet's side and top padding of 20, so the map
 * reaches its edges; change them together. On a screen 800 high, the sheet stops at 720, the list
 * takes 240 and the map 600.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: Colors.BACKGROUND.DIM },
  sheet: {
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderTopLeftRadius: horizontalScale(24),
    borderTopRightRadius: horizontalScale(24),
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(34),
    maxHeight: HEIGHT_SCREEN * 0.9,
  },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), color: Colors.TEXT.BLACK, marginBottom: verticalScale(16) },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    borderBottomWidth: 1,
    borderBottomColor: '#EEF0F6',
    gap: horizontalScale(10),
  },
  summaryText: { flex: 1, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  action: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.PRIMARY },
  addLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10), gap: horizontalScale(10) },
  addText: { fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  list: { height: HEIGHT_SCREEN * 0.3 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10), gap: horizontalScale(10) },
  addressTexts: { flex: 1 },
  addressTitle: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.BLACK },
  addressFull: { fontSize: fontSize(12), color: Colors.TEXT.SECONDARY, marginTop: verticalScale(2) },
  button: { marginTop: verticalScale(20) },
  preview: { height: verticalScale(150), borderRadius: horizontalScale(12), overflow: 'hidden', marginBottom: verticalScale(14) },
  previewMap: { flex: 1 },
  field: { marginBottom: verticalScale(14) },
  mapView: { height: HEIGHT_SCREEN * 0.75, marginHorizontal: -horizontalScale(20), marginTop: -verticalScale(20) },
});
