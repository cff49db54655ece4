import { t } from '../../core';
import {
  location,
  type LocationCoords,
  type LocationFailure,
  type LocationFailureReason,
} from '../../platform';
import { showError } from '../alerts';

export const LOCATION_REQUEST = Object.freeze({
  highAccuracy: true,
  timeoutMs: 15000,
  maximumAgeMs: 10000,
});

const FAILURE_TEXT_KEYS: Readonly<Record<LocationFailureReason, string>> = {
  'permission-denied': 'errors.location-permission-denied',
  timeout: 'errors.location-timeout',
  unavailable: 'errors.location-unavailable',
};

/** A failed reading with the translated text that the banner showed. */
export type LocationError = LocationFailure & { message: string };

/**
 * One precise reading (time-out 15 s, a reading up to 10 s old accepted). Calls `onSuccess`
 * with the coordinates; a refused permission, a time-out or a failure is shown in the error
 * banner and then reaches `onError`. Exactly one of the two is called.
 */
export function getLocation(
  onSuccess: (coords: LocationCoords) => void,
  onError: (error: LocationError) => void,
  service = location,
): void {
  void service.getCurrentPosition(LOCATION_REQUEST).then((result) => {
    if (result.ok) {
      onSuccess(result.fix.coords);
      return;
    }
    const error: LocationError = { ...result, message: t(FAILURE_TEXT_KEYS[result.reason]) };
    showError(error);
    onError(error);
  });
}
