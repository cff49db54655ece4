/*
 * Hands a caption record's text to the shared plain text block as `text`, with the styles, locale
 * and test ID passed on unchanged.
 */
import type { CaptionBlockData } from './blockRecords';
import type { BlockStyleEntry } from './blockStyleEntry';
import { PlainTextBlock } from './PlainTextBlock';

export type CaptionBlockUIProps = Readonly<{
  data: CaptionBlockData;
  styles: BlockStyleEntry;
  locale: string;
  testID?: string;
}>;

/** A screen's caption. */
export function CaptionBlockUI({ data, styles, locale, testID }: CaptionBlockUIProps) {
  return <PlainTextBlock text={data.captionText} styles={styles} locale={locale} testID={testID} />;
}
