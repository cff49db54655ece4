import { type MessageOptions, showMessage } from 'react-native-flash-message';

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

/**
 * Who the banner on show belongs to: a screen (it ends when that screen is left), the screen the
 * app goes on to from `raisedOn` (that screen takes it over once on show), or nobody.
 */
type BannerOwner =
  | Readonly<{ kind: 'screen'; key: string }>
  | Readonly<{ kind: 'next'; raisedOn: string | null }>
  | null;

let bannerOwner: BannerOwner = null;

/**
 * Ends the banner once the screen that showed it is no longer the one on show. The banner host
 * calls it on every change of the navigation state.
 */
export function hideBannerOfLeftScreen(): void {
  if (bannerOwner === null) return;
  const current = currentScreenKey();
  if (bannerOwner.kind === 'next') {
    if (current !== null && current !== bannerOwner.raisedOn) {
      bannerOwner = { kind: 'screen', key: current };
    }
    return;
  }
  if (current === bannerOwner.key) return;
  bannerOwner = null;
  clearBanner();
}

/**
 * Takes the banner away at once. The banner's animated exit, when it ends, empties the host
 * whatever it holds by then: a banner raised during the exit (a screen that fails as soon as it
 * opens) would be dropped. An empty message clears the host without an exit.
 */
function clearBanner(): void {
  showMessage(null as unknown as MessageOptions);
}

export type ShowErrorOptions = Readonly<{
  /**
   * For a screen that is only a step on the way elsewhere (the logout's loader, which restarts
   * the app): the banner is meant for the screen the app goes on to, so leaving this one does
   * not end it. It still goes after a while or on a tap.
   */
  outlivesScreen?: boolean;
  /**
   * For a banner raised just before the screen moves on (a code sent, then the code screen): the
   * next screen takes it over, and leaving that one ends it.
   */
  forNextScreen?: boolean;
}>;

function ownerFor(options: ShowErrorOptions): BannerOwner {
  if (options.outlivesScreen === true) return null;
  const key = currentScreenKey();
  if (options.forNextScreen === true) return { kind: 'next', raisedOn: key };
  return key === null ? null : { kind: 'screen', key };
}

type BannerPreset =
  typeof AppConstants.CONSTANT_FOR_ERROR_MESSAGES | typeof AppConstants.CONSTANT_FOR_INFO_MESSAGES;

/** One top banner below the header, in the app's face of the current locale, owned as asked. */
function showBanner(
  preset: BannerPreset,
  backgroundColor: string,
  message: string,
  options: ShowErrorOptions,
): void {
  const locale = currentLocale();
  bannerOwner = ownerFor(options);
  showMessage({
    ...preset,
    message,
    backgroundColor,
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

/**
 * Shows a failure in the danger-coloured banner below the header of the screen, in the app's
 * face of the current locale. It goes after a while, on a tap, or when that screen is left.
 */
export function showError(error?: unknown, options: ShowErrorOptions = {}): void {
  showBanner(AppConstants.CONSTANT_FOR_ERROR_MESSAGES, Colors.DANGER, errorText(error), options);
}

/**
 * Shows a piece of news ("OTP successfully sent") in the info banner, placed, drawn and ended as
 * the error banner is.
 */
export function showInfo(message: string, options: ShowErrorOptions = {}): void {
  showBanner(AppConstants.CONSTANT_FOR_INFO_MESSAGES, Colors.NURVELA_GREEN_DARK, message, options);
}
