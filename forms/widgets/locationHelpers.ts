import { location, type LocationWatch } from '../../platform';

/** A position as the fields take it. */
export type Position = Readonly<{ latitude: number; longitude: number }>;

type Failure = (reason: unknown) => void;

const FIX_OPTIONS = Object.freeze({ highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 1000 });

/**
 * Asks whether the app may read the position while it is in use. A permission not asked for yet
 * is asked for once (the foreground permission covers a fix and a watch); granted calls
 * `onGranted`, anything else, or a failure of the check, `onDenied`.
 */
export function checkLocationPermission(
  onGranted: (status: string) => void,
  onDenied: Failure,
): void {
  void (async () => {
    let status = await location.getPermission();
    if (status === 'undetermined') status = await location.requestPermission();
    return status;
  })().then(
    (status) => (status === 'granted' ? onGranted(status) : onDenied(status)),
    (error: unknown) => onDenied(error),
  );
}

/**
 * One position fix (high accuracy off, 20 s, a cached fix up to 1 s old). After a failed fix the
 * permission is asked for again; when it is granted the fix is tried once more.
 */
export function getCurrentPosition(
  onPosition: (position: Position) => void,
  onError: Failure,
): void {
  checkLocationPermission(() => {
    void (async () => {
      const first = await location.getCurrentPosition(FIX_OPTIONS);
      if (first.ok) return first;
      const status = await location.requestPermission();
      if (status !== 'granted') return { ok: false as const, reason: status };
      return location.getCurrentPosition(FIX_OPTIONS);
    })().then(
      (result) => {
        if (result.ok) {
          onPosition({
            latitude: result.fix.coords.latitude,
            longitude: result.fix.coords.longitude,
          });
        } else onError(result);
      },
      (error: unknown) => onError(error),
    );
  }, onError);
}

/** The handle of one watch started by `getWatchPosition`. */
export type WatchHandle = Readonly<{ id: number }>;

let nextWatchId = 1;
const watches = new Map<number, LocationWatch | null>();

/**
 * Watches the position once the permission is granted, with the platform's default settings.
 * Each call starts a watch of its own; its handle ends that watch alone (`clearWatchPosition`).
 */
export function getWatchPosition(
  onPosition: (position: Position) => void,
  onError: Failure,
): WatchHandle {
  const handle: WatchHandle = Object.freeze({ id: nextWatchId++ });
  watches.set(handle.id, null);
  checkLocationPermission(() => {
    // A watch ended while the permission was being asked for is not started.
    if (!watches.has(handle.id)) return;
    const watch = location.watchPosition(
      (fix) => onPosition({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (failure) => onError(failure),
    );
    watches.set(handle.id, watch);
  }, onError);
  return handle;
}

/** Ends the watch of the handle (a handle already ended, or none, does nothing). */
export function clearWatchPosition(handle?: WatchHandle | null): void {
  if (!handle || !watches.has(handle.id)) return;
  const watch = watches.get(handle.id);
  watches.delete(handle.id);
  watch?.remove();
}
