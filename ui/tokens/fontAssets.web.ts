/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-argument -- the
   bundler picks up asset files only through static require() calls, which are typed any. */
import { FontDisplay, type FontSource } from 'expo-font';

import {
  FONT_FAMILY_KOHINOOR_DEVNAGARI,
  FONT_FAMILY_MUKTA,
  FONT_FAMILY_NOTOSANS,
  FONT_FAMILY_OPENSANS,
  FONT_FAMILY_ROBOTO,
} from './fontFamilies';

/** A face of the web build: drawn in a fallback font until it has arrived, never invisible. */
const swap = (uri: number): FontSource => ({ uri, display: FontDisplay.SWAP });

/**
 * The web build's font files by registered name (as in fontAssets.ts): the same faces cut down
 * to the Latin and Devanagari code points of the texts, as WOFF2 (scripts/subsetFonts.mjs).
 */
export const fontAssets: Readonly<Record<string, FontSource>> = Object.freeze({
  [FONT_FAMILY_ROBOTO.BOLD]: swap(require('../../assets/fonts/Roboto/Roboto-Bold.woff2')),
  [FONT_FAMILY_ROBOTO.REGULAR]: swap(require('../../assets/fonts/Roboto/Roboto-Regular.woff2')),
  [FONT_FAMILY_ROBOTO.MEDIUM]: swap(require('../../assets/fonts/Roboto/Roboto-Medium.woff2')),
  [FONT_FAMILY_ROBOTO.ITALIC]: swap(require('../../assets/fonts/Roboto/Roboto-Italic.woff2')),

  [FONT_FAMILY_KOHINOOR_DEVNAGARI.BOLD]: swap(require('../../assets/fonts/Hind/Hind-Bold.woff2')),

  [FONT_FAMILY_MUKTA.BOLD]: swap(require('../../assets/fonts/Mukta/Mukta-Bold.woff2')),
  [FONT_FAMILY_MUKTA.SEMIBOLD]: swap(require('../../assets/fonts/Mukta/Mukta-SemiBold.woff2')),
  [FONT_FAMILY_MUKTA.MEDIUM]: swap(require('../../assets/fonts/Mukta/Mukta-Medium.woff2')),

  [FONT_FAMILY_OPENSANS.BOLD]: swap(require('../../assets/fonts/OpenSans/OpenSans-Bold.woff2')),
  [FONT_FAMILY_OPENSANS.SEMIBOLD]: swap(
    require('../../assets/fonts/OpenSans/OpenSans-SemiBold.woff2'),
  ),
  [FONT_FAMILY_OPENSANS.REGULAR]: swap(
    require('../../assets/fonts/OpenSans/OpenSans-Regular.woff2'),
  ),
  [FONT_FAMILY_OPENSANS.ITALIC]: swap(require('../../assets/fonts/OpenSans/OpenSans-Italic.woff2')),
  [FONT_FAMILY_OPENSANS.BOLD_ITALIC]: swap(
    require('../../assets/fonts/OpenSans/OpenSans-BoldItalic.woff2'),
  ),
  [FONT_FAMILY_OPENSANS.MEDIUM_ITALIC]: swap(
    require('../../assets/fonts/OpenSans/OpenSans-MediumItalic.woff2'),
  ),
  [FONT_FAMILY_OPENSANS.SEMIBOLD_ITALIC]: swap(
    require('../../assets/fonts/OpenSans/OpenSans-SemiBoldItalic.woff2'),
  ),

  [FONT_FAMILY_NOTOSANS.REGULAR]: swap(
    require('../../assets/fonts/NotoSans/NotoSans-Regular.woff2'),
  ),
  [FONT_FAMILY_NOTOSANS.ITALIC]: swap(require('../../assets/fonts/NotoSans/NotoSans-Italic.woff2')),
  [FONT_FAMILY_NOTOSANS.SEMIBOLD]: swap(
    require('../../assets/fonts/NotoSans/NotoSans-SemiBold.woff2'),
  ),
  [FONT_FAMILY_NOTOSANS.SEMIBOLD_ITALIC]: swap(
    require('../../assets/fonts/NotoSans/NotoSans-SemiBoldItalic.woff2'),
  ),
  [FONT_FAMILY_NOTOSANS.BOLD]: swap(require('../../assets/fonts/NotoSans/NotoSans-Bold.woff2')),
  [FONT_FAMILY_NOTOSANS.BOLD_ITALIC]: swap(
    require('../../assets/fonts/NotoSans/NotoSans-BoldItalic.woff2'),
  ),
});
