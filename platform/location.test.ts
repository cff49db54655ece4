/*
 * Checks the location service by handing it a backend made of plain async functions, so no device,
 * browser or permission dialog takes part. The tests replace just the backend calls they are
 * about, then look at what the service answers: a refused, failed or late call has to come back as
 * a result, not as a rejection. The watch tests also keep the callbacks and handles that the
 * service exchanges with the backend, which lets them deliver readings by hand and count the
 * removals.
 */
import { createLocationService, type LocationBackend } from './location';

/**
 * The fixed timestamp matters to the equality checks: the service puts the current time in a
 * reading that has none.
 */
const reading = (latitude: number, longitude: number) => ({
  coords: {
    latitude,
    longitude,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1000,
});

/**
 * A backend where the permission is granted and a reading comes; the overrides are spread last, so
 * they win over these defaults.
 */
function backend(overrides: Partial<LocationBackend> = {}): LocationBackend {
  return {
    getPermission: async () => ({ status: 'granted', granted: true }),
    requestPermission: async () => ({ status: 'granted', granted: true }),
    getLastKnown: async () => null,
    getCurrent: async () => reading(28.6, 77.2),
    watch: async () => ({ remove: jest.fn() }),
    openSettings: async () => undefined,
    ...overrides,
  };
}

// Without this the fake clock of the time-out test would stay on, and the watch tests, which wait
// on a real `setImmediate`, would hang.
afterEach(() => jest.useRealTimers());

describe('location permission', () => {
  it.each([
    [{ status: 'granted', granted: true }, 'granted'],
    [{ status: 'denied', granted: false }, 'denied'],
    [{ status: 'undetermined', granted: false }, 'undetermined'],
    [undefined, 'unavailable'],
  ])('reads the answer %j as %s', async (answer, status) => {
    const service = createLocationService(backend({ requestPermission: async () => answer }));
    await expect(service.requestPermission()).resolves.toBe(status);
  });

  it('reports a failed request as unavailable instead of rejecting', async () => {
    const service = createLocationService(
      backend({ requestPermission: () => Promise.reject(new Error('no')) }),
    );
    await expect(service.requestPermission()).resolves.toBe('unavailable');
  });
});

describe('current position', () => {
  it('answers a checked reading and refuses one without coordinates', async () => {
    await expect(createLocationService(backend()).getCurrentPosition()).resolves.toEqual({
      ok: true,
      fix: reading(28.6, 77.2),
    });
    // `coords` is there but empty, so latitude and longitude come out as null and the reading is
    // refused.
    const empty = createLocationService(backend({ getCurrent: async () => ({ coords: {} }) }));
    await expect(empty.getCurrentPosition()).resolves.toEqual({ ok: false, reason: 'unavailable' });
  });

  it('reports a refused permission without asking the system for a reading', async () => {
    const getCurrent = jest.fn();
    // This answer has no `granted` flag, so `status` alone decides.
    const service = createLocationService(
      backend({ getPermission: async () => ({ status: 'denied' }), getCurrent }),
    );
    await expect(service.getCurrentPosition()).resolves.toEqual({
      ok: false,
      reason: 'permission-denied',
    });
    expect(getCurrent).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 1 }, 'permission-denied'],
    [{ code: 3 }, 'timeout'],
    [{ code: 'E_LOCATION_TIMEOUT' }, 'timeout'],
    [new Error('services off'), 'unavailable'],
  ])('maps the failure %j to %s', async (error, reason) => {
    const service = createLocationService(backend({ getCurrent: () => Promise.reject(error) }));
    // Matched loosely because the result also carries the original error as `cause`.
    await expect(service.getCurrentPosition()).resolves.toMatchObject({ ok: false, reason });
  });

  it('gives up with "timeout" when no reading comes in time', async () => {
    jest.useFakeTimers();
    const service = createLocationService(
      backend({ getCurrent: () => new Promise(() => undefined) }),
    );
    // The fake clock is installed before this call, so the service's timer runs on it; at 15000 ms
    // it fires, as the backend's promise never settles.
    const result = service.getCurrentPosition({ timeoutMs: 15000 });
    await jest.advanceTimersByTimeAsync(15000);
    await expect(result).resolves.toEqual({ ok: false, reason: 'timeout' });
  });

  it('answers a recent enough reading at once when a maximum age is given', async () => {
    const getCurrent = jest.fn();
    const getLastKnown = jest.fn(async () => reading(1, 2));
    const service = createLocationService(backend({ getLastKnown, getCurrent }));
    await expect(service.getCurrentPosition({ maximumAgeMs: 10000 })).resolves.toMatchObject({
      ok: true,
    });
    expect(getLastKnown).toHaveBeenCalledWith(10000);
    expect(getCurrent).not.toHaveBeenCalled();
  });
});

describe('position watches', () => {
  it('gives each watch its own handle and ends one without the other', async () => {
    const listeners: ((value: unknown) => void)[] = [];
    const removers: jest.Mock[] = [];
    const service = createLocationService(
      backend({
        watch: async (_options, onReading) => {
          listeners.push(onReading);
          const remove = jest.fn();
          removers.push(remove);
          return { remove };
        },
      }),
    );
    const first = jest.fn();
    const second = jest.fn();
    const a = service.watchPosition(first);
    service.watchPosition(second);
    // Starting a watch takes several awaits; one turn of the event loop lets both finish, so both
    // handles exist before the first is removed.
    await new Promise(setImmediate);
    a.remove();
    a.remove();
    // The listener of the ended watch is called too: the service itself has to drop that reading.
    for (const listener of listeners) listener(reading(3, 4));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(reading(3, 4));
    expect(removers[0]).toHaveBeenCalledTimes(1);
    expect(removers[1]).not.toHaveBeenCalled();
  });

  it('ends a watch removed while it was starting, and reports a refused permission', async () => {
    const remove = jest.fn();
    const service = createLocationService(backend({ watch: async () => ({ remove }) }));
    // Removed in the same tick, before the backend has handed over its handle; the service ends
    // the watch when the handle arrives.
    service.watchPosition(jest.fn()).remove();
    await new Promise(setImmediate);
    expect(remove).toHaveBeenCalledTimes(1);

    const refused = createLocationService(
      backend({ getPermission: async () => ({ status: 'denied' }) }),
    );
    const onError = jest.fn();
    refused.watchPosition(jest.fn(), onError);
    await new Promise(setImmediate);
    expect(onError).toHaveBeenCalledWith({ ok: false, reason: 'permission-denied' });
  });
});

describe('location settings', () => {
  it('opens them where it can and says so where it cannot', async () => {
    await expect(createLocationService(backend()).openSettings()).resolves.toEqual({
      opened: true,
    });
    await expect(
      createLocationService(backend({ openSettings: null })).openSettings(),
    ).resolves.toEqual({
      opened: false,
      reason: 'not-available',
    });
    await expect(
      createLocationService(
        backend({ openSettings: () => Promise.reject(new Error('x')) }),
      ).openSettings(),
    ).resolves.toEqual({ opened: false, reason: 'failed' });
  });
});
