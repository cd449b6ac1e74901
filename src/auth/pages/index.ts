import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export { IntroPage } from './IntroPage';
export { WebViewComponent } from './WebViewComponent';
export { EnablePage } from './EnablePage';
export { TYPE_NOTIFICATION, SURVEY_DATA } from './surveyData';
export type { TypeNotification } from './surveyData';
export const SignUpPage = createPlaceholderPage(Screens.SIGN_UP);
export { CountryCodePage } from '../components/CountryCodePage';
export const SignInPage = createPlaceholderPage(Screens.SIGN_IN_PAGE);
export { PhoneNumberPage } from './PhoneNumberPage';
export { VerifyPage } from './VerifyPage';
export const ForgotPasswordPage = createPlaceholderPage(Screens.FORGOT_PASSWORD);
export { SurveyPage } from './SurveyPage';
