/*
 * Runs the location helpers against a location service built by the real `createLocationService`
 * over a fake backend, so each case scripts only the backend answers it needs. Outcomes are read
 * in three places: the returned promise or the callbacks, the app events kept by the shared
 * `analyticsRecorder`, and the mocked banner call. The recorder outlives a single case, so the
 * permission cases reset it before each run.
 */
import { showMessage } from 'react-native-flash-message';

import { analyticsRecorder, createLocationService, type LocationBackend } from '../../platform';
import { getLocation } from './getLocation';
import { requestPermissionsForLocation } from './requestPermissionsForLocation';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const granted = async () => ({ status: 'granted', granted: true });

/**
 * The overrides are spread last, so a case replaces single backend functions and keeps the granted
 * defaults for the rest.
 */
function service(overrides: Partial<LocationBackend>) {
  return createLocationService({
    getPermission: granted,
    requestPermission: granted,
    // With no last known position, the coordinates a case receives can come only from `getCurrent`
    // below.
    getLastKnown: async () => null,
    getCurrent: async () => ({ coords: { latitude: 12.9, longitude: 77.6 }, timestamp: 1 }),
    watch: async () => ({ remove: () => undefined }),
    openSettings: null,
    ...overrides,
  });
}

/** The parameters of each app event logged, by event name. */
function logged(): [string, unknown][] {
  return analyticsRecorder.calls
    .filter((call) => call.service === 'app' && call.method === 'logEvent')
    .map((call) => [String(call.args[0]), call.args[1]]);
}

describe('requestPermissionsForLocation', () => {
  beforeEach(() => analyticsRecorder.reset());

  // A refusal and a rejected request log the same event; only the `status` parameter tells them
  // apart.
  it.each([
    ['granted', granted, true, 'location_access_sys_popup_allowed', undefined],
    [
      'denied',
      async () => ({ status: 'denied' }),
      false,
      'location_access_sys_popup_rejected',
      'denied',
    ],
    [
      'failed',
      () => Promise.reject(new Error('x')),
      false,
      'location_access_sys_popup_rejected',
      'unavailable',
    ],
  ])(
    'a %s request yields its answer and logs it',
    async (_case, requestPermission, expected, event, status) => {
      await expect(requestPermissionsForLocation(service({ requestPermission }))).resolves.toBe(
        expected,
      );
      // The fallback to an empty list lets a run that logged nothing fail on the name check
      // instead of on the destructuring.
      const [name, params] = logged().at(-1) ?? [];
      expect(name).toBe(event);
      if (status) expect(params).toMatchObject({ status });
    },
  );
});

describe('getLocation', () => {
  it('hands over the coordinates', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    getLocation(onSuccess, onError, service({}));
    // `getLocation` is not awaited here; it reports through callbacks, so the pending promise
    // steps must run before the checks.
    await new Promise(setImmediate);
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 12.9, longitude: 77.6 }),
    );
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows a refused permission in the banner and then reports it', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    getLocation(onSuccess, onError, service({ getPermission: async () => ({ status: 'denied' }) }));
    await new Promise(setImmediate);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ ok: false, reason: 'permission-denied' }),
    );
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: onError.mock.calls[0][0].message }),
    );
  });
});
