/*
 * Shows one form for both adding and editing a delivery address, the mode depending on whether the
 * route carries an address. The chosen place is kept apart from the typed fields, because it holds
 * the coordinates, city and country that the form never shows. Picking a place in the search fills
 * both the place and the visible fields. On submit the two are joined into one body, which is sent
 * as an edit or a creation.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../indexes/appProviderBarrel';
import { EVENT_CODE, Screens, useTranslate } from '../../../indexes/commonBarrel';
import {
  AppUtils,
  Button,
  FormTextInput,
  UILabel,
  UISwitch,
  WrapperScreen,
  fontFaceStyle,
  fontSize,
  horizontalScale,
  imageRegistry,
  verticalScale,
} from '../../../indexes/commonHub';
import { useOnePress } from '../../../core/helpers/hooks';
import { Colors } from '../../../ui/theme/colors';
import type { RootRouteProp } from '../../../core/navigation/types';
import { actionCreateAddress, actionEditAddress } from '../../../profile/actions';
import { AddressAutoCompleteComponent, PickerField } from '../../../profile/components';
import type { Address, AddressInput, PlaceAddress } from '../../../profile/types';

/**
 * Just the text the form itself controls. The other parts of an address live in the place state,
 * and the default mark in the favorite state.
 */
interface AddressValues {
  address: string;
  postalCode: string;
  compAddress: string;
}

/** The stored address as the place it was chosen from, so an edit sends it again unchanged. */
function placeOf(address: Address): PlaceAddress {
  // The description is the long text shown in the field, the address the short street line;
  // onSubmit maps them back to fullAddress and address. The casts do not fill anything in: a
  // missing latitude stays undefined here and becomes an empty string on submit.
  return {
    description: address.fullAddress,
    address: address.address,
    country: address.country,
    city: address.city,
    postalCode: address.postalCode,
    geometry: { location: { lat: address.latitude as number, lng: address.longitude as number } },
  };
}

/**
 * Only undefined and null become an empty string. A latitude of 0 is a real coordinate and stays
 * 0, where a plain || would have replaced it.
 */
const orEmpty = <T,>(value: T | undefined | null): T | '' => (value === undefined || value === null ? '' : value);

/** Adds an address, or edits the one given: the street from the place search, the postal code and a complement typed. */
export function FormUpdateAddressPage() {
  const t = useTranslate('profile');
  const tDefault = useTranslate('default');
  const dispatch = useAppDispatch();
  // Undefined when the page is opened without an address, which is what makes it an addition.
  const editing = useRoute<RootRouteProp<typeof Screens.FORM_UPDATE_ADDRESS_PAGE>>().params?.data;
  const [favorite, setFavorite] = useState(() => editing?.favoriteAddress === true);
  // Starting from the stored address lets a customer change just the complement: without it, an
  // edit that skips the search would send empty coordinates, city and country.
  const [place, setPlace] = useState<PlaceAddress | undefined>(() => (editing ? placeOf(editing) : undefined));
  const [searching, setSearching] = useState(false);
  const form = useForm<AddressValues>({
    defaultValues: {
      address: editing?.fullAddress ?? '',
      postalCode: editing?.postalCode ?? '',
      compAddress: editing?.compAddress ?? '',
    },
    mode: 'onChange',
  });
  // Watched so that the button follows these two fields as they change. The complement is optional
  // and so is not watched.
  const [address, postalCode] = useWatch({ control: form.control, name: ['address', 'postalCode'] });
  // Labels of the required fields still empty, in form order. With an address chosen that has no
  // postal code, the list holds the postal code label alone, and the button stays off and names
  // it.
  const missing = [...(address ? [] : [t('PERSONAL_ADDRESS')]), ...(postalCode ? [] : [t('POSTAL_CODE')])];

  // Replaces the whole place, so no city or coordinate of the previous choice survives. The postal
  // code is overwritten too, even with an empty string when the place has none; the customer must
  // then type it. Both fields are validated at once, since they were not changed by typing.
  const onAddressSelect = (picked: PlaceAddress) => {
    setPlace(picked);
    form.setValue('address', picked.description ?? '', { shouldValidate: true });
    form.setValue('postalCode', picked.postalCode ?? '', { shouldValidate: true });
    setSearching(false);
  };

  const onSubmit = async (values: AddressValues) => {
    const location = place?.geometry?.location;
    // The postal code is read from the form and not from the place, so a code corrected by hand
    // after the search is the one sent. City, country and coordinates can come from the place
    // alone.
    const data: AddressInput = {
      latitude: orEmpty(location?.lat),
      longitude: orEmpty(location?.lng),
      fullAddress: orEmpty(place?.description),
      address: orEmpty(place?.address),
      country: orEmpty(place?.country),
      postalCode: orEmpty(values.postalCode),
      city: orEmpty(place?.city),
      compAddress: values.compAddress ?? '',
      favoriteAddress: favorite,
    };
    // The id decides, not the mere presence of an address: one that came without an id is sent as
    // a creation.
    if (editing?._id) {
      await dispatch(actionEditAddress({ id: editing._id, data }));
    } else {
      // Tracked before the request, so the event counts attempts to add, including those the
      // backend refuses. An edit sends no such event.
      AppUtils.trackEvent(EVENT_CODE.ADD_ADDRESS);
      await dispatch(actionCreateAddress({ data }));
    }
    // Saved, the form has closed; refused, it stays with what was typed.
  };
  // The hold is taken at the press, before the form's own check: two quick presses save once.
  const save = useOnePress(() => form.handleSubmit(onSubmit)());

  return (
    <WrapperScreen headerTitle={t('ADDRESS')} gradientProps={null} sourceBg={imageRegistry.BgEnable}>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <UILabel value={t('ADD_NEW_ADDRESS')} style={styles.title} accessibilityRole="header" />
          <View style={styles.switchRow}>
            <UISwitch
              isOn={favorite}
              // The default mark moves only when adding; an edit keeps the stored one.
              onPress={(next) => {
                if (!editing) setFavorite(next);
              }}
              accessibilityLabel={t('SET_DEFAULT_ADDRESS')}
            />
            <UILabel value={t('SET_DEFAULT_ADDRESS')} style={styles.switchLabel} />
          </View>
          <FormProvider {...form}>
            {/* The place search opens from a button laid over the field: a text box inside a button is one control too many. */}
            <PickerField name="address" label={t('PERSONAL_ADDRESS')} onPress={() => setSearching(true)} multiline isRequire />
            <FormTextInput name="postalCode" label={t('POSTAL_CODE')} keyboardType="numeric" isRequire />
            <FormTextInput name="compAddress" label={t('ADDITIONAL_ADDRESS')} multiline />
          </FormProvider>
          <Button.Primary
            label={editing ? tDefault('UPDATE') : t('ADD')}
            disabled={missing.length > 0 || save.busy}
            disabledReason={missing.length > 0 ? t('STILL_MISSING', { missing: missing.join(', ') }) : undefined}
            onPress={save.press}
            containerStyle={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {searching ? (
        <AddressAutoCompleteComponent placeHolder={t('ADDRESS')} onAddressSelect={onAddressSelect} onClose={() => setSearching(false)} />
      ) : null}
    </WrapperScreen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: horizontalScale(22), paddingBottom: verticalScale(40), gap: verticalScale(12) },
  title: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(18), color: Colors.TEXT.BLACK },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(10) },
  switchLabel: { fontSize: fontSize(14), color: Colors.TEXT.BLACK, flex: 1 },
  button: { marginTop: verticalScale(16) },
});
