/*
 * Draws one text in one container, both styled from the same block entry, and is shared by the
 * title, subtitle, caption and description blocks.
 */
import type { TextStyle } from 'react-native';
import { View } from 'react-native';

import { AppText } from '../../ui';
import { containerStyle, contentStyle, type BlockStyleEntry } from './blockStyleEntry';

export type PlainTextBlockProps = Readonly<{
  text: string | undefined;
  styles: BlockStyleEntry;
  locale: string;
  testID?: string;
}>;

/** One container holding one text, styled by the entry for the locale. */
export function PlainTextBlock({ text, styles, locale, testID }: PlainTextBlockProps) {
  // A missing text is drawn as an empty one, so both elements and their test IDs stay in place.
  return (
    <View style={containerStyle(styles)} testID={testID}>
      <AppText
        style={contentStyle<TextStyle>(styles, locale)}
        testID={testID === undefined ? undefined : `${testID}.text`}
      >
        {text ?? ''}
      </AppText>
    </View>
  );
}
