import { LocationUtils } from '../../core/helpers/LocationUtils';
import type { MapsPlace, MapsPrediction } from '../../core/services/mapsService';

/** Predictions precise enough to deliver to: a bare city or region has 3 terms or fewer. */
export const deliverablePredictions = (predictions: MapsPrediction[] | undefined): MapsPrediction[] =>
  (predictions ?? []).filter((prediction) => Array.isArray(prediction?.terms) && prediction.terms.length > 3);

/** The text of a description before its first comma; empty without a comma. */
export function textBeforeComma(text: string | undefined): string {
  const value = text ?? '';
  const comma = value.indexOf(',');
  return comma === -1 ? '' : value.slice(0, comma);
}

export type PickedPlace = MapsPlace & {
  description: string;
  address: string;
  city?: string;
  country?: string;
  postalCode?: string;
  latitude?: number;
  longitude?: number;
};

/** A place's details completed with the picked prediction's texts, city, country, postal code and position. */
export function completePlace(details: MapsPlace, prediction: MapsPrediction): PickedPlace {
  const description = typeof prediction.description === 'string' ? prediction.description : '';
  const place: MapsPlace = { ...details, description, address: textBeforeComma(description) };
  return LocationUtils.parseAddressComponents(place) as PickedPlace;
}
