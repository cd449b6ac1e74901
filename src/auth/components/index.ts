// authComponentsIndex
export { FormCountryComponent, readPhoneText, countryOfNumber } from './FormCountryComponent';
export type { FormCountryComponentProps } from './FormCountryComponent';
export { CountryCodePage, filterCountries } from './CountryCodePage';
export type { CountryCodePageProps } from './CountryCodePage';
export { CodeFieldComp, OtpInputComponent } from './CodeFieldComp';
export type { CodeFieldCompProps } from './CodeFieldComp';
export { useKeyboardLift } from './useKeyboardLift';
export { useKeyboardClearance } from './useKeyboardClearance';
