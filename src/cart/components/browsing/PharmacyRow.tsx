import { ItemPharmacyNotPartner, isPartnerEntry, type CardLocation } from '../../../catalogue/components';
import type { NotPartnerPharmacy, Pharmacy } from '../../../catalogue/types';
import { ItemPharmacyNearby } from './ItemPharmacyNearby';

export interface PharmacyRowProps {
  item: Pharmacy | NotPartnerPharmacy;
  currentLocation?: CardLocation | null;
}

/** One row of a mixed pharmacy list, drawn with the card of its kind. */
export function PharmacyRow({ item, currentLocation }: PharmacyRowProps) {
  if (isPartnerEntry(item)) return <ItemPharmacyNearby item={item} currentLocation={currentLocation} />;
  return <ItemPharmacyNotPartner item={item as NotPartnerPharmacy} currentLocation={currentLocation} />;
}
