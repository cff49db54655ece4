import { useEffect } from 'react';
import FlashMessage from 'react-native-flash-message';

import { navigationRef } from '../../core';
import { hideBannerOfLeftScreen } from './showError';
import { ToastHost } from './ToastHost';

/**
 * The hosts of the short notices, mounted once as the last child of the root view: the top
 * banner of `showError` and the bottom toast of `showAppExitToast`. The banner ends when the
 * screen that showed it is left.
 */
export function FlashMessageHost() {
  useEffect(() => navigationRef.addListener('state', hideBannerOfLeftScreen), []);
  return (
    <>
      <ToastHost />
      <FlashMessage position="top" testID="banner.flash" />
    </>
  );
}
