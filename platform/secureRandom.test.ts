/*
 * Checks both paths of the installer: an existing random source stays untouched, and a missing one
 * is replaced by a wrapper around the platform's module that accepts integer arrays only.
 */
import * as ExpoCrypto from 'expo-crypto';

import { installSecureRandom } from './secureRandom';

describe('installSecureRandom', () => {
  // The whole descriptor is kept, not just the value, so an accessor property comes back as it
  // was.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  it('keeps a random source the runtime already has', () => {
    const before = globalThis.crypto.getRandomValues;
    installSecureRandom();
    expect(globalThis.crypto.getRandomValues).toBe(before);
  });

  it("fills integer arrays from the platform's source where the runtime has none", () => {
    // Must be configurable, or neither the installer nor `afterEach` could define the property
    // again.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const fill = jest.spyOn(ExpoCrypto, 'getRandomValues').mockImplementation((array) => {
      array.fill(7);
      return array;
    });
    installSecureRandom();
    const bytes = new Uint8Array(4);
    expect(globalThis.crypto.getRandomValues(bytes)).toBe(bytes);
    expect(Array.from(bytes)).toEqual([7, 7, 7, 7]);
    expect(() => globalThis.crypto.getRandomValues(new Float32Array(2))).toThrow(TypeError);
    fill.mockRestore();
  });
});
