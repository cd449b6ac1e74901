/*
 * Exports the Screens.SIGN_IN_PAGE page, built by the shared createPlaceholderPage factory.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const SignInPage = createPlaceholderPage(Screens.SIGN_IN_PAGE);
