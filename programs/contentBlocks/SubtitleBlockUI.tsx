/*
 * Hands a subtitle record's text to the shared plain text block as `text`, leaving the styles,
 * locale and test ID as they are.
 */
import type { SubtitleBlockData } from './blockRecords';
import type { BlockStyleEntry } from './blockStyleEntry';
import { PlainTextBlock } from './PlainTextBlock';

export type SubtitleBlockUIProps = Readonly<{
  data: SubtitleBlockData;
  styles: BlockStyleEntry;
  locale: string;
  testID?: string;
}>;

/** A screen's subtitle. */
export function SubtitleBlockUI({ data, styles, locale, testID }: SubtitleBlockUIProps) {
  return (
    <PlainTextBlock text={data.subtitleText} styles={styles} locale={locale} testID={testID} />
  );
}
