/*
 * Hands a title record's text to the shared plain text block as `text`, with the styles, locale
 * and test ID unchanged.
 */
import type { TitleBlockData } from './blockRecords';
import type { BlockStyleEntry } from './blockStyleEntry';
import { PlainTextBlock } from './PlainTextBlock';

export type TitleBlockUIProps = Readonly<{
  data: TitleBlockData;
  styles: BlockStyleEntry;
  locale: string;
  testID?: string;
}>;

/** A screen's title. */
export function TitleBlockUI({ data, styles, locale, testID }: TitleBlockUIProps) {
  return <PlainTextBlock text={data.titleText} styles={styles} locale={locale} testID={testID} />;
}
