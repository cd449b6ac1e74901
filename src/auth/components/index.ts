// authComponentsIndex
export { FormCountryComponent, readPhoneText, countryOfNumber } from './FormCountryComponent';
export type { FormCountryComponentProps } from './FormCountryComponent';
export { CountryCodeList, filterCountries } from './CountryCodeList';
export type { CountryCodeListProps } from './CountryCodeList';
export { CodeFieldComp, OtpInputComponent } from './CodeFieldComp';
export type { CodeFieldCompProps } from './CodeFieldComp';
export { useKeyboardClearance } from './useKeyboardClearance';
export { ValidatePasswordComponenent } from '../../profile/components';
export { StepIconsComponent } from './StepIconsComponent';
export type { StepIconsComponentProps } from './StepIconsComponent';
export { WrapperForgotPasswordComponent } from './WrapperForgotPasswordComponent';
export type { WrapperForgotPasswordComponentProps } from './WrapperForgotPasswordComponent';
export { SignInCaptcha } from './SignInCaptcha';
export type { SignInCaptchaProps } from './SignInCaptcha';
