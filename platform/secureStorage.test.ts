/*
 * Tests the phone's storage against a mocked device store, checking which arguments reach it and
 * how its answers and failures come back. The in-memory storage needs no mock and is tested
 * through its own methods.
 */
import * as SecureStore from 'expo-secure-store';

import { createInMemorySecureStorage, secureStorage } from './secureStorage';

// Jest lifts this call above the imports, so `secureStorage` already gets the mocked store.
// `getItemAsync` has no default answer; each test queues the one it needs.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

const getItemAsync = jest.mocked(SecureStore.getItemAsync);

describe('secureStorage (phone)', () => {
  it('passes the alias through and reads anything but a text as missing', async () => {
    getItemAsync.mockResolvedValueOnce('c2VjcmV0');
    await expect(secureStorage.getSecret('store-key')).resolves.toBe('c2VjcmV0');
    expect(getItemAsync).toHaveBeenCalledWith('store-key');
    getItemAsync.mockResolvedValueOnce(null);
    await expect(secureStorage.getSecret('store-key')).resolves.toBeNull();
    // What the automatic Jest mock of the module answers.
    getItemAsync.mockResolvedValueOnce(undefined as unknown as null);
    await expect(secureStorage.getSecret('store-key')).resolves.toBeNull();
  });

  it('writes and deletes through the device store and passes its failures on', async () => {
    await secureStorage.setSecret('store-key', 'value');
    await secureStorage.deleteSecret('store-key');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('store-key', 'value');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('store-key');
    // Rejects a single call. A failed read must stay distinct from a missing secret, which gives
    // null.
    getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(secureStorage.getSecret('store-key')).rejects.toThrow('keychain locked');
  });
});

describe('createInMemorySecureStorage', () => {
  it('keeps, replaces and deletes secrets by alias', async () => {
    // Starts with `a` filled, so the first write replaces a value, while `b` is added and removed
    // again. Only `a` is left, holding '2'.
    const storage = createInMemorySecureStorage({ a: '1' });
    await storage.setSecret('a', '2');
    await storage.setSecret('b', '3');
    await storage.deleteSecret('b');
    await expect(storage.getSecret('a')).resolves.toBe('2');
    await expect(storage.getSecret('b')).resolves.toBeNull();
    expect(storage.aliases()).toEqual(['a']);
  });
});
