import type { BatteryOptimization } from './batteryOptimization';

/** A browser has no battery optimisation for the app: always off, and no settings page. */
export const batteryOptimization: BatteryOptimization = Object.freeze({
  isEnabled: () => Promise.resolve(false),
  openAppSettings: () => Promise.resolve(),
});
