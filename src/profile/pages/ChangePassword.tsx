/*
 * The password change page, a placeholder made for its screen key.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ChangePassword = createPlaceholderPage(Screens.CHANGE_PASSWORD);
