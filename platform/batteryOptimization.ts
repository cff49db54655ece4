import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import { Linking, Platform } from 'react-native';

/** The system's battery optimisation for this app, which can hold back its reminders. */
export type BatteryOptimization = Readonly<{
  /** Whether the system optimises the app's battery use; false where there is no such setting. */
  isEnabled: () => Promise<boolean>;
  /** Opens the app's page of the system settings, where the optimisation is turned off. */
  openAppSettings: () => Promise<void>;
}>;

const isAndroid = Platform.OS === 'android';

/** On Android through expo-battery and the settings page; off everywhere else. */
export const batteryOptimization: BatteryOptimization = Object.freeze({
  isEnabled: () => (isAndroid ? isBatteryOptimizationEnabledAsync() : Promise.resolve(false)),
  openAppSettings: () => (isAndroid ? Linking.openSettings() : Promise.resolve()),
});
