import { Platform } from 'react-native';

import { urlOpener } from '../../platform';
import { APP_STORE_LINK, PLAY_STORE_LINK } from '../../ui';

/**
 * Opens the app's page in the device's app store. Resolves once the page has opened; rejects when
 * it could not be opened (callers log their event only on success). The addresses are build
 * settings, so the local sandbox's plain-http store pages are accepted too.
 */
export function openStore(): Promise<void> {
  return urlOpener.openURL(Platform.OS === 'ios' ? APP_STORE_LINK : PLAY_STORE_LINK, {
    allowLoopbackHttp: true,
  });
}
