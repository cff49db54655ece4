import { type ApiFailure, addEventDetailsToFirebase, logger, t } from '../../core';
import { biometrics, type BiometricsService } from '../../platform';

export type DeviceAuthOptions = Readonly<{
  /** The device-lock service; the platform's unless a test hands in its own. */
  service?: BiometricsService;
  /** Each failed attempt while the prompt stays open; the final outcome still comes once. */
  onAttempt?: (error: string) => void;
}>;

/**
 * Asks for the device lock (fingerprint or face). Exactly one callback hears back: the success
 * callback with the prompt's result, or the error callback with a failure record, also when
 * the device has no sensor, nothing enrolled or a sensor that cannot be used.
 */
export function getDeviceAuth(
  successCallback: (result: Readonly<{ success: true }>) => void,
  errorCallback: (failure: ApiFailure) => void,
  options: DeviceAuthOptions = {},
): void {
  const service = options.service ?? biometrics;
  const fail = (failure: ApiFailure) => {
    addEventDetailsToFirebase('biometric_authentication_error');
    errorCallback(failure);
  };
  const run = async () => {
    const availability = await service.availability();
    if (!availability.available) {
      fail({ message: t<string>('auth.biometrics-not-available'), reason: availability.reason });
      return;
    }
    const result = await service.authenticate({
      promptMessage: t<string>('auth.unlock-with-biometrics'),
      onAttempt: options.onAttempt,
    });
    if (result.success) {
      addEventDetailsToFirebase('biometric_authentication_success');
      successCallback(result);
      return;
    }
    fail({ message: t<string>('auth.biometrics-failed'), error: result.error });
  };
  run().catch((error: unknown) => {
    logger.warn('The device lock failed', { error: String(error) });
    fail({ message: t<string>('auth.biometrics-failed'), error });
  });
}
