import type { ImageSourcePropType } from 'react-native';

import { EVENT_CODE } from '../../../core/constants/eventCode';
import { imageRegistry } from '../../../ui/assets/images';

/** The look a category tile hands on to the pages it opens (their header colour and picture). */
export interface CategoryResource {
  backgroundColor: string;
  image: ImageSourcePropType;
}

export interface CategoryTile extends CategoryResource {
  /** Analytics event of a tap on the tile. */
  event: string;
}

const tile = (backgroundColor: string, image: ImageSourcePropType, event: string): CategoryTile => ({ backgroundColor, image, event });

// The tile colours carry the white category names (13 px) at 4.5:1 at least.
/** Tiles by the category's `par_slug`; a slug missing here is drawn with `DEFAULT_CATEGORY_TILE`. */
export const CATEGORY_TILES: Readonly<Record<string, CategoryTile>> = Object.freeze({
  medicaments: tile('#A66700', imageRegistry.BgMedications, EVENT_CODE.VIEW_M_MEDICAS),
  'medicaments-appareil-digestif': tile('#A66700', imageRegistry.BgDigestive, EVENT_CODE.VIEW_M_APPAR_DIGEST),
  'medicaments-bouche-et-dents': tile('#1F8366', imageRegistry.BgMouth, EVENT_CODE.VIEW_M_BOUCHE_DENTS),
  'medicaments-dermatologie': tile('#CB474B', imageRegistry.BgDermatology, EVENT_CODE.VIEW_M_DERMA),
  'medicaments-douleurs-articulaires-et-musculaires': tile('#2175D3', imageRegistry.BgMusculaires, EVENT_CODE.VIEW_M_DOUL_ARTICUL),
  'medicaments-douleurs-et-fievre': tile('#1F8366', imageRegistry.BgDouleurs, EVENT_CODE.VIEW_M_DOUL_FIEVRE),
  'medicaments-forme-vitamines-et-mineraux': tile('#BF33CB', imageRegistry.BgFormevetamines, EVENT_CODE.VIEW_M_FORM_VITAMIN),
  'medicaments-gynecologie': tile('#A66700', imageRegistry.BgGynecologie, EVENT_CODE.VIEW_M_GYNECO),
  'medicaments-ophtalmologie': tile('#CB474B', imageRegistry.BgOphtmolorie, EVENT_CODE.VIEW_M_OPHTALMO),
  'medicaments-orl-nez-gorge-oreilles': tile('#2175D3', imageRegistry.BgOrl, EVENT_CODE.VIEW_M_ORL),
  'bebe-enfant-et-maternite': tile('#BF33CB', imageRegistry.BgBaby, EVENT_CODE.VIEW_P_BEBE_MAMA),
  'bouche-et-dents': tile('#2175D3', imageRegistry.BgTeelh, EVENT_CODE.VIEW_P_BOUCHE_DENTS),
  cheveux: tile('#CB474B', imageRegistry.BgHair, EVENT_CODE.VIEW_P_CHEVEUX),
  corps: tile('#A66700', imageRegistry.BgBody, EVENT_CODE.VIEW_P_CORPS),
  'materiel-medical': tile('#1F8366', imageRegistry.BgMeterialMedical, EVENT_CODE.VIEW_P_MATERIEL_MED),
  sante: tile('#CB474B', imageRegistry.BgSante, EVENT_CODE.VIEW_P_SANTE),
  'sexualite-et-intimite': tile('#2175D3', imageRegistry.BgSexualite, EVENT_CODE.VIEW_P_SEX_INTIM),
  visage: tile('#A66700', imageRegistry.BgVisage, EVENT_CODE.VIEW_P_VISAGE),
  veterinaire: tile('#BF33CB', imageRegistry.BgVeterinaire, EVENT_CODE.VIEW_P_VETERIN),
});

export const tileOf = (slug: string | undefined): CategoryTile | undefined =>
  slug && Object.prototype.hasOwnProperty.call(CATEGORY_TILES, slug) ? CATEGORY_TILES[slug] : undefined;

/** The look of a category the table does not know (the backend adds categories before the app does). */
export const DEFAULT_CATEGORY_TILE: CategoryResource = Object.freeze({ backgroundColor: '#2175D3', image: imageRegistry.BgSante });

/** The tile's colour and picture, the default ones for a slug missing from the table. */
export const tileLookOf = (slug: string | undefined): CategoryResource => {
  const tile = tileOf(slug);
  return tile ? { backgroundColor: tile.backgroundColor, image: tile.image } : DEFAULT_CATEGORY_TILE;
};

/** "carousel / parent / category", the parent only when it is a level of its own. */
export function categoryTitle(
  categoryType?: string,
  category?: { par_nom?: string; par_code?: string },
  parent?: { par_nom?: string; par_code?: string },
): string {
  const parentPart = parent?.par_nom && parent.par_code !== category?.par_code ? `${parent.par_nom} / ` : '';
  return `${categoryType ?? ''} / ${parentPart}${category?.par_nom ?? ''}`;
}
