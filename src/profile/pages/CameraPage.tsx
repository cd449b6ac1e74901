/*
 * Builds the camera page from the shared placeholder factory, at import.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const CameraPage = createPlaceholderPage(Screens.CAMERA_PAGE);
