/*
 * Shows a card over the location picker with the place's address, its postal code and an optional
 * complement, then creates the delivery address from them. The place given by the picker fills the
 * form once; what the customer types is watched on each change and decides whether the button is
 * enabled. On confirmation the typed values are merged with the place by `placeToAddressInput` and
 * dispatched to the profile's address creation, which is also given the tabs screen as its route.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, useWatch, type FieldValues } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { actionCreateAddress } from '../../../profile/actions';
import { EVENT_CODE } from '../../../core/constants/eventCode';
import { Screens } from '../../../core/constants/screens';
import { useTranslate } from '../../../core/localization/Translator';
import { useAppDispatch } from '../../../core/store/hooks';
import { AppUtils } from '../../../core/helpers/AppUtils';
import { useOnePress } from '../../../core/helpers/hooks';
import { Button } from '../../../ui/components/button/Button';
import { Form } from '../../../ui/components/form/Form';
import { UILabel } from '../../../ui/components/text/UILabel';
import { Colors } from '../../../ui/theme/colors';
import { fontFaceStyle } from '../../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../../ui/theme/scale';
import { dimmedLayer } from '../../../ui/theme/shapes';
import { placeToAddressInput, type ShownPlace } from './addressInput';

export interface ConfirmAddressComponentProps {
  /**
   * Called by a press on the backdrop; confirming does not call it.
   */
  onClose?: () => void;
  /** The location picker's shown address. */
  addressData?: ShownPlace;
}

interface CompletionForm extends FieldValues {
  address: string;
  postalCode: string;
  compAddress: string;
}

/**
 * Trimming comes before the required check, so a field of spaces counts as empty. The complement
 * may stay blank.
 */
const schema = yup.object({
  address: yup.string().trim().required(),
  postalCode: yup.string().trim().required(),
  compAddress: yup.string().default(''),
});

/** Asks for what a place lacks (its postal code) before it is saved as a delivery address. */
export function ConfirmAddressComponent({ onClose, addressData }: ConfirmAddressComponentProps) {
  const t = useTranslate('profile');
  const tDefault = useTranslate('default');
  const dispatch = useAppDispatch();
  // Anything but text counts as no description. This value also decides whether the address field
  // can be edited: a known address is locked, an empty one is left to the customer.
  const description = typeof addressData?.description === 'string' ? addressData.description : '';
  // The defaults are taken when the form is created, so a later change of `addressData` does not
  // refill the fields. The picker mounts the card anew each time it opens it, which gives it the
  // place shown at that moment.
  const { control } = useForm<CompletionForm>({
    mode: 'onChange',
    resolver: yupResolver(schema) as never,
    defaultValues: { address: description, postalCode: addressData?.postalCode ?? '', compAddress: '' },
  });
  const [address, postalCode, compAddress] = useWatch({ control, name: ['address', 'postalCode', 'compAddress'] });
  // Confirmation reads the watched values directly and does not go through the form's submit, so
  // this test is what keeps a blank address or postal code from being sent. With postal code '  '
  // the trimmed text is empty and the button stays disabled.
  const incomplete = !address?.trim() || !postalCode?.trim();

  const onConfirm = () => {
    // What the place already knows comes first: its description is the full address and its short
    // address is kept, the typed address standing in for whichever is missing. Postal code and
    // complement come from the form.
    const data = placeToAddressInput(addressData, {
      fullAddress: description || address,
      address: (typeof addressData?.address === 'string' && addressData.address) || address,
      postalCode,
      compAddress: compAddress ?? '',
    });
    // Sent before the outcome of the save is known, so it counts confirmations rather than saved
    // addresses.
    AppUtils.trackEvent(EVENT_CODE.ADD_ADDRESS);
    // The promise is returned so that `useOnePress` can follow the save; `confirm.busy` then
    // disables the button.
    return dispatch(actionCreateAddress({ data, routeName: Screens.TABS }));
  };
  const confirm = useOnePress(onConfirm);

  // The backdrop is drawn first and fills the layer, with the card above it. `box-none` lets
  // touches beside the card through to the backdrop, which would otherwise not receive them.
  // `keyboardShouldPersistTaps` lets the first tap on the button count while the keyboard is open.
  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tDefault('CLOSE')}
        testID="confirm-address-backdrop"
      />
      {/* The card rises above the keyboard, with room to spare under the focused field. */}
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={verticalScale(100)}
        style={styles.avoider}
        pointerEvents="box-none"
      >
        <View style={styles.card}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <UILabel value={t('INFORMATION_ADDRESS')} style={styles.title} accessibilityRole="header" />
            <Form.TextInput
              name="address"
              control={control}
              label={t('PERSONAL_ADDRESS')}
              multiline
              editable={description === ''}
              isVisibleErrorMessage={false}
              containerStyle={styles.field}
            />
            <Form.TextInput
              name="postalCode"
              control={control}
              label={t('POSTAL_CODE')}
              keyboardType="number-pad"
              isVisibleErrorMessage={false}
              containerStyle={styles.field}
            />
            <Form.TextInput
              name="compAddress"
              control={control}
              label={t('ADDITIONAL_ADDRESS')}
              multiline
              isVisibleErrorMessage={false}
              containerStyle={styles.field}
            />
            <Button.Primary
              label={t('CONFIRM')}
              disabled={incomplete || confirm.busy}
              onPress={confirm.press}
              containerStyle={styles.button}
            />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * In `layer`, `justifyContent` follows the spread so that it wins over a value coming from
 * `dimmedLayer`.
 */
const styles = StyleSheet.create({
  layer: { ...dimmedLayer(20), justifyContent: 'center' },
  avoider: { justifyContent: 'center', paddingHorizontal: horizontalScale(16) },
  card: { backgroundColor: Colors.BASE_COLOR.WHITE, borderRadius: horizontalScale(20), maxHeight: '90%' },
  content: { padding: horizontalScale(20) },
  title: {
    ...fontFaceStyle.Helvetica_Bold,
    fontSize: fontSize(18),
    color: Colors.TEXT.BLACK,
    marginBottom: verticalScale(16),
    textAlign: 'center',
  },
  field: { marginBottom: verticalScale(14) },
  button: { marginTop: verticalScale(10) },
});
