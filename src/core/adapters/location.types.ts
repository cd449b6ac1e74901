/**
 * The location permission as the app reasons about it: "undetermined" while
 * the system would still show its prompt, "denied" when it was refused but may
 * be asked again, "blocked" when only the settings can change it.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'undetermined';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** "best" is iOS's finest accuracy, "high" Android's. */
  accuracy: 'high' | 'best';
  /** Milliseconds before the request fails. */
  timeout: number;
  /** A fix taken up to this many milliseconds earlier is accepted. */
  maximumAge: number;
  /** Offer the system's dialog when location services are off (Android). */
  showLocationDialog: boolean;
}

export interface WatchRequest {
  interval: number;
  fastestInterval: number;
  highAccuracy: boolean;
}

export interface LocationWatch {
  remove(): void;
}

export interface LocationAdapterType {
  /** The current answer, without prompting. */
  getPermission(): Promise<LocationPermission>;
  /** Asks for "when in use" access (prompting only when the system still may) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One position; fails with an Error whose message is the service's text. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  watchPosition(request: WatchRequest, onPosition: (position: DevicePosition) => void, onError: (message: string) => void): LocationWatch;
}
