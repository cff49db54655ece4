import { deviceInfo } from '../../platform';

/** The device's identity as sign-in and push-token requests send it. */
export type DeviceDetails = Readonly<{
  'Client-Id': string;
  'Client-Env': 'ios' | 'android';
  'Device-Id': string;
}>;

/** "ios" on iOS, "android" on every other system. */
export function platformName(): 'ios' | 'android' {
  return deviceInfo.getOsName() === 'ios' ? 'ios' : 'android';
}

/**
 * The device details record. The device id is looked up asynchronously (and made and kept on
 * first use where the platform has none), so the record comes as a promise.
 */
export async function deviceDetails(): Promise<DeviceDetails> {
  return {
    'Client-Id': deviceInfo.getApplicationId(),
    'Client-Env': platformName(),
    'Device-Id': await deviceInfo.getUniqueDeviceId(),
  };
}
