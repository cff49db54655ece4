/*
 * Maps each content type to the styles its block is drawn with. The developer screen looks a
 * section up by its contentType and hands the entry to the block renderer; a type not listed here
 * gives undefined. Text entries are functions of the locale, because face and size differ between
 * English and other languages.
 */
import type { ImageStyle, TextStyle } from 'react-native';

import { Colors, FontSizes, getFontFamily } from '../../ui';

// DEVELOPER PAGE — the block styles the developer page draws a program screen with, until the
// content screen's own style table exists.

const english = (locale: string) => locale.toUpperCase().startsWith('EN');
/**
 * Shared by reference between the entries, so an edit here moves nearly all blocks; the image
 * entry repeats the margin because it also centres its content.
 */
const gap = { contentBlockContainerStyle: { marginVertical: 8 } };

/**
 * The value type is loose because contentBlockStyle varies: a function of the locale for texts, a
 * function of the ratio for images, and a plain object of named parts for video.
 */
export const developerBlockStyles: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  title: {
    ...gap,
    contentBlockStyle: (locale: string): TextStyle => ({
      ...getFontFamily('primary', 'bold', locale),
      fontSize: FontSizes.BODY,
    }),
  },
  subtitle: {
    ...gap,
    contentBlockStyle: (locale: string): TextStyle => ({
      ...getFontFamily('primary', english(locale) ? 'semibold' : 'bold', locale),
      fontSize: FontSizes.MEDIUM,
    }),
  },
  body_text: gap,
  text: {
    ...gap,
    // Both line heights are about 1.362 times the font size: 14 gives 19.07 and 15 gives 20.43.
    contentBlockStyle: (locale: string): TextStyle => ({
      ...getFontFamily('primary', 'regular', locale),
      fontSize: english(locale) ? 14 : 15,
      lineHeight: english(locale) ? 19.07 : 20.43,
    }),
  },
  text_hyperlink: {
    ...gap,
    contentBlockStyle: (locale: string): TextStyle => ({
      ...getFontFamily('primary', english(locale) ? 'SEMIBOLD_ITALIC' : 'BOLD_ITALIC', locale),
      fontSize: 15,
      textAlign: 'center',
      textDecorationLine: 'underline',
      color: Colors.NURVELA_GREEN_NAV,
    }),
  },
  caption: {
    ...gap,
    contentBlockStyle: (locale: string): TextStyle => ({
      ...getFontFamily('primary', english(locale) ? 'SEMIBOLD_ITALIC' : 'BOLD_ITALIC', locale),
      fontSize: 15,
      textAlign: 'center',
    }),
  },
  image: {
    contentBlockContainerStyle: { marginVertical: 8, alignItems: 'center' },
    // The ratio is width divided by height, so at full width a picture with ratio 2 is half as
    // high as it is wide.
    contentBlockStyle: (ratio: number): ImageStyle => ({
      width: '100%',
      aspectRatio: ratio,
      borderRadius: 5,
    }),
  },
  video: {
    ...gap,
    contentBlockStyle: {
      outerView: { width: '100%', aspectRatio: 16 / 9 },
      youtubePlayer: { width: '98%', aspectRatio: 16 / 9, alignSelf: 'center' },
      cardStyle: { borderRadius: 10, overflow: 'hidden' },
      cardItemBody: { padding: 0 },
      videoCard: { width: '100%', aspectRatio: 16 / 9 },
      imageStyle: { width: '100%', height: '100%' },
    },
  },
  single_select_question: gap,
  multi_select_question: gap,
};
