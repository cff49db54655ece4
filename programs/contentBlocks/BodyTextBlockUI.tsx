/*
 * Wraps a block's HTML in the form `ContentHTML` expects, a table with the HTML under the current
 * locale, inside a container styled by the block's entry.
 */
import { View } from 'react-native';

import { ContentHTML } from '../../content';
import type { BodyTextBlockData } from './blockRecords';
import { containerStyle, tableOfEntry, type BlockStyleEntry } from './blockStyleEntry';

export type BodyTextBlockUIProps = Readonly<{
  data: BodyTextBlockData;
  styles: BlockStyleEntry;
  locale: string;
  testID?: string;
}>;

/** A screen's HTML text; an empty container without HTML or without a locale. */
export function BodyTextBlockUI({ data, styles, locale, testID }: BodyTextBlockUIProps) {
  // Missing HTML is treated like empty HTML: the container is still drawn, so its own style still
  // takes effect.
  const html = data.htmlContent ?? '';
  return (
    <View style={containerStyle(styles)} testID={testID}>
      {html === '' || locale === '' ? null : (
        <ContentHTML
          config={{ html_content: { [locale]: html } }}
          currentLocale={locale}
          styles={tableOfEntry(styles, 'bodyTextStyle')}
        />
      )}
    </View>
  );
}
