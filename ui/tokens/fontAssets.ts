/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-assignment -- the bundler
   picks up asset files only through static require() calls, which are typed any. */
import type { FontSource } from 'expo-font';

import {
  FONT_FAMILY_KOHINOOR_DEVNAGARI,
  FONT_FAMILY_MUKTA,
  FONT_FAMILY_NOTOSANS,
  FONT_FAMILY_OPENSANS,
  FONT_FAMILY_ROBOTO,
} from './fontFamilies';

/**
 * The font files of the app by the name each is registered under (the names of the family
 * tables). The Devanagari display face is Hind, registered under the Kohinoor Devanagari name.
 * The files are copied from the font packages by scripts/copyFonts.mjs.
 */
export const fontAssets: Readonly<Record<string, FontSource>> = Object.freeze({
  [FONT_FAMILY_ROBOTO.BOLD]: require('../../assets/fonts/Roboto/Roboto-Bold.ttf'),
  [FONT_FAMILY_ROBOTO.REGULAR]: require('../../assets/fonts/Roboto/Roboto-Regular.ttf'),
  [FONT_FAMILY_ROBOTO.MEDIUM]: require('../../assets/fonts/Roboto/Roboto-Medium.ttf'),
  [FONT_FAMILY_ROBOTO.ITALIC]: require('../../assets/fonts/Roboto/Roboto-Italic.ttf'),

  [FONT_FAMILY_KOHINOOR_DEVNAGARI.BOLD]: require('../../assets/fonts/Hind/Hind-Bold.ttf'),

  [FONT_FAMILY_MUKTA.BOLD]: require('../../assets/fonts/Mukta/Mukta-Bold.ttf'),
  [FONT_FAMILY_MUKTA.SEMIBOLD]: require('../../assets/fonts/Mukta/Mukta-SemiBold.ttf'),
  [FONT_FAMILY_MUKTA.MEDIUM]: require('../../assets/fonts/Mukta/Mukta-Medium.ttf'),

  [FONT_FAMILY_OPENSANS.BOLD]: require('../../assets/fonts/OpenSans/OpenSans-Bold.ttf'),
  [FONT_FAMILY_OPENSANS.SEMIBOLD]: require('../../assets/fonts/OpenSans/OpenSans-SemiBold.ttf'),
  [FONT_FAMILY_OPENSANS.REGULAR]: require('../../assets/fonts/OpenSans/OpenSans-Regular.ttf'),
  [FONT_FAMILY_OPENSANS.ITALIC]: require('../../assets/fonts/OpenSans/OpenSans-Italic.ttf'),
  [FONT_FAMILY_OPENSANS.BOLD_ITALIC]: require('../../assets/fonts/OpenSans/OpenSans-BoldItalic.ttf'),
  [FONT_FAMILY_OPENSANS.MEDIUM_ITALIC]: require('../../assets/fonts/OpenSans/OpenSans-MediumItalic.ttf'),
  [FONT_FAMILY_OPENSANS.SEMIBOLD_ITALIC]: require('../../assets/fonts/OpenSans/OpenSans-SemiBoldItalic.ttf'),

  [FONT_FAMILY_NOTOSANS.REGULAR]: require('../../assets/fonts/NotoSans/NotoSans-Regular.ttf'),
  [FONT_FAMILY_NOTOSANS.ITALIC]: require('../../assets/fonts/NotoSans/NotoSans-Italic.ttf'),
  [FONT_FAMILY_NOTOSANS.SEMIBOLD]: require('../../assets/fonts/NotoSans/NotoSans-SemiBold.ttf'),
  [FONT_FAMILY_NOTOSANS.SEMIBOLD_ITALIC]: require('../../assets/fonts/NotoSans/NotoSans-SemiBoldItalic.ttf'),
  [FONT_FAMILY_NOTOSANS.BOLD]: require('../../assets/fonts/NotoSans/NotoSans-Bold.ttf'),
  [FONT_FAMILY_NOTOSANS.BOLD_ITALIC]: require('../../assets/fonts/NotoSans/NotoSans-BoldItalic.ttf'),
});
