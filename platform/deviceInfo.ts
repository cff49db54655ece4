import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { keyValueStore, type KeyValueStore } from './keyValueStore';
import { randomId } from './randomId';

/** Facts about the installed app and the device it runs on. */
export interface DeviceInfo {
  /** Android package name or iOS bundle id; the web build reports its own fixed id. */
  getApplicationId(): string;
  /** The app's marketing version, e.g. "1.4.0". */
  getAppVersion(): string;
  /** "android", "ios" or "web". */
  getOsName(): string;
  getOsVersion(): string;
  /** A stable id of this installation of the app on this device. */
  getUniqueDeviceId(): Promise<string>;
}

const WEB_APPLICATION_ID = 'web';
const FALLBACK_VERSION = '0.0.0';
/** Where the generated id is kept on platforms that have no device id of their own. */
export const DEVICE_ID_STORAGE_KEY = 'device_unique_id';

async function platformDeviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

export function createDeviceInfo(
  store: KeyValueStore = keyValueStore,
  nativeId: () => Promise<string | null> = platformDeviceId,
): DeviceInfo {
  let pending: Promise<string> | null = null;

  async function resolveUniqueId(): Promise<string> {
    const native = await nativeId().catch(() => null);
    if (native) return native;
    const stored = await store.getItem(DEVICE_ID_STORAGE_KEY);
    if (stored) return stored;
    const generated = randomId();
    await store.setItem(DEVICE_ID_STORAGE_KEY, generated);
    return generated;
  }

  return {
    getApplicationId: () => Application.applicationId ?? WEB_APPLICATION_ID,
    getAppVersion: () =>
      Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? FALLBACK_VERSION,
    getOsName: () => Platform.OS,
    getOsVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
    getUniqueDeviceId() {
      // One lookup per process: concurrent first callers share it, a failed one is retried.
      pending ??= resolveUniqueId().catch((error: unknown) => {
        pending = null;
        throw error;
      });
      return pending;
    },
  };
}

export const deviceInfo: DeviceInfo = createDeviceInfo();
