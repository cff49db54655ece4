/*
 * Styles for the welcome page, its video player and its Next button. Sizes come from shared
 * constants and are computed once, when the module loads. Text styles are functions instead,
 * because the font depends on the locale, which is known only at render.
 */
import { StyleSheet } from 'react-native';

import { AppConstants, Colors, FontSizes, getFontFamily, SupportedLocales } from '../../ui';

/**
 * Card and player are both sized from this one width, so they stay in proportion.
 */
const cardWidth = AppConstants.VIDEO_CARD_WIDTH;
const emphasis = (locale: string) => (locale === SupportedLocales.HINDI ? 'bold' : 'semibold');

/**
 * The video's top margin places it relative to a third of the viewport's height, but never closer
 * than the component margin. With a height of 780 and a card width of 312 it is 260 - 102 = 158.
 * The card is then 320 by 178 around a player of 312 by 175.5, which leaves a rim of 4 at the
 * sides and 1.25 above and below.
 */
export const welcomeStyles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  page: { flex: 1, paddingBottom: AppConstants.COMPONENT_MARGIN },
  videoArea: {
    alignItems: 'center',
    marginTop: Math.max(
      AppConstants.COMPONENT_MARGIN,
      AppConstants.VIEWPORT_HEIGHT / 3 - (8.5 / 26) * cardWidth,
    ),
  },
  videoCard: {
    width: cardWidth + 8,
    height: (9 / 16) * (cardWidth + 8) - 2,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: AppConstants.RADIUS_MINI,
    backgroundColor: Colors.WHITE,
    shadowColor: Colors.INTRO_VIDEO_SHADOW_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 3,
  },
  textBlock: { marginHorizontal: AppConstants.COMPONENT_MARGIN_MAJOR, alignItems: 'center' },
  guestArea: {
    minHeight: AppConstants.TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: AppConstants.COMPONENT_MARGIN,
  },
  guestLink: { minHeight: AppConstants.TOUCH_TARGET, justifyContent: 'center' },
  legalLine: { marginTop: AppConstants.COMPONENT_MARGIN, marginHorizontal: AppConstants.MARGIN_20 },
  legalLink: { textDecorationLine: 'underline' },
});

/** The player inside the card: 16:9 at the shared video-card width. */
export const videoStyles = {
  outerView: { width: cardWidth },
  youtubePlayer: { width: cardWidth, height: (9 / 16) * cardWidth },
  cardItemBody: { width: cardWidth, height: (9 / 16) * cardWidth },
} as const;

/**
 * In each of these the font entries are spread first, so the size, colour and alignment written
 * after them win. `as const` keeps 'center' a literal type, which the style types require.
 */
export const welcomeTextStyles = {
  heading: (locale: string) => ({
    ...getFontFamily('primary', emphasis(locale), locale),
    fontSize: FontSizes.NORMAL,
    color: Colors.NURVELA_BLACK,
    textAlign: 'center' as const,
    marginTop: AppConstants.COMPONENT_MARGIN_MAJOR,
  }),
  description: (locale: string) => ({
    ...getFontFamily('primary', 'regular', locale),
    fontSize: FontSizes.MEDIUM,
    lineHeight: FontSizes.LOADING_TEXT_LINE_HEIGHT,
    color: Colors.NURVELA_GREY_DARK_TEXT,
    textAlign: 'center' as const,
    marginTop: AppConstants.COMPONENT_MARGIN_MINI,
    marginBottom: AppConstants.COMPONENT_MARGIN,
  }),
  guest: (locale: string) => ({
    ...getFontFamily('primary', emphasis(locale), locale),
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_GREEN,
    textAlign: 'center' as const,
  }),
  legal: (locale: string) => ({
    ...getFontFamily('primary', 'regular', locale),
    fontSize: FontSizes.S_MEDIUM,
    color: Colors.NURVELA_GREY_DARK_TEXT,
    textAlign: 'center' as const,
  }),
};

/** Next: the shared primary button look. */
export const nextButtonStyles = {
  animatedButtonWrapper: { alignItems: 'center' as const },
  animatedButton: {
    width: (2 / 3) * AppConstants.VIEWPORT_WIDTH,
    maxWidth: 360,
    minHeight: AppConstants.TOUCH_TARGET,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
    borderRadius: AppConstants.RADIUS_MINI,
    backgroundColor: Colors.NURVELA_BUTTON_GREEN,
  },
  // A function among plain entries: the page replaces it with its result for the locale before
  // passing the styles to the button.
  animatedButtonText: (locale: string) => ({
    ...getFontFamily('primary', emphasis(locale), locale),
    color: Colors.WHITE,
    fontSize: FontSizes.BODY,
    textAlign: 'center' as const,
  }),
};
