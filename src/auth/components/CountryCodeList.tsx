/*
 * Shows a searchable list of countries with their calling codes in a dialog and hands the pressed
 * record to the caller. Typed text reaches the search box at once, while the filtered rows follow
 * from a zero-delay timer, so the text and the list are two separate states. Pressing a row
 * reports the record and then closes; the backdrop and the dialog's own close request only close.
 * The filter stands outside the component and depends on nothing but its argument and the country
 * table.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CountryCodeData, type CountryInfo } from '../../locales/countries';
import { useTranslate } from '../../core/localization/Translator';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { DialogModal } from '../../ui/components/dialog/DialogModal';
import { CountryFlag, flagCodeOf } from '../../ui/components/image/CountryFlag';
import { UILabel } from '../../ui/components/text/UILabel';
import { Colors } from '../../ui/theme/colors';
import { fontSize, HEIGHT_SCREEN, horizontalScale, verticalScale, WIDTH_SCREEN } from '../../ui/theme/scale';

export interface CountryCodeListProps {
  onSelectPhoneCode?: (country: CountryInfo) => void;
  /**
   * Runs after a selection too, not just on a dismissal, so a call to it does not mean that
   * nothing was chosen.
   */
  onCancel?: () => void;
}

/** Records whose calling code holds the typed digits anywhere; an empty search gives the whole table. */
export function filterCountries(search: string): readonly CountryInfo[] {
  if (!search) return CountryCodeData;
  // The match is on a substring and keeps the table's order: typing 3 keeps 33, and would keep 43
  // as well. A record with an empty calling code drops out as soon as something is typed.
  return CountryCodeData.filter((record) => record.dialCode.includes(search));
}

/** The calling-code picker, laid over the phone page. Opened as a route, it closes by going back. */
export function CountryCodeList({ onSelectPhoneCode, onCancel = () => NavigationUtil.goBack() }: CountryCodeListProps) {
  const translate = useTranslate('auth');
  const tDefault = useTranslate('default');
  const [search, setSearch] = useState('');
  const [list, setList] = useState<readonly CountryInfo[]>(CountryCodeData);
  const [focused, setFocused] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The effect does nothing on mount; its cleanup cancels the timers still waiting when the picker
  // closes, so no late list update follows. Ids of timers that have already fired stay in the
  // array, and clearing them has no effect.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const handleSearch = (text: string) => {
    setSearch(text);
    // Deferring the filter lets the typed character be handled before the list is worked out
    // again. Each keystroke queues its own text and the timers fire in order, so the last text
    // typed decides the rows.
    timers.current.push(setTimeout(() => setList(filterCountries(text)), 0));
  };

  const handleSelect = (record: CountryInfo) => {
    // The record is handed over before the close, while the picker is still in place.
    onSelectPhoneCode?.(record);
    onCancel();
  };

  // The backdrop is a sibling placed before the card, so the card lies over it and a tap inside
  // the card does not close the picker. The "handled" setting lets the first tap on a row select
  // it while the keyboard is open. Rows are keyed by index, and a filter puts other records at the
  // same index, so a row should hold no state of its own.
  return (
    <DialogModal label={translate('CHOOSE_PHONE_NUMBER_PREFIX')} transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={tDefault('CLOSE')}
          testID="country-backdrop"
        />
        <View style={styles.card}>
          <TextInput
            allowFontScaling={false}
            value={search}
            onChangeText={handleSearch}
            placeholder="+33"
            placeholderTextColor={Colors.TEXTINPUT.PLACEHOLDER}
            keyboardType="numeric"
            accessibilityLabel="+33"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.search, focused ? styles.searchFocused : null]}
          />
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={(_, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => handleSelect(item)}
                accessibilityRole="button"
                accessibilityLabel={`${item.name} +${item.dialCode}`}
              >
                <View style={styles.code}>
                  <CountryFlag code={flagCodeOf(item.unicodeFlag)} width={22} />
                  <UILabel value={item.dialCode ? `+${item.dialCode}` : '---'} numberOfLines={1} style={styles.dialCode} />
                </View>
                <UILabel value={item.name} numberOfLines={2} style={styles.name} />
              </Pressable>
            )}
          />
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The list has a fixed height of half the screen, so the card does not shrink as the search leaves
 * fewer rows.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: WIDTH_SCREEN - 44,
    backgroundColor: Colors.BASE_COLOR.WHITE,
    borderRadius: horizontalScale(10),
    padding: horizontalScale(12),
  },
  search: {
    height: verticalScale(44),
    borderWidth: 1,
    borderColor: Colors.TEXTINPUT.BORDER,
    borderRadius: horizontalScale(8),
    paddingHorizontal: horizontalScale(12),
    fontSize: fontSize(16),
    color: Colors.TEXTINPUT.COLOR,
    marginBottom: verticalScale(8),
  },
  searchFocused: { borderColor: Colors.BASE_COLOR.BLUE_ONE },
  list: { height: HEIGHT_SCREEN / 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10) },
  code: { width: horizontalScale(90), flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8) },
  dialCode: { fontSize: fontSize(15), color: Colors.TEXTINPUT.COLOR },
  name: { flex: 1, fontSize: fontSize(15), color: Colors.TEXTINPUT.COLOR },
});
