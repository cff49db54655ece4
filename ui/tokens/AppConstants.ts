import { Dimensions, Platform } from 'react-native';

import { NUMBER_OF_NUDGES_FOR_NON_REG_USERS } from '../../core';
import { SupportedLocales } from '../enumerations';
import { Colors } from './Colors';
import { FONT_FAMILY_ROBOTO } from './fontFamilies';

export type WindowSize = Readonly<{ width: number; height: number }>;

/** Horizontal app margin for a window of this width. */
function appMarginFor(width: number): number {
  return width < 600 ? 10 : 24;
}

/**
 * Builds the app-wide constants for a start-up window and platform. The app builds the table once
 * at load (`AppConstants`); the window-derived values do not follow later resizes or rotations.
 */
export function createAppConstants(window: WindowSize, os: string) {
  const W = window.width;
  const H = window.height;
  const appMargin = appMarginFor(W);

  return Object.freeze({
    // Platform and window at start.
    IS_IOS: os === 'ios',
    VIEWPORT_WIDTH: W,
    VIEWPORT_HEIGHT: H,
    getAppMargin: (): number => appMargin,
    VIDEO_CARD_WIDTH: W - 64,
    CARD_WIDTH: W - 3 * appMargin,
    WEEK_ITEM_WIDTH: (W - 23) / 5.5,
    GENDER_CARD_HEIGHT: ((W - 60) * 23) / 60,

    // The language chooser's options, in display order.
    languages: Object.freeze([
      Object.freeze({ code: SupportedLocales.HINDI, name: 'हिंदी' } as const),
      Object.freeze({ code: SupportedLocales.ENGLISH_IN, name: 'Eng' } as const),
    ]),

    // Fixed sizes.
    LOGO_WIDTH: 250,
    LOGO_HEIGHT: 250,
    /** The height of the app's text buttons: a finger's size (see `TOUCH_TARGET`). */
    BUTTON_HEIGHT: 44,
    /** The least width and height of anything a finger presses. */
    TOUCH_TARGET: 44,
    DELIVERY_QUESTION_HEIGHT: 50,
    BACKGROUND_LEFT_CIRCLE_WIDTH: 236,
    BACKGROUND_LEFT_CIRCLE_HEIGHT: 236,
    BACKGROUND_RIGHT_CIRCLE_WIDTH: 45,
    BACKGROUND_RIGHT_CIRCLE_HEIGHT: 45,
    SMALL_BTN: 120,
    SMALL_MED_BTN: 140,
    MEDIUM_BTN: 180,
    LARGE_BTN: 300,
    LIST_ROW_HEIGHT: 60,
    ICON_SIZE: 30,
    CATEGORY_HEIGHT: 200,
    ABOUT_YOU_IMAGE_SIZE: 108,
    BACK_BUTTON_MARGIN: 15,
    IMAGE_HEIGHT: 220,
    HEIGHT_44: 44,
    PAGINATION_DOT_SIZE: 6,
    NAVIGATION_BAR_HEIGHT: 50,
    SHADOW_BOX_HEIGHT: 6,

    // Margins and radii.
    DEFAULT_MARGIN: 10,
    MEDIUM_MARGIN: 26,
    COMPONENT_MARGIN: 16,
    DEFAULT_MARGIN_MEDIUM: 18,
    COMPONENT_MARGIN_MEDIUM: 12,
    COMPONENT_MARGIN_MINI: 8,
    COMPONENT_MARGIN_MINOR: 4,
    COMPONENT_MARGIN_MAJOR: 28,
    COMPONENT_MARGIN_LARGE: 32,
    COMPONENT_MARGIN_XL: 48,
    COMPONENT_MARGIN_XXL: 65,
    MARGIN_20: 20,
    MARGIN_40: 40,
    RADIUS: 10,
    RADIUS_BTN: 25,
    RADIUS_MINI: 5,
    RADIUS_MEDIUM: 7,

    // Roboto in every locale (styles that do not choose their font by locale).
    FONT_FAMILY_REGULAR: FONT_FAMILY_ROBOTO.REGULAR,
    FONT_FAMILY_MEDIUM: FONT_FAMILY_ROBOTO.MEDIUM,
    FONT_FAMILY_BOLD: FONT_FAMILY_ROBOTO.BOLD,
    FONT_FAMILY_ITALIC: FONT_FAMILY_ROBOTO.ITALIC,

    // Thresholds and time-outs.
    ATTEMPT_THRESHOLD: 3,
    ONE_DAY_SECONDS: 86400,
    SHOW_NEW_VERSION_POPUP_THRESHOLD: 259200,
    WEEK_SCROLL_WAIT_THRESHOLD: 800,
    RAGE_TAP_TIME_INTERVAL: 300,
    RAGE_TAP_LOWER_THRESHOLD: 3,
    RAGE_TAP_UPPER_THRESHOLD: 7,
    AUTH_TOKEN_TTL: 2592000,
    AUTH_TOKEN_EXPIRY_SAFE_MARGIN: 86400,
    WEEK_THRESHOLD_FOR_BABY_DELIVERY_QUES: 37,
    THRESHOLD_TO_SHOW_BABY_DELIVERY_QUES_AGAIN: 48,
    THRESHOLD_OF_SESSIONS_FOR_NON_REG_USERS: 5,
    NUMBER_OF_NUDGES_FOR_NON_REG_USERS,
    TIMEOUT_TO_SHOW_REGISTER_NUDGE: 3000,
    TIMEOUT_TO_PRESS_BACK_AGAIN_TO_EXIT: 2000,
    BABY_ANIMATION_DURATION: 8000,
    VERSION_POP_UP_LAUNCH_DELAY: 8000,
    ONE_DAY_MILLISECONDS: 86400000,
    ONE_WEEK_MILLISECONDS: 604800000,

    // Top-banner presets, merged into the banner's options by the caller.
    CONSTANT_FOR_ERROR_MESSAGES: Object.freeze({
      type: 'danger',
      autoHide: true,
      hideOnPress: true,
      floating: true,
      backgroundColor: Colors.DANGER,
      duration: 7000,
    } as const),
    CONSTANT_FOR_INFO_MESSAGES: Object.freeze({
      type: 'info',
      autoHide: true,
      hideOnPress: true,
      floating: true,
      duration: 7000,
    } as const),

    // Wrapper of CMS bodies shown in a web view.
    HTML_START:
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body>',
    HTML_END: '</body></html>',

    // States of a settled request.
    FULFILLED: 'fulfilled',
    REJECTED: 'rejected',

    COURSE: 'course',
  } as const);
}

export type AppConstantsTable = ReturnType<typeof createAppConstants>;

/** The app-wide constants, built once from the window and platform at load. */
export const AppConstants: AppConstantsTable = createAppConstants(
  Dimensions.get('window'),
  Platform.OS,
);
