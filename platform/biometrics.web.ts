import type { BiometricsService } from './biometricsTypes';

export type {
  BiometricsAvailability,
  BiometricsPromptOptions,
  BiometricsResult,
  BiometricsService,
} from './biometricsTypes';

/** The browser has no device lock: every check reports no hardware. */
export const biometrics: BiometricsService = {
  availability: () => Promise.resolve({ available: false, reason: 'no-hardware' }),
  authenticate: () => Promise.resolve({ success: false, error: 'not_available' }),
};
