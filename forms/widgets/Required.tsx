import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '../../ui';

const MARK: TextStyle = { fontSize: 15, lineHeight: 18 };

/** The mark after the title of a required field. */
export function Required({ style }: Readonly<{ style: StyleProp<TextStyle> }>) {
  return <AppText style={[style, MARK]}>*</AppText>;
}
