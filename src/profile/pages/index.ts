/*
 * Builds one placeholder page for each account screen from its route key, once, when the module
 * loads. Some names, such as RemoveFavoritePage, are also exported by a module of their own in
 * this folder, so the import path decides which component a caller gets: this index gives the
 * placeholder, the page's own module the full page.
 */
import { createPlaceholderPage } from '../../core/helpersHub';
import { Screens } from '../../core/commonBarrel';

export const ProfilePage = createPlaceholderPage(Screens.ACCOUNT);
export const ContactPage = createPlaceholderPage(Screens.CONTACT_INFOMATION);
export const ChangePassword = createPlaceholderPage(Screens.CHANGE_PASSWORD);
export const CardInsurancePage = createPlaceholderPage(Screens.CARD_INSURANCE_PAGE);
export const FavoritePage = createPlaceholderPage(Screens.FAVORITE_PRODUCTS_PAGE);
export const RemoveFavoritePage = createPlaceholderPage(Screens.REMOVE_FAVORITE_PAGE);
export const DeliveryAddressPage = createPlaceholderPage(Screens.DELIVERY_ADDRESS_PAGE);
export const RemoveAdressPage = createPlaceholderPage(Screens.REMOVE_ADDRESS_PAGE);
export const FormUpdateAddressPage = createPlaceholderPage(Screens.FORM_UPDATE_ADDRESS_PAGE);
export const PreviewPdfPage = createPlaceholderPage(Screens.PREVIEW_PDF_PAGE);
export const CameraPage = createPlaceholderPage(Screens.CAMERA_PAGE);
export const HeathInformationPage = createPlaceholderPage(Screens.HEATH_INFORMATION_PAGE);
export const ReferralCodePage = createPlaceholderPage(Screens.REFERRAL_CODE_PAGE);
