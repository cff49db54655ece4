import FlashMessage from 'react-native-flash-message';

import { ToastHost } from './ToastHost';

/**
 * The hosts of the short notices, mounted once as the last child of the root view: the top
 * banner of `showError` and the bottom toast of `showAppExitToast`.
 */
export function FlashMessageHost() {
  return (
    <>
      <ToastHost />
      <FlashMessage position="top" testID="banner.flash" />
    </>
  );
}
