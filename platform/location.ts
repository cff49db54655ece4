/*
 * Answers the app's questions about the device's position through a backend that wraps
 * expo-location, turning its untyped answers, errors and delays into plain results. A single
 * reading goes through the permission check, then a recent known position if the caller accepts
 * one, then a fresh request, all racing one timer. A watch goes through the same check and keeps
 * its own subscription and `removed` flag, so watches share no state. Neither of them prompts the
 * user, so a screen has to call `requestPermission` first when the permission is undetermined.
 */
import type { LocationAccuracy } from 'expo-location';
import { Linking, Platform } from 'react-native';

import type {
  LocationCoords,
  LocationFailure,
  LocationFailureReason,
  LocationFix,
  LocationPermissionStatus,
  LocationResult,
  LocationService,
  LocationSettingsResult,
  LocationWatch,
  PositionOptions,
  WatchOptions,
} from './locationTypes';

export type {
  LocationCoords,
  LocationFailure,
  LocationFailureReason,
  LocationFix,
  LocationWatch,
} from './locationTypes';

/** A reading that waits longer than this (ms) is given up when the caller sets no time-out. */
export const DEFAULT_POSITION_TIMEOUT_MS = 15000;

/** The calls of the system service that this module uses; tests hand in their own. */
export type LocationBackend = Readonly<{
  /**
   * The answers are `unknown` because the service checks their shape itself, with `toPermission`
   * and `toLocationFix`.
   */
  getPermission(): Promise<unknown>;
  requestPermission(): Promise<unknown>;
  getLastKnown(maximumAgeMs: number): Promise<unknown>;
  getCurrent(options: PositionOptions): Promise<unknown>;
  watch(
    options: WatchOptions,
    onReading: (reading: unknown) => void,
    onError: (error: unknown) => void,
  ): Promise<{ remove(): void }>;
  /** Null where the platform has no settings page the app can open (the browser). */
  openSettings: (() => Promise<unknown>) | null;
}>;

// The system service's module comes with the first location call, not with the app's start.
const expoLocation = () => import('expo-location');

/**
 * Takes the enum as an argument because only its type is imported at the top; its values are at
 * hand once `expoLocation()` has resolved.
 */
function accuracyOf(
  accuracy: typeof LocationAccuracy,
  high: boolean | undefined,
): LocationAccuracy {
  return high ? accuracy.High : accuracy.Balanced;
}

export const expoLocationBackend: LocationBackend = {
  getPermission: async () => (await expoLocation()).getForegroundPermissionsAsync(),
  requestPermission: async () => (await expoLocation()).requestForegroundPermissionsAsync(),
  getLastKnown: async (maxAge) => (await expoLocation()).getLastKnownPositionAsync({ maxAge }),
  getCurrent: async (options) => {
    const ExpoLocation = await expoLocation();
    return ExpoLocation.getCurrentPositionAsync({
      accuracy: accuracyOf(ExpoLocation.LocationAccuracy, options.highAccuracy),
      // The browser's geolocation reads these two; the phone's service ignores them, and the
      // time-out of this module applies either way.
      ...({ timeout: options.timeoutMs, maximumAge: options.maximumAgeMs ?? 0 } as object),
    });
  },
  watch: async (options, onReading, onError) => {
    const ExpoLocation = await expoLocation();
    return ExpoLocation.watchPositionAsync(
      {
        accuracy: accuracyOf(ExpoLocation.LocationAccuracy, options.highAccuracy),
        timeInterval: options.intervalMs,
        distanceInterval: options.distanceMetres,
      },
      onReading,
      onError,
    );
  },
  openSettings: Platform.OS === 'web' ? null : () => Linking.openSettings(),
};

/**
 * Gives undefined for null, undefined or a primitive instead of throwing, so lookups can be
 * chained: a reading without `coords` gives undefined for `latitude` too.
 */
function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/**
 * NaN and the infinities count as missing, like any non-number; 0 is kept.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A reading as the system gave it, checked; null when it carries no usable coordinates. */
export function toLocationFix(reading: unknown): LocationFix | null {
  const coords = field(reading, 'coords');
  const latitude = numberOrNull(field(coords, 'latitude'));
  const longitude = numberOrNull(field(coords, 'longitude'));
  // Compared with null, not by truthiness, so that 0, a valid latitude and longitude, passes.
  if (latitude === null || longitude === null) return null;
  // The limits themselves are allowed: latitude 90 passes, 90.5 makes the whole reading null.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  const fixCoords: LocationCoords = {
    latitude,
    longitude,
    altitude: numberOrNull(field(coords, 'altitude')),
    accuracy: numberOrNull(field(coords, 'accuracy')),
    altitudeAccuracy: numberOrNull(field(coords, 'altitudeAccuracy')),
    heading: numberOrNull(field(coords, 'heading')),
    speed: numberOrNull(field(coords, 'speed')),
  };
  return { coords: fixCoords, timestamp: numberOrNull(field(reading, 'timestamp')) ?? Date.now() };
}

function toPermission(answer: unknown): LocationPermissionStatus {
  const status = field(answer, 'status');
  // Either sign of consent is enough. An answer with neither that flag nor a known status, such as
  // undefined, ends as `unavailable`.
  if (field(answer, 'granted') === true || status === 'granted') return 'granted';
  return status === 'denied' || status === 'undetermined' ? status : 'unavailable';
}

/** The reason of a failure of the system service (the browser's codes 1 and 3 included). */
function reasonOf(error: unknown): LocationFailureReason {
  // Error objects are read the same way as plain ones; code 2, or no code at all, falls through to
  // `unavailable`.
  const code = field(error, 'code');
  if (code === 1 || code === 'E_LOCATION_UNAUTHORIZED') return 'permission-denied';
  if (code === 3 || code === 'E_LOCATION_TIMEOUT') return 'timeout';
  return 'unavailable';
}

function failure(reason: LocationFailureReason, cause?: unknown): LocationFailure {
  return cause === undefined ? { ok: false, reason } : { ok: false, reason, cause };
}

export function createLocationService(
  backend: LocationBackend = expoLocationBackend,
): LocationService {
  const permission = async (ask: boolean): Promise<LocationPermissionStatus> => {
    try {
      return toPermission(await (ask ? backend.requestPermission() : backend.getPermission()));
    } catch {
      return 'unavailable';
    }
  };

  const read = async (options: PositionOptions): Promise<LocationResult> => {
    const status = await permission(false);
    // `undetermined` counts as refused, since a reading must not bring up the system's prompt.
    if (status === 'denied' || status === 'undetermined') return failure('permission-denied');
    if (status === 'unavailable') return failure('unavailable');
    if (options.maximumAgeMs !== undefined && options.maximumAgeMs > 0) {
      // A failed lookup becomes null, which `toLocationFix` also turns into null, so the fresh
      // request below still runs.
      const recent = toLocationFix(
        await backend.getLastKnown(options.maximumAgeMs).catch(() => null),
      );
      if (recent) return { ok: true, fix: recent };
    }
    try {
      const fix = toLocationFix(await backend.getCurrent(options));
      return fix ? { ok: true, fix } : failure('unavailable');
    } catch (error) {
      return failure(reasonOf(error), error);
    }
  };

  return {
    getPermission: () => permission(false),
    requestPermission: () => permission(true),

    getCurrentPosition(options = {}) {
      const timeoutMs = options.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS;
      return new Promise<LocationResult>((resolve) => {
        // The timer covers the permission check and the lookup of a recent position as well as the
        // reading. Whichever side resolves first wins; a result that comes after the time-out is
        // dropped, because a promise settles once.
        const timer = setTimeout(() => resolve(failure('timeout')), timeoutMs);
        void read({ ...options, timeoutMs }).then((result) => {
          clearTimeout(timer);
          resolve(result);
        });
      });
    },

    watchPosition(onFix, onError, options = {}): LocationWatch {
      let removed = false;
      let subscription: { remove(): void } | null = null;
      // `subscription` is cleared before the system's handle is called, so a second `remove` finds
      // nothing to end. While the watch is still starting it is null, and only the flag is set.
      const stop = () => {
        removed = true;
        const current = subscription;
        subscription = null;
        try {
          current?.remove();
        } catch {
          // The system has ended the watch already.
        }
      };
      const fail = (reason: LocationFailureReason, cause?: unknown) => {
        // A watch that was removed, or has failed already, stays silent, so `onError` runs at most
        // once.
        if (removed) return;
        stop();
        onError?.(failure(reason, cause));
      };
      void (async () => {
        const status = await permission(false);
        if (status !== 'granted') {
          fail(status === 'unavailable' ? 'unavailable' : 'permission-denied');
          return;
        }
        try {
          // The callbacks may run before this resolves; an early error sets `removed`, and the
          // handle is then ended on arrival.
          const started = await backend.watch(
            options,
            (reading) => {
              const fix = toLocationFix(reading);
              // A reading delivered after the removal is dropped, and an unusable one is skipped
              // without ending the watch.
              if (fix && !removed) onFix(fix);
            },
            (error) => fail(reasonOf(error), error),
          );
          // A handle removed while the watch was starting ends it as soon as it exists.
          if (removed) started.remove();
          else subscription = started;
        } catch (error) {
          fail(reasonOf(error), error);
        }
      })();
      return { remove: stop };
    },

    async openSettings(): Promise<LocationSettingsResult> {
      if (!backend.openSettings) return { opened: false, reason: 'not-available' };
      try {
        await backend.openSettings();
        return { opened: true };
      } catch {
        return { opened: false, reason: 'failed' };
      }
    },
  };
}

/** The app's location service. */
export const location: LocationService = createLocationService();
