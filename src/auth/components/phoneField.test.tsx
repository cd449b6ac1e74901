/*
 * Pins down how the phone field turns typed or pasted text into a stored number and a country,
 * then how the picker and flags present those countries. The first suite calls readPhoneText and
 * passes its callingCode and isoCode on to countryOfNumber, with no rendering. The later suites
 * render the field inside a real form, or the picker list, and check what is shown and which
 * callbacks fire. Expected names and counts depend on CountryCodeData, so editing that data can
 * break these tests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FormProvider, useForm } from 'react-hook-form';

import { CountryCodeData, type CountryInfo } from '../../locales';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { flagCodeOf } from '../../ui/components/image/CountryFlag';
import { CountryCodeList, filterCountries } from './CountryCodeList';
import { countryOfNumber, FormCountryComponent, readPhoneText } from './FormCountryComponent';

// Flags are decorative: hidden from assistive technologies, found here by their test id.
const HIDDEN = { includeHiddenElements: true };
/**
 * The cast hides a failed lookup, so the name must match a record exactly. With a misspelled one,
 * Field would receive undefined and show France instead.
 */
const byName = (name: string) => CountryCodeData.find((record) => record.name === name) as CountryInfo;

describe('what the phone field keeps', () => {
  // The previous value matters: "33612345678" keeps its 33 when the field already held
  // "3361234567", but loses it when pasted into an empty field. The limit is 11 digits under dial
  // code 33 and 22 under 49.
  it.each([
    ['typed French digits stay up to eleven', '061234567890', '0', '33', '06123456789'],
    ['a pasted +33 number becomes its national number', '+33 6 12 34 56 78', '', '33', '612345678'],
    ['eleven digits into an empty field lose their 33', '33 6 12 34 56 78', '', '33', '612345678'],
    ['eleven digits into a filled field stay whole', '33612345678', '3361234567', '33', '33612345678'],
    ['00 33 keeps the first eleven digits', '00 33 6 12 34 56 78', '', '33', '00336123456'],
    ['another country keeps 22 digits', '1'.repeat(30), '', '49', '1'.repeat(22)],
    ['a lone "+" leaves nothing', '+', '', '33', ''],
  ])('%s', (_, text, previous, dialCode, value) => {
    expect(readPhoneText(text, previous, dialCode).value).toBe(value);
  });

  // Some calling codes are shared, so the code alone cannot decide: 262 leads to Réunion or
  // Mayotte depending on the digits after it. The dial code in force is 33 throughout, which makes
  // each paste a change of country.
  it.each([
    ['+7 9123456789', 'Russia'],
    ['+262 262 12 34 56', 'Réunion'],
    ['+262 269 61 23 45', 'Mayotte'],
    ['+1 212 555 0123', 'United States'],
    ['+44 7400 123456', 'United Kingdom'],
  ])('a pasted %s selects %s, the country the number belongs to', (text, name) => {
    const read = readPhoneText(text, '', '33');
    expect(countryOfNumber(read.callingCode as string, read.isoCode)?.name).toBe(name);
  });

  it('falls back to the first record of a calling code when no country is found', () => {
    expect(countryOfNumber('7', undefined)?.name).toBe('Russia');
    expect(countryOfNumber('594', undefined)).toBeUndefined();
  });
});

/**
 * Supplies the form context the field is rendered in. The number starts empty, so the first
 * changeText counts as a paste into an empty field.
 */
function Field({ onAutoFill, country }: { onAutoFill?: (c: CountryInfo) => void; country?: CountryInfo }) {
  const form = useForm({ defaultValues: { phoneNumber: '' } });
  return (
    <FormProvider {...form}>
      <FormCountryComponent name="phoneNumber" country={country} onAutoFillPhoneCode={onAutoFill} />
    </FormProvider>
  );
}

describe('phone field', () => {
  it('shows France without a country and reports a pasted foreign number once', () => {
    const onAutoFill = jest.fn();
    renderWithProviders(<Field onAutoFill={onAutoFill} />);
    expect(screen.getByTestId('flag-FR', HIDDEN)).toBeTruthy();
    expect(screen.getByText('+33')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '+44 7400 123456');
    expect(screen.getByDisplayValue('7400123456')).toBeTruthy();
    // Comparing the whole list of calls also catches a duplicate report, which a check on the last
    // call would miss.
    expect(onAutoFill.mock.calls.map(([c]) => c.name)).toEqual(['United Kingdom']);
  });

  // The prefix is still stripped here, but 33 already matches the default country, so the parent
  // has nothing to update.
  it('does not report a pasted number of the country in force', () => {
    const onAutoFill = jest.fn();
    renderWithProviders(<Field onAutoFill={onAutoFill} />);
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '+33 6 12 34 56 78');
    expect(screen.getByDisplayValue('612345678')).toBeTruthy();
    expect(onAutoFill).not.toHaveBeenCalled();
  });
});

describe('calling-code picker', () => {
  // The search text is matched without removing a plus sign: "33" finds two records, "+33" none.
  // An empty search lists all 219, France first.
  it.each([
    ['', 219, 'France'],
    ['33', 2, 'France'],
    ['44', 2, 'United Kingdom'],
    ['+33', 0, undefined],
  ])('search %j lists %i records', (search, count, first) => {
    const list = filterCountries(search);
    expect(list).toHaveLength(count);
    expect(list[0]?.name).toBe(first);
  });

  // Both callbacks write to one array so that their order is tested: a parent that closes on
  // cancel must already have the record.
  it('hands the tapped record over, then asks to close', () => {
    const calls: string[] = [];
    renderWithProviders(
      <CountryCodeList onSelectPhoneCode={(c) => calls.push(`select ${c.name}`)} onCancel={() => calls.push('cancel')} />,
    );
    fireEvent.press(screen.getByLabelText(`${byName('France').name} +33`));
    expect(calls).toEqual(['select France', 'cancel']);
  });
});

describe('flags', () => {
  // Flag emoji are pairs of regional indicator symbols, and this range covers all 26. The u flag
  // is required for the code point escapes.
  const FLAG_EMOJI = /[\u{1F1E6}-\u{1F1FF}]/u;

  // Only a pair of indicators gives a code; plain letters or a lone indicator give undefined.
  it.each([
    ['🇫🇷', 'FR'],
    ['🇺🇲', 'UM'],
    ['', undefined],
    ['FR', undefined],
    ['🇫', undefined],
  ])('reads the code that %j spells', (emoji, code) => {
    expect(flagCodeOf(emoji)).toBe(code);
  });

  it('draws each row’s flag as a picture of the set, never as an emoji a system may lack', () => {
    renderWithProviders(<CountryCodeList onSelectPhoneCode={() => undefined} onCancel={() => undefined} />);
    expect(screen.queryByText(FLAG_EMOJI)).toBeNull();
    const france = screen.getByLabelText(`${byName('France').name} +33`);
    expect(within(france).getByTestId('flag-FR', HIDDEN)).toBeTruthy();
    expect(within(france).getByText('+33')).toBeTruthy();
  });

  it.each([
    ['Germany', 'flag-DE', '+49'],
    ['France', 'flag-FR', '+33'],
  ])('the phone prefix of %s shows its flag picture and code', (name, flag, code) => {
    renderWithProviders(<Field country={byName(name)} />);
    expect(screen.queryByText(FLAG_EMOJI)).toBeNull();
    expect(screen.getByTestId(flag, HIDDEN)).toBeTruthy();
    expect(screen.getByText(code)).toBeTruthy();
  });

  // Only unicodeFlag is emptied, which shows that the picture comes from that field and not from
  // the record's name.
  it('keeps "--" for a record without a flag', () => {
    renderWithProviders(<Field country={{ ...byName('France'), unicodeFlag: '' }} />);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByTestId('flag-FR', HIDDEN)).toBeNull();
  });
});
