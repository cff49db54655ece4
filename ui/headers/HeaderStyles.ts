import type { TextStyle } from 'react-native';

import { AppConstants, Colors, FontSizes, getFontFamily } from '../tokens';

/** Styles of the stack headers. */
export const HeaderStyles = Object.freeze({
  /** The stack-header title: white secondary semibold of the locale. */
  headerTitleStyle: (locale?: string): TextStyle => ({
    ...getFontFamily('secondary', 'semibold', locale),
    color: Colors.WHITE,
    marginLeft: -AppConstants.DEFAULT_MARGIN / 2,
    fontSize: FontSizes.ICONS,
  }),
  /** The menu and back glyphs of the stack headers. */
  menuOption: Object.freeze({
    marginLeft: 1.5 * AppConstants.DEFAULT_MARGIN,
    color: Colors.WHITE,
    fontSize: FontSizes.MATERIAL_ICON_SIZE,
  } satisfies TextStyle),
  /** The back chevron of the side menu's screens. */
  backIcon: Object.freeze({
    marginLeft: AppConstants.COMPONENT_MARGIN,
  } satisfies TextStyle),
});
