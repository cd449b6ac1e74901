import type { ImageSourcePropType } from 'react-native';

import { sharpSource, sharpSources } from './density';

// Names and file names differ in places (IconPharmacyGray is ic_marker_gray.png):
// this table is the binding, screens only ever use the names.
const PICTURES = sharpSources({
  /** background of the acquisition survey screen */
  BackgroundSurvey: require('../../../assets/images/background_survey.png') as ImageSourcePropType,
  /** a banner picture; no screen shows it */
  Banner1: require('../../../assets/images/banner_1.png') as ImageSourcePropType,
  /** banner of a partner pharmacy that has no picture of its own (pharmacy header) */
  BannerPharmacyPartner: require('../../../assets/images/banner_pharmacy_partner.png') as ImageSourcePropType,
  /** blurred background behind the order-tracking panel */
  BgBlur: require('../../../assets/images/bg_blur.png') as ImageSourcePropType,
  /** empty address book */
  BgEmptyLocation: require('../../../assets/images/bg_location_empty.png') as ImageSourcePropType,
  /** full-screen background picture of the permission page, the e-mail sign-in, the password-reset frame, the problem report and the add-card page, and the picture that the account tab, the password change and the address form give the screen frame instead of its gradient */
  BgEnable: require('../../../assets/images/bg_enable.png') as ImageSourcePropType,
  /** a met rule in the password rule checklist */
  IcChecked: require('../../../assets/images/ic_checked.png') as ImageSourcePropType,
  /** an unmet rule in that checklist */
  IcUncheck: require('../../../assets/images/ic_uncheck.png') as ImageSourcePropType,
  /** the service's logo (also IMAGE group chooseProfile) */
  IcLogo: require('../../../assets/images/ic_logo.png') as ImageSourcePropType,
  /** map pin of the selected non-partner pharmacy */
  IcMarkerClosedSelect: require('../../../assets/images/ic_marker_closed_click.png') as ImageSourcePropType,
  /** map pin of a non-partner pharmacy */
  IcMarkerNotPartner: require('../../../assets/images/ic_market_not_partner.png') as ImageSourcePropType,
  /** current-position mark in the home notice that offers the current position as delivery address */
  IconBaseLocation: require('../../../assets/images/ic_current_location.png') as ImageSourcePropType,
  /** courier on a bike in the dialog that asks for notifications */
  IconBikeNotification: require('../../../assets/images/ic_bike_notification.png') as ImageSourcePropType,
  /** delivery-mode mark in the home header */
  IconCycling: require('../../../assets/images/ic_cycling.png') as ImageSourcePropType,
  /** illustration of the acquisition survey screen */
  IconDoctor: require('../../../assets/images/ic_doctor.png') as ImageSourcePropType,
  /** empty result of the address search */
  IconEmptyAddress: require('../../../assets/images/ic_empty_address.png') as ImageSourcePropType,
  /** empty product and pharmacy lists (autocompletion, product list, product locator, pharmacy list) */
  IconEmptyProduct: require('../../../assets/images/ic_empty_product.png') as ImageSourcePropType,
  /** a house: tracking step of the statuses DELIVERER_DESTINATION and DELIVERED, and the tip step (ACTION_DELIVERY_TYPE TIP) */
  IconHome: require('../../../assets/images/ic_home.png') as ImageSourcePropType,
  /** home quick action that opens the pharmacy map */
  IconMap: require('../../../assets/images/ic_map.png') as ImageSourcePropType,
  /** courier pin on the courier map */
  IconMarkerDeliverer: require('../../../assets/images/ic_marker_deliverer.png') as ImageSourcePropType,
  /** delivery-address pin on the courier map */
  IconMarkerHome: require('../../../assets/images/ic_marker_home.png') as ImageSourcePropType,
  /** pharmacy pin on the courier map */
  IconMarkerPharmacy: require('../../../assets/images/ic_marker_pharmacy.png') as ImageSourcePropType,
  /** map pin of an open partner pharmacy */
  IconMarkerShipper: require('../../../assets/images/ic_marker_shipper.png') as ImageSourcePropType,
  /** the customer's position pin (pharmacy map, location picker) */
  IconMyLocation: require('../../../assets/images/ic_my_location.png') as ImageSourcePropType,
  /** arrow before the delivery address in the home header */
  IconNavigation: require('../../../assets/images/ic_navigation.png') as ImageSourcePropType,
  /** picture of a product that has none (cart and order lines, product page, product locator) */
  IconNoImageProduct: require('../../../assets/images/ic_no_image.png') as ImageSourcePropType,
  /** parcel in the dialog that asks to confirm receipt */
  IconOrder: require('../../../assets/images/ic_order.png') as ImageSourcePropType,
  /** empty order list */
  IconOrderEmpty: require('../../../assets/images/ic_empty_order.png') as ImageSourcePropType,
  /** map pin of a closed partner pharmacy */
  IconPharmacyGray: require('../../../assets/images/ic_marker_gray.png') as ImageSourcePropType,
  /** map pin of the selected closed partner pharmacy */
  IconPharmacyGraySelected: require('../../../assets/images/ic_pharmacy_gray.png') as ImageSourcePropType,
  /** picture of a non-partner pharmacy card */
  IconPharmacyNotPartner: require('../../../assets/images/ic_pharmacy_not_partner.png') as ImageSourcePropType,
  /** picture of a nearby partner pharmacy card without its own picture */
  IconPharmacyPartner: require('../../../assets/images/ic_pharmacy_partner.png') as ImageSourcePropType,
  /** map pin of the selected open partner pharmacy */
  IconPharmacySelected: require('../../../assets/images/ic_pharmacy_select.png') as ImageSourcePropType,
  /** pointer of the home address notice */
  IconPolygon: require('../../../assets/images/ic_polygon.png') as ImageSourcePropType,
  /** mark that turns once a second in the order-processing dialog */
  IconProgress: require('../../../assets/images/ic_progress.png') as ImageSourcePropType,
  /** illustration of the referral-code page */
  IconReferralCode: require('../../../assets/images/ic_referral_code.png') as ImageSourcePropType,
  /** home quick action that calls customer service */
  IconService: require('../../../assets/images/ic_service.png') as ImageSourcePropType,
  /** home quick action to teleconsultation */
  IconTeleconsulter: require('../../../assets/images/ic_teleconsulter.png') as ImageSourcePropType,
  /** home quick action to the pharmacies */
  LogoShipper: require('../../../assets/images/ic_logo_shipper.png') as ImageSourcePropType,
  /** picture of an order card in the order lists when its first product has no picture */
  ImgMedicine: require('../../../assets/images/data/ic_medicine.png') as ImageSourcePropType,
  /** category tile "medicaments" */
  BgMedications: require('../../../assets/images/data/ic_medications.png') as ImageSourcePropType,
  /** category tile "medicaments-appareil-digestif" */
  BgDigestive: require('../../../assets/images/data/ic_digestive.png') as ImageSourcePropType,
  /** category tile "medicaments-bouche-et-dents" */
  BgMouth: require('../../../assets/images/data/ic_mouth.png') as ImageSourcePropType,
  /** category tile "medicaments-dermatologie" */
  BgDermatology: require('../../../assets/images/data/ic_dermatology.png') as ImageSourcePropType,
  /** category tile "medicaments-douleurs-articulaires-et-musculaires" */
  BgMusculaires: require('../../../assets/images/data/ic_musculaires.png') as ImageSourcePropType,
  /** category tile "medicaments-douleurs-et-fievre" */
  BgDouleurs: require('../../../assets/images/data/ic_douleurs.png') as ImageSourcePropType,
  /** category tile "medicaments-forme-vitamines-et-mineraux" */
  BgFormevetamines: require('../../../assets/images/data/ic_formevitamines.png') as ImageSourcePropType,
  /** category tile "medicaments-gynecologie" */
  BgGynecologie: require('../../../assets/images/data/ic_gynecologie.png') as ImageSourcePropType,
  /** category tile "medicaments-ophtalmologie" */
  BgOphtmolorie: require('../../../assets/images/data/ic_ophtalmologie.png') as ImageSourcePropType,
  /** category tile "medicaments-orl-nez-gorge-oreilles" */
  BgOrl: require('../../../assets/images/data/ic_orl.png') as ImageSourcePropType,
  /** category tile "bebe-enfant-et-maternite" */
  BgBaby: require('../../../assets/images/data/ic_baby.png') as ImageSourcePropType,
  /** category tile "bouche-et-dents" */
  BgTeelh: require('../../../assets/images/data/ic_teeth.png') as ImageSourcePropType,
  /** category tile "cheveux" */
  BgHair: require('../../../assets/images/data/ic_hair.png') as ImageSourcePropType,
  /** category tile "corps" */
  BgBody: require('../../../assets/images/data/ic_body.png') as ImageSourcePropType,
  /** category tile "materiel-medical" */
  BgMeterialMedical: require('../../../assets/images/data/ic_material_medical.png') as ImageSourcePropType,
  /** category tile "sante" */
  BgSante: require('../../../assets/images/data/ic_sante.png') as ImageSourcePropType,
  /** category tile "sexualite-et-intimite" */
  BgSexualite: require('../../../assets/images/data/ic_sexualite.png') as ImageSourcePropType,
  /** category tile "visage" */
  BgVisage: require('../../../assets/images/data/ic_visage.png') as ImageSourcePropType,
  /** category tile "veterinaire" */
  BgVeterinaire: require('../../../assets/images/data/ic_veterinaire.png') as ImageSourcePropType,
});

/** Pictures grouped by the screen that shows them. */
export const IMAGE = Object.freeze({
  chooseProfile: Object.freeze({ IcLogo: PICTURES.IcLogo }),
  introPage: Object.freeze({ BgIntro: sharpSource(require('../../../assets/images/bg_intro.png') as ImageSourcePropType) }),
  payMent: Object.freeze({ BgAtmCard: sharpSource(require('../../../assets/images/bg_atm_card.png') as ImageSourcePropType) }),
});

export type PictureName = keyof typeof PICTURES;

/** The app's PNG pictures by name, and the `IMAGE` groups. */
export const imageRegistry: Readonly<typeof PICTURES & { IMAGE: typeof IMAGE }> = Object.freeze({ ...PICTURES, IMAGE });
