/**
 * The location service: one position fix per request, from the location SDK initialised with the
 * build's keys, and the platform's location permission.
 */
export interface PositionFix {
  /** Present on a successful fix (degrees). */
  coords?: { latitude: number; longitude: number; accuracy?: number };
  /** Present when no fix could be taken; see LocationErrorCode. */
  errorCode?: number;
  errorInfo?: string;
}

/** Error codes of a failed fix. */
export const LocationErrorCode = {
  /** The user refused location access. */
  refused: 1,
  /** The position could not be determined (no signal, location services off). */
  unavailable: 2,
  /** No fix within the time allowed. */
  timeout: 3,
  /** The app lacks the location permission. */
  noPermission: 12,
} as const;

export interface LocationKeys {
  android: string;
  ios: string;
}

/** Shown by Android (API level 23 and later) before it asks for the fine-location permission. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface LocationService {
  /** Initialises the SDK with the build's keys; nothing needs to wait for it. */
  init(keys: LocationKeys): void;
  /**
   * Asks for location access: on Android below API level 23 it is granted with the install; from
   * level 23 the fine-location permission is asked with the rationale; on iOS "when in use"
   * authorisation is asked. True when granted; false when refused or when asking failed.
   */
  requestPermission(rationale: PermissionRationale): Promise<boolean>;
  /** One position fix. Never rejects: a failure comes back as a fix with errorCode. */
  getCurrentPosition(): Promise<PositionFix>;
}
