import { AppConstants } from '../tokens';

/** The "never shown" value of the version pop-up's last-shown time. */
export const VERSION_POPUP_NEVER_SHOWN = -1;

/**
 * True when the version pop-up has never been shown (-1), or when more than
 * `SHOW_NEW_VERSION_POPUP_THRESHOLD` whole seconds have passed since it was last shown
 * (milliseconds since the epoch).
 */
export function getSecondsPassedVersionPopupLastShown(lastShown: number): boolean {
  if (lastShown === VERSION_POPUP_NEVER_SHOWN) return true;
  const seconds = Math.trunc((Date.now() - lastShown) / 1000);
  return seconds > AppConstants.SHOW_NEW_VERSION_POPUP_THRESHOLD;
}
