/*
 * Supplies the default styles that the header lays under its caller's overrides. Both sides are
 * made from the same button container, image base and label function, so a change to one of these
 * shows on the left and the right. Most entries are frozen objects, but the two label entries are
 * functions that must be called with the locale.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { SupportedLocales } from '../enumerations';
import { AppConstants, Colors, FontSizes, getFontFamily } from '../tokens';

const buttonContainer = Object.freeze({
  flexDirection: 'row',
  alignItems: 'center',
  marginTop: 0,
  marginLeft: 0,
  marginRight: 0,
  height: 60,
  minWidth: AppConstants.TOUCH_TARGET,
} satisfies ViewStyle);

/**
 * Spread into both image entries, each of which adds a margin on the side facing its label: right
 * for the left image, left for the right image.
 */
const buttonImage = Object.freeze({
  tintColor: Colors.NURVELA_LOADING_TEXT,
  height: 32,
  width: 10,
  resizeMode: 'cover',
} satisfies ImageStyle);

/** The label of the header buttons: bold and a size smaller in Hindi. */
function buttonText(locale?: string): TextStyle {
  // Only an exact 'hi_IN' selects the Hindi look; undefined or another locale gets the semibold
  // BODY style.
  const hindi = locale === SupportedLocales.HINDI;
  // The font is spread first, so the size and colour below win over anything it might set.
  return {
    ...getFontFamily('primary', hindi ? 'bold' : 'semibold', locale),
    fontSize: hindi ? FontSizes.WEEK_NAV_TITLE : FontSizes.BODY,
    color: Colors.NURVELA_LOADING_TEXT,
  };
}

/** Styles of the transparent header row of the onboarding and sign-in screens. */
export const CustomHeaderStyles = Object.freeze({
  customHeaderContainer: Object.freeze({
    position: 'absolute',
    width: AppConstants.VIEWPORT_WIDTH,
    backgroundColor: Colors.TRANSPARENT,
    zIndex: 10000,
    flex: 1,
    flexDirection: 'row',
  } satisfies ViewStyle),
  leftButtonWrapper: Object.freeze({
    flex: 1,
    alignItems: 'flex-start',
    marginLeft: AppConstants.COMPONENT_MARGIN,
  } satisfies ViewStyle),
  leftButtonContainer: buttonContainer,
  leftButtonImage: Object.freeze({
    ...buttonImage,
    marginRight: AppConstants.COMPONENT_MARGIN_MINI,
  } satisfies ImageStyle),
  leftButtonText: buttonText,
  rightButtonWrapper: Object.freeze({
    flex: 1,
    alignItems: 'flex-end',
    marginRight: AppConstants.COMPONENT_MARGIN,
  } satisfies ViewStyle),
  rightButtonContainer: buttonContainer,
  rightButtonImage: Object.freeze({
    ...buttonImage,
    marginLeft: AppConstants.COMPONENT_MARGIN_MINI,
  } satisfies ImageStyle),
  rightButtonText: buttonText,
});
