// What the weather card needs of the phone's location services, on every platform.

/** The platform's answer about the foreground location permission. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One address found for a position; any part may be missing. */
export interface PlaceAddress {
  city?: string | null;
  subregion?: string | null;
  region?: string | null;
}

export interface LocationService {
  /** Reads the permission without asking. */
  readPermission(): Promise<PermissionAnswer>;
  /** Asks the shooter for the permission (the system dialog). */
  requestPermission(): Promise<PermissionAnswer>;
  /** The current position, with balanced accuracy. */
  currentPosition(): Promise<Coordinates>;
  /** Addresses of a position, best first; may be empty. */
  reverseGeocode(position: Coordinates): Promise<PlaceAddress[]>;
}
