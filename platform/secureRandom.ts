import * as ExpoCrypto from 'expo-crypto';

/**
 * Makes sure `globalThis.crypto.getRandomValues` exists and draws from the platform's secure
 * random source. Browsers and Node have it; the phone's JavaScript engine gets it from the
 * platform's crypto module. Called first thing by the entry, before any module needs a key,
 * a device PIN or an id.
 */
export function installSecureRandom(): void {
  const existing = globalThis.crypto as Crypto | undefined;
  if (typeof existing?.getRandomValues === 'function') return;
  const getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
    if (!(
      array instanceof Int8Array ||
      array instanceof Uint8Array ||
      array instanceof Uint8ClampedArray ||
      array instanceof Int16Array ||
      array instanceof Uint16Array ||
      array instanceof Int32Array ||
      array instanceof Uint32Array
    )) {
      throw new TypeError('getRandomValues needs an integer typed array');
    }
    ExpoCrypto.getRandomValues(array);
    return array;
  };
  Object.defineProperty(globalThis, 'crypto', {
    value: { ...(existing ?? {}), getRandomValues },
    configurable: true,
  });
}
