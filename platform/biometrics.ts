/*
 * Answers whether the system's fingerprint or face check can be used, and runs its prompt. Both
 * methods turn exceptions into ordinary results, so callers branch on the outcome instead of
 * catching.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsService } from './biometricsTypes';

export type {
  BiometricsAvailability,
  BiometricsPromptOptions,
  BiometricsResult,
  BiometricsService,
} from './biometricsTypes';

/** The device lock on the system's biometric prompt. */
export const biometrics: BiometricsService = {
  async availability() {
    try {
      if (!(await LocalAuthentication.hasHardwareAsync())) {
        return { available: false, reason: 'no-hardware' };
      }
      // Asked only once hardware is known to exist, so "not-enrolled" means the user could still
      // set up a fingerprint or face.
      if (!(await LocalAuthentication.isEnrolledAsync())) {
        return { available: false, reason: 'not-enrolled' };
      }
      return { available: true };
    } catch {
      return { available: false, reason: 'unusable' };
    }
  },
  async authenticate({ promptMessage }) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        // No passcode fallback and no fallback button: the PIN is the app's own fallback.
        disableDeviceFallback: true,
        fallbackLabel: '',
      });
      // A failed or cancelled prompt resolves too, with the library's error code passed on
      // unchanged.
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch {
      return { success: false, error: 'unknown' };
    }
  },
};
