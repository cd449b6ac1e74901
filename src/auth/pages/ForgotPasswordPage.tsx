/*
 * Exports the Screens.FORGOT_PASSWORD page, built by the shared createPlaceholderPage factory.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ForgotPasswordPage = createPlaceholderPage(Screens.FORGOT_PASSWORD);
