import type { TextStyle } from 'react-native';

import { AppConstants, FontSizes } from '../tokens';

/** Roboto body texts of a fixed size, the same in every locale. */
export const TextStyles = Object.freeze({
  bodyBold: Object.freeze({
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: FontSizes.BODY,
  } satisfies TextStyle),
  bodyRegular: Object.freeze({
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: FontSizes.BODY,
  } satisfies TextStyle),
});
