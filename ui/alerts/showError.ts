import { hideMessage, showMessage } from 'react-native-flash-message';

import { currentLocale, navigationRef, t } from '../../core';
import { AppConstants, Colors, FontSizes, getFontFamily } from '../tokens';

/** The height of the screens' header row: the banner sits below it, clear of Back and the menu. */
export const BANNER_TOP_OFFSET = 60;

/** The text of a failure: its `message` when that has a value, else the generic text. */
function errorText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    if (message) return String(message);
  }
  return t('common.error-submitting');
}

/** The key of the screen on show now, or `null` before the navigation is ready. */
function currentScreenKey(): string | null {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null;
}

/** The screen whose banner is up: a banner belongs to the screen that showed it. */
let bannerOwner: string | null = null;

/**
 * Ends the banner once the screen that showed it is no longer the one on show. The banner host
 * calls it on every change of the navigation state.
 */
export function hideBannerOfLeftScreen(): void {
  if (bannerOwner === null) return;
  if (currentScreenKey() === bannerOwner) return;
  bannerOwner = null;
  hideMessage();
}

export type ShowErrorOptions = Readonly<{
  /**
   * For a screen that is only a step on the way elsewhere (the logout's loader, which restarts
   * the app): the banner is meant for the screen the app goes on to, so leaving this one does
   * not end it. It still goes after a while or on a tap.
   */
  outlivesScreen?: boolean;
}>;

/**
 * Shows a failure in the danger-coloured banner below the header of the screen, in the app's
 * face of the current locale. It goes after a while, on a tap, or when that screen is left.
 */
export function showError(error?: unknown, options: ShowErrorOptions = {}): void {
  const locale = currentLocale();
  bannerOwner = options.outlivesScreen === true ? null : currentScreenKey();
  showMessage({
    ...AppConstants.CONSTANT_FOR_ERROR_MESSAGES,
    message: errorText(error),
    color: Colors.WHITE,
    style: { marginTop: BANNER_TOP_OFFSET },
    titleStyle: {
      ...getFontFamily('primary', 'semibold', locale),
      fontSize: FontSizes.BODY,
      lineHeight: 22,
    },
    onHide: () => {
      bannerOwner = null;
    },
  });
}
