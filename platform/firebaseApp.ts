import { getApps } from '@react-native-firebase/app';

/**
 * Whether this phone build carries a Firebase project: the build was given its files
 * (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST), so the native side set up the default app.
 * Without them the services built on Firebase answer "not available".
 */
export function hasFirebaseApp(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    // A build without the native half (never a release): no Firebase.
    return false;
  }
}
