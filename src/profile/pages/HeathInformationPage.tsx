/*
 * The placeholder for Screens.HEATH_INFORMATION_PAGE, built once at module load.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const HeathInformationPage = createPlaceholderPage(Screens.HEATH_INFORMATION_PAGE);
