import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ProfilePage = createPlaceholderPage(Screens.ACCOUNT);
