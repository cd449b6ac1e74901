export interface LiveAddressLike {
  status?: string;
  favoriteAddress?: boolean;
  [key: string]: any;
}

const isLive = (address: LiveAddressLike | undefined | null) =>
  !!address && (address.status === undefined || address.status === 'ACTIVE');

export class LocationUtils {
  /** The favourite live address, else the first live one, else nothing. */
  static getFavoriteAddress<T extends LiveAddressLike>(addresses?: T[] | null): T | undefined {
    if (!Array.isArray(addresses)) return undefined;
    const live = addresses.filter(isLive);
    return live.find((address) => address.favoriteAddress === true) ?? live[0];
  }
}
