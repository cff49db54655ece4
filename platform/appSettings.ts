import { Linking, Platform } from 'react-native';

export type AppSettingsResult =
  Readonly<{ opened: true }> | Readonly<{ opened: false; reason: 'not-available' | 'failed' }>;

/** The app's own page of the system settings (permissions among them). */
export interface AppSettings {
  open(): Promise<AppSettingsResult>;
}

/** On a phone the system's page of the app; the browser has none and says "not-available". */
export function createAppSettings(
  openSettings: (() => Promise<unknown>) | null = Platform.OS === 'web'
    ? null
    : () => Linking.openSettings(),
): AppSettings {
  return {
    async open() {
      if (!openSettings) return { opened: false, reason: 'not-available' };
      try {
        await openSettings();
        return { opened: true };
      } catch {
        return { opened: false, reason: 'failed' };
      }
    },
  };
}

export const appSettings: AppSettings = createAppSettings();
