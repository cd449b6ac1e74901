import type { NotPartnerPharmacy, Pharmacy } from '../../types';
import { ItemPharmacyNearby } from './ItemPharmacyNearby';
import { ItemPharmacyNotPartner } from './ItemPharmacyNotPartner';
import type { CardLocation } from './pharmacyCard';

/** In the mixed lists of "/shops", only partners carry `isOpen`. */
export const isPartnerEntry = (entry: Pharmacy | NotPartnerPharmacy): entry is Pharmacy =>
  (entry as Pharmacy)?.isOpen !== undefined && (entry as Pharmacy)?.isOpen !== null;

export interface PharmacyRowProps {
  item: Pharmacy | NotPartnerPharmacy;
  currentLocation?: CardLocation | null;
}

/** One row of a mixed pharmacy list, drawn with the card of its kind. */
export function PharmacyRow({ item, currentLocation }: PharmacyRowProps) {
  if (isPartnerEntry(item)) return <ItemPharmacyNearby item={item} currentLocation={currentLocation} />;
  return <ItemPharmacyNotPartner item={item as NotPartnerPharmacy} currentLocation={currentLocation} />;
}
