import * as SslPinning from 'react-native-ssl-public-key-pinning';

import {
  createTransportCore,
  TransportFailure,
  type PinnedTransport,
  type PinnedTransportOptions,
  type PinningEnforcer,
} from './pinnedTransportCore';

export { TransportFailure } from './pinnedTransportCore';
export type {
  CredentialsMode,
  HttpMethod,
  PinningSettings,
  TransportReply,
  TransportRequest,
  UploadPart,
  UploadReply,
  UploadRequest,
} from './pinnedTransportCore';

/** What the transport uses of the native pinning module (react-native-ssl-public-key-pinning). */
export type SslPinningModule = Readonly<{
  isSslPinningAvailable(): boolean;
  initializeSslPinning(options: SslPinning.PinningOptions): Promise<void>;
}>;

/**
 * The network stack the requests go out over: its fetch, and whether the pinning module pins it.
 * The module hooks React Native's own networking (OkHttp on Android, NSURLSession under TrustKit
 * on iOS), which React Native's fetch and XMLHttpRequest run on. Expo replaces the global fetch
 * with its own, on a client of its own that nothing pins, unless the build sets
 * EXPO_PUBLIC_USE_RN_FETCH=1 (metro.config.js sets it for every phone build).
 */
export type NetworkStack = Readonly<{ fetch: () => typeof fetch; pinned: boolean }>;

/** Whether the global fetch of this build is React Native's own (read as the build inlines it). */
export function sendsOverReactNativeNetworking(): boolean {
  return process.env.EXPO_PUBLIC_USE_RN_FETCH === '1';
}

function reactNativeStack(): NetworkStack {
  return { fetch: () => globalThis.fetch, pinned: sendsOverReactNativeNetworking() };
}

export type NativePinningOptions = Readonly<{
  module?: SslPinningModule;
  /** The stack the transport sends over; the global fetch when not given. */
  stack?: NetworkStack;
  /**
   * A release build refuses to send a pinned request that it cannot pin; a development build
   * sends it unpinned (the sandbox has no keys). A release build unless `__DEV__`.
   */
  release?: boolean;
}>;

/** Pins the native HTTP stack needs per host: the key and at least one backup key. */
export const MIN_PINNED_KEYS = 2;

function isReleaseBuild(): boolean {
  return typeof __DEV__ === 'undefined' || !__DEV__;
}

/**
 * The phone's pinning: the native module checks the server's public key inside the platform's
 * own HTTP stack (OkHttp on Android, TrustKit over NSURLSession on iOS), which is what fetch and
 * XMLHttpRequest run on. The module holds one table of hosts and their keys; a request to a host
 * that is not in the table, or has other keys there, sets the table up again before it goes out.
 */
export function createNativePinning(options: NativePinningOptions = {}): PinningEnforcer {
  const module: SslPinningModule = options.module ?? SslPinning;
  const release = options.release ?? isReleaseBuild();
  const pinnedStack = (options.stack ?? reactNativeStack()).pinned;
  const table = new Map<string, readonly string[]>();
  let setUp: Promise<void> = Promise.resolve();

  function refuse(message: string): false {
    if (release) throw new TransportFailure('pinning', message);
    // Development builds talk to the sandbox, which has no keys: out unpinned, and recorded so.
    return false;
  }

  return async ({ scheme, host }, pinning) => {
    if (!pinning.enabled) return false;
    if (scheme !== 'https') return refuse('A pinned request needs https');
    const keys = [...new Set(pinning.publicKeys.map((key) => key.trim()).filter(Boolean))];
    if (keys.length === 0) {
      return refuse('Pinning is on, but the build has no public keys (EXPO_PUBLIC_PUBLIC_KEY)');
    }
    if (keys.length < MIN_PINNED_KEYS) {
      return refuse('Pinning needs a backup key as well (EXPO_PUBLIC_PUBLIC_KEY_BACKUP)');
    }
    if (!module.isSslPinningAvailable()) {
      return refuse('This build has no native pinning module');
    }
    if (!pinnedStack) {
      // The pins would be set, but the request would not go through the stack that checks them.
      return refuse(
        "This build sends over Expo's fetch, which the pinning module does not pin (EXPO_PUBLIC_USE_RN_FETCH)",
      );
    }
    const held = table.get(host);
    if (!held || held.join(',') !== keys.join(',')) {
      table.set(host, keys);
      const options = Object.fromEntries(
        [...table].map(([name, hashes]) => [
          name,
          { includeSubdomains: false, publicKeyHashes: [...hashes] },
        ]),
      );
      setUp = setUp
        .catch(() => undefined)
        .then(() => module.initializeSslPinning(options))
        .catch((error: unknown) => {
          // What the module holds now is not known: the next request sets every host up again.
          table.clear();
          throw new TransportFailure('pinning', 'The pins could not be set up', { cause: error });
        });
    }
    // Also a host already in the table waits for a set-up under way, which rewrites the table.
    await setUp;
    return true;
  };
}

/**
 * The phone's transport: React Native's fetch and XMLHttpRequest, pinned by the native module. A
 * request counts as pinned (`enforced`) only when it goes out over the stack the module pins.
 */
export function createPinnedTransport(
  options: Omit<PinnedTransportOptions, 'fetch'> & NativePinningOptions = {},
): PinnedTransport {
  const stack = options.stack ?? reactNativeStack();
  return createTransportCore({
    ...options,
    fetch: stack.fetch,
    enforcePinning: createNativePinning({ ...options, stack }),
  });
}

export const pinnedTransport: PinnedTransport = createPinnedTransport();
