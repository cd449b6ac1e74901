import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens, WEB_VIEW_FC } from '../../core/commonBarrel';

export const IntroPage = createPlaceholderPage(Screens.SIGN_IN);
export const WebViewComponent = createPlaceholderPage(WEB_VIEW_FC);
export const EnablePage = createPlaceholderPage(Screens.ENABLE);
export const SignUpPage = createPlaceholderPage(Screens.SIGN_UP);
export const CountryCodePage = createPlaceholderPage(Screens.COUNTRY_CODE);
export const SignInPage = createPlaceholderPage(Screens.SIGN_IN_PAGE);
export const PhoneNumberPage = createPlaceholderPage(Screens.PHONE_NUMBER_PAGE);
export const VerifyPage = createPlaceholderPage(Screens.VERIFY_PAGE);
export const ForgotPasswordPage = createPlaceholderPage(Screens.FORGOT_PASSWORD);
export const SurveyPage = createPlaceholderPage(Screens.SURVEY_PAGE);
