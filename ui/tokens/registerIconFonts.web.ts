/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-assignment -- the
   bundler picks up asset files only through static require() calls, which are typed any. */
import type { FontSource } from 'expo-font';

import { fontUri } from './loadFontFaces.web';

/**
 * The fonts of the icon sets the app draws, by the family name their icons ask for (one per
 * style for the multi-style set). Every set imported anywhere in the app is here.
 */
export const ICON_FONTS: Readonly<Record<string, FontSource>> = Object.freeze({
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Light': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  'FontAwesome5Free-Brand': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  'simple-line-icons': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
});

/** The style sheet in which the icon sets look for their fonts (the font loader's). */
const ICON_SHEET_ID = 'expo-generated-fonts';

/** A font-face rule for `family` from `uri`, as the icon sets' font loader writes it. */
function iconFontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
}

/**
 * Writes the font-face rules of every icon set in one go, before any icon draws. An icon set
 * whose rule is there draws at once, and the browser fetches a font only when an icon first
 * uses it. Left to themselves, the sets add their rules one by one as their first icons draw,
 * and each addition makes the browser read the sheet anew: faces already fetched become new
 * ones, which fetch their files again. Runs once per page; a sheet that already holds rules (a
 * set that drew first) is left as it is.
 */
export function registerIconFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(ICON_SHEET_ID)) return;
  const rules = Object.entries(ICON_FONTS).flatMap(([family, source]) => {
    const uri = fontUri(source);
    return uri === null ? [] : [iconFontFaceRule(family, uri)];
  });
  const sheet = document.createElement('style');
  sheet.id = ICON_SHEET_ID;
  sheet.appendChild(document.createTextNode(rules.join('')));
  document.head.appendChild(sheet);
}
