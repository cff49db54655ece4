import { createContext, useContext } from 'react';
// The one place that draws the platform's text: every other text of the app is an `AppText`.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { currentLocale } from '../../core';
import { Colors, getFontFamily } from '../tokens';

/** Whether a text is drawn inside another one (it then inherits the outer text's face). */
const InsideText = createContext(false);

/** The face's weight for a `fontWeight`, when the style names no family of its own. */
function weightOf(fontWeight: TextStyle['fontWeight']): string {
  const value = typeof fontWeight === 'number' ? fontWeight : Number(fontWeight);
  if (fontWeight === 'bold' || value >= 700) return 'bold';
  if (value >= 600) return 'semibold';
  return 'regular';
}

/**
 * The app's text: the platform's text drawn in the app's face of the current locale (the primary
 * family, in the weight the style asks for) and the app's grey, under whatever the style sets.
 * A text nested in another inherits the outer one's face and colour, as the platform's does.
 */
export function AppText({ style, children, ...props }: TextProps) {
  const nested = useContext(InsideText);
  if (nested) {
    return (
      <Text {...props} style={style}>
        {children}
      </Text>
    );
  }
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const base: TextStyle = {
    color: Colors.NURVELA_LOADING_TEXT,
    ...(flat.fontFamily === undefined
      ? getFontFamily('primary', weightOf(flat.fontWeight), currentLocale())
      : null),
  };
  return (
    <InsideText.Provider value>
      <Text {...props} style={[base, style]}>
        {children}
      </Text>
    </InsideText.Provider>
  );
}
