import type { TextStyle } from 'react-native';

import { getFontFamily } from '../../ui';

/**
 * A style for text the platform draws outside the app's text (inputs, selects, a library's
 * labels): the locale's face unless the style names one, as the app's text has it (the
 * platform's default face may have no Devanagari letters).
 */
export function withLocaleFace(style: TextStyle | undefined): TextStyle {
  return {
    ...(style?.fontFamily === undefined ? getFontFamily('primary', 'regular') : null),
    ...style,
  };
}
