/** What the location service answers about the app's permission to read the position. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export type LocationCoords = Readonly<{
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}>;

/** One position reading. */
export type LocationFix = Readonly<{ coords: LocationCoords; timestamp: number }>;

/**
 * Why no position came: the user refused the permission, no reading arrived in time, the device
 * could not tell (no signal, services off), or the platform has no location service.
 */
export type LocationFailureReason = 'permission-denied' | 'timeout' | 'unavailable';

export type LocationFailure = Readonly<{
  ok: false;
  reason: LocationFailureReason;
  cause?: unknown;
}>;

export type LocationResult = Readonly<{ ok: true; fix: LocationFix }> | LocationFailure;

export type PositionOptions = Readonly<{
  /** Ask for the most precise reading the device can give. */
  highAccuracy?: boolean;
  /** Give up after this long (ms) and report "timeout". */
  timeoutMs?: number;
  /** A reading at most this old (ms) may be answered at once. */
  maximumAgeMs?: number;
}>;

export type WatchOptions = Readonly<{
  highAccuracy?: boolean;
  /** Least time between two readings (ms). */
  intervalMs?: number;
  /** Least distance between two readings (metres). */
  distanceMetres?: number;
}>;

/** The handle of one position watch; `remove` ends that watch alone and may be called again. */
export type LocationWatch = Readonly<{ remove(): void }>;

export type LocationSettingsResult =
  Readonly<{ opened: true }> | Readonly<{ opened: false; reason: 'not-available' | 'failed' }>;

/**
 * The device's location service. Nothing here hangs or throws: a refused permission, a failed
 * request or a reading that does not come in time reaches the caller as a result.
 */
export interface LocationService {
  /** The current permission, without asking the user. */
  getPermission(): Promise<LocationPermissionStatus>;
  /** Asks the user (when the system still may) for the position while the app is in use. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** One reading; never asks for the permission itself. */
  getCurrentPosition(options?: PositionOptions): Promise<LocationResult>;
  /**
   * Calls `onFix` with each new reading until the handle is removed; `onError` hears a failure
   * (after which the watch is over). Each call starts a watch of its own.
   */
  watchPosition(
    onFix: (fix: LocationFix) => void,
    onError?: (failure: LocationFailure) => void,
    options?: WatchOptions,
  ): LocationWatch;
  /** Opens the app's page of the system settings, where the permission can be changed. */
  openSettings(): Promise<LocationSettingsResult>;
}
