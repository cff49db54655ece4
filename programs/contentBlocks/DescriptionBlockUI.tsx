/*
 * Hands a description record's text to the shared plain text block as `text`; the styles, locale
 * and test ID go through as they came.
 */
import type { DescriptionBlockData } from './blockRecords';
import type { BlockStyleEntry } from './blockStyleEntry';
import { PlainTextBlock } from './PlainTextBlock';

export type DescriptionBlockUIProps = Readonly<{
  data: DescriptionBlockData;
  styles: BlockStyleEntry;
  locale: string;
  testID?: string;
}>;

/** A screen's description text. */
export function DescriptionBlockUI({ data, styles, locale, testID }: DescriptionBlockUIProps) {
  return (
    <PlainTextBlock text={data.descriptionText} styles={styles} locale={locale} testID={testID} />
  );
}
