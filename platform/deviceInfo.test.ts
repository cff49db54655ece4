/*
 * Tests how the device id is chosen and kept, using an in-memory store and a platform lookup
 * passed in as a function. A platform id wins; otherwise a random id is generated, stored and
 * found again by a later instance over the same store.
 */
import type { KeyValueStore } from './keyValueStore';
import { createDeviceInfo, DEVICE_ID_STORAGE_KEY, deviceInfo } from './deviceInfo';

/**
 * Exposes its map as `data`, so tests can see what was written without going through the
 * asynchronous interface.
 */
function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

describe('deviceInfo', () => {
  it('describes the app and the operating system', () => {
    expect(deviceInfo.getApplicationId()).toEqual(expect.any(String));
    expect(deviceInfo.getAppVersion()).not.toBe('');
    expect(['ios', 'android', 'web']).toContain(deviceInfo.getOsName());
    expect(typeof deviceInfo.getOsVersion()).toBe('string');
  });

  it('uses the platform id when there is one', async () => {
    const store = memoryStore();
    const info = createDeviceInfo(store, async () => 'native-id');
    await expect(info.getUniqueDeviceId()).resolves.toBe('native-id');
    // A platform id is not copied into the store.
    expect(store.data.size).toBe(0);
  });

  it('generates one random id, keeps it and shares it between concurrent callers', async () => {
    const store = memoryStore();
    const info = createDeviceInfo(store, async () => null);
    // Both calls start before either finishes, so separate generation would give two different
    // ids.
    const [first, second] = await Promise.all([info.getUniqueDeviceId(), info.getUniqueDeviceId()]);
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(store.data.get(DEVICE_ID_STORAGE_KEY)).toBe(first);

    // A later process finds the stored id instead of making a new one.
    const restarted = createDeviceInfo(store, async () => null);
    await expect(restarted.getUniqueDeviceId()).resolves.toBe(first);
  });

  it('falls back to the generated id when the platform lookup fails, and retries a failed store', async () => {
    const store = memoryStore();
    // Only the write is replaced; reads still go to the same map.
    const failing = { ...store, setItem: jest.fn<Promise<void>, [string, string]>() };
    failing.setItem.mockRejectedValueOnce(new Error('disk full'));
    const info = createDeviceInfo(failing, async () => {
      throw new Error('not available');
    });
    await expect(info.getUniqueDeviceId()).rejects.toThrow('disk full');
    // The failed attempt must not be remembered: once writing works, the same instance has to
    // produce an id.
    failing.setItem.mockImplementation(store.setItem);
    await expect(info.getUniqueDeviceId()).resolves.toEqual(expect.any(String));
  });
});
