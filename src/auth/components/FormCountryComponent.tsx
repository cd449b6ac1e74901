/*
 * Renders a phone field with a country prefix button and turns typed or pasted text into the
 * digits that the form stores. Each change goes through a reader that either recognises a complete
 * international number or strips the text to digits and cuts it to a maximum length. The number
 * lives in the enclosing form, so the component has to be rendered inside a form provider. The
 * country belongs to the parent: a pasted number with another calling code is only reported, and
 * the prefix changes once the parent passes the new record back.
 */
import { isValidPhoneNumber, parsePhoneNumber } from 'libphonenumber-js/max';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';

import { CountryCodeData, type CountryInfo } from '../../locales/countries';
import { useTranslate } from '../../core/localization/Translator';
import { CountryFlag, flagCodeOf } from '../../ui/components/image/CountryFlag';
import { UILabel } from '../../ui/components/text/UILabel';
import { IconArrowDown } from '../../ui/icons/navigation';
import { Colors } from '../../ui/theme/colors';
import { fontFaceStyle } from '../../ui/theme/fonts';
import { fontSize, horizontalScale, verticalScale } from '../../ui/theme/scale';

const FRENCH_DIAL_CODE = '33';
/**
 * Used twice in readPhoneText: as the length that marks a number pasted with its code (the two
 * digits of 33 plus nine), and as the cap on what is kept.
 */
const FRENCH_MAX_DIGITS = 11;
const OTHER_MAX_DIGITS = 22;

export interface FormCountryComponentProps {
  name: string;
  country?: CountryInfo;
  /**
   * When left out, the prefix button is disabled and the country can't be changed from here.
   */
  onPressCountryCode?: () => void;
  /**
   * Called when a recognised number has a calling code other than the current one and the table
   * holds a record for it.
   */
  onAutoFillPhoneCode?: (country: CountryInfo) => void;
  /**
   * Locks the text box only; the prefix button depends on onPressCountryCode alone.
   */
  isDisable?: boolean;
  isRequire?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Enter in the field (the keyboard's "go" key): the form's button. */
  onSubmitEditing?: () => void;
}

/**
 * Tells a missing value from an empty one: undefined gives the fallback, so no country reads +33,
 * while a record whose calling code is '' reads +--.
 */
const shownPart = (value: string | undefined, fallback: string) => (value === undefined ? fallback : value || '--');

/**
 * The country of a pasted international number: the one the phone library
 * places the number in, else the table's first record of its calling code.
 */
export function countryOfNumber(callingCode: string, isoCode: string | undefined): CountryInfo | undefined {
  // Countries can share a calling code, so both codes must match: 1 with CA looks for the CA
  // record instead of taking the first one listed under 1. Without an ISO code, or without such a
  // record, the next line decides by calling code alone.
  const placed = isoCode ? CountryCodeData.find((record) => record.code === isoCode && record.dialCode === callingCode) : undefined;
  return placed ?? CountryCodeData.find((record) => record.dialCode === callingCode);
}

/** What the field keeps of a new text, or the parsed number of a pasted international one. */
export function readPhoneText(text: string, previous: string, dialCode: string) {
  // The validity check has to come first, because parsePhoneNumber throws on text that it can't
  // parse. +33612345678 gives the value 612345678 with calling code 33; a number still being typed
  // after its plus sign is not valid yet and goes through the digit rules below.
  if (text.startsWith('+') && isValidPhoneNumber(text)) {
    const parsed = parsePhoneNumber(text);
    return { value: String(parsed.nationalNumber), callingCode: String(parsed.countryCallingCode), isoCode: parsed.country };
  }
  let digits = text.replace(/[^0-9]/g, '');
  if (dialCode !== FRENCH_DIAL_CODE) return { value: digits.substring(0, OTHER_MAX_DIGITS) };
  // "33 6 12 34 56 78" pasted into an empty field is the French number with its code.
  if (digits.length === FRENCH_MAX_DIGITS && !previous) digits = digits.substring(2);
  // 33612345678 put into an empty field has become 612345678 by now. The same eleven digits
  // arriving when the field already held something are kept whole, since they may be an edit of
  // that text.
  return { value: digits.substring(0, FRENCH_MAX_DIGITS) };
}

/** The phone-number input with its country prefix, bound by `name` to the enclosing form. */
export function FormCountryComponent({
  name,
  country,
  onPressCountryCode,
  onAutoFillPhoneCode,
  isDisable = false,
  isRequire,
  containerStyle,
  onSubmitEditing,
}: FormCountryComponentProps) {
  const translate = useTranslate('auth');
  const { control } = useFormContext();
  const {
    field: { value, onChange, onBlur, ref: fieldRef },
    fieldState,
  } = useController({ name, control, defaultValue: '' });
  // A null or undefined form value becomes '', which keeps the text box controlled.
  const shown = String(value ?? '');
  const [focused, setFocused] = useState(false);
  // An empty calling code falls back to 33 just as a missing country does, so the French length
  // rules apply to both.
  const dialCode = country?.dialCode || FRENCH_DIAL_CODE;
  const label = translate('PHONE');

  const handleChange = (text: string) => {
    // At this point shown is still the text from before the change, which is what the reader needs
    // to know whether the field was empty.
    const read = readPhoneText(text, shown, dialCode);
    // The number is stored first and whatever the country lookup gives: a calling code absent from
    // the table leaves the prefix as it was but keeps the national digits.
    onChange(read.value);
    if (read.callingCode && read.callingCode !== dialCode && onAutoFillPhoneCode) {
      const found = countryOfNumber(read.callingCode, read.isoCode);
      if (found) onAutoFillPhoneCode(found);
    }
  };

  const error = fieldState.error?.message;
  return (
    <View style={containerStyle}>
      <UILabel value={label} style={styles.label}>
        {isRequire ? <UILabel value="*" style={styles.required} /> : null}
      </UILabel>
      <View style={[styles.frame, focused ? styles.frameFocused : null]}>
        <Pressable
          style={styles.prefix}
          onPress={onPressCountryCode}
          disabled={!onPressCountryCode}
          accessibilityRole="button"
          accessibilityLabel={`${country?.name ?? 'France'} +${dialCode}`}
          testID="country-prefix"
        >
          {/* A record without a flag shows "--" in its place, as it shows no dial code. */}
          {country?.unicodeFlag === '' ? (
            <UILabel value="--" style={styles.flag} />
          ) : (
            <CountryFlag code={flagCodeOf(country?.unicodeFlag) ?? 'FR'} width={22} style={styles.flag} />
          )}
          <UILabel value={`+${shownPart(country?.dialCode, FRENCH_DIAL_CODE)}`} style={styles.dialCode} />
          <IconArrowDown width={12} height={12} />
        </Pressable>
        <View style={styles.divider} />
        <TextInput
          allowFontScaling={false}
          ref={(node) => fieldRef(node)}
          accessibilityLabel={label}
          value={shown}
          onChangeText={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // Passes the blur on to the form, which marks the field as touched; the local state
            // above serves only the frame's colour.
            onBlur();
          }}
          editable={!isDisable}
          placeholder="6 12 34 56 78"
          placeholderTextColor={Colors.TEXTINPUT.PLACEHOLDER}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          returnKeyType="go"
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, isDisable ? styles.inputDisabled : null]}
        />
      </View>
      {error ? <UILabel value={error} style={styles.error} /> : null}
    </View>
  );
}

/**
 * Focus changes the border's colour and not its width, so the frame keeps its size. The input
 * takes the width that the prefix and divider leave.
 */
const styles = StyleSheet.create({
  label: { ...fontFaceStyle.Helvetica_Bold, fontSize: fontSize(14), color: Colors.TEXT.SECONDARY, marginBottom: verticalScale(7) },
  required: { color: Colors.BASE_COLOR.RED },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(48),
    borderWidth: 1,
    borderColor: Colors.TEXTINPUT.BORDER,
    borderRadius: horizontalScale(10),
    backgroundColor: Colors.BASE_COLOR.WHITE,
  },
  frameFocused: { borderColor: Colors.BASE_COLOR.BLUE_ONE },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: horizontalScale(12), height: '100%' },
  flag: { fontSize: fontSize(18), marginRight: horizontalScale(6) },
  dialCode: { fontSize: fontSize(16), color: Colors.TEXTINPUT.COLOR, marginRight: horizontalScale(6) },
  divider: { width: 1, height: '60%', backgroundColor: '#DADFEE' },
  input: { flex: 1, height: '100%', paddingHorizontal: horizontalScale(12), fontSize: fontSize(16), color: Colors.TEXTINPUT.COLOR },
  inputDisabled: { color: Colors.TEXTINPUT.PLACEHOLDER },
  error: { color: Colors.BASE_COLOR.RED, fontSize: fontSize(12), marginTop: verticalScale(4), textTransform: 'capitalize' },
});
