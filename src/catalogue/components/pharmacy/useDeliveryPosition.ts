import { useState } from 'react';

import { useAppSelector } from '../../../core/store/hooks';
import { LocationUtils } from '../../../core/helpers/LocationUtils';
import type { CatalogueAddress } from '../../types';
import { positionOf } from './pharmacyLists';

export interface ListPosition {
  latitude: number;
  longitude: number;
}

/**
 * The point pharmacy lists are asked around: the delivery address (the order
 * draft's, which the screen gives), else the favourite of the address book. Without either, the previous point stays.
 * A new address gives a new object, even at the same coordinates.
 */
export function useDeliveryPosition(userAddress: CatalogueAddress | undefined): ListPosition | undefined {
  const addresses = useAppSelector((state) => state.address.addresses) as CatalogueAddress[] | undefined;
  const [seen, setSeen] = useState<{ userAddress: unknown; addresses: unknown } | undefined>(undefined);
  const [position, setPosition] = useState<ListPosition | undefined>(undefined);

  if (!seen || seen.userAddress !== userAddress || seen.addresses !== addresses) {
    setSeen({ userAddress, addresses });
    const address = userAddress ?? LocationUtils.getFavoriteAddress(addresses ?? []);
    if (address) setPosition(positionOf(address));
  }
  return position;
}
