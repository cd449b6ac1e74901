/** A point to search around; either coordinate may be missing. */
export interface LocatorPosition {
  latitude?: number;
  longitude?: number;
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Both coordinates of a position, or undefined when one is missing. */
export function coordinatesOf(position: LocatorPosition | null | undefined): { latitude: number; longitude: number } | undefined {
  if (!position || !isCoordinate(position.latitude) || !isCoordinate(position.longitude)) return undefined;
  return { latitude: position.latitude, longitude: position.longitude };
}
