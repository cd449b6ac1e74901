/*
 * Exports the Screens.SIGN_UP page, built by the shared createPlaceholderPage factory.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const SignUpPage = createPlaceholderPage(Screens.SIGN_UP);
