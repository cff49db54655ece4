import { useWindowDimensions } from 'react-native';

import { HtmlRenderer } from '../../platform';

const defaultTagsStyles = Object.freeze({
  div: { textAlign: 'center' },
  p: { textAlign: 'center' },
});

const entities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

/** A text without markup shows as one paragraph. */
function asHtml(text: string): string {
  if (/<[a-z!/]/i.test(text)) return text;
  return `<p>${text.replace(/[&<>"]/g, (c) => entities[c] ?? c)}</p>`;
}

export type HtmlTextProps = Readonly<{
  text?: string;
  /** Styles by tag name; given ones replace the defaults whole. */
  tagsStyles?: Readonly<Record<string, unknown>>;
  testID?: string;
}>;

/** A translation text that may carry HTML markup. */
export function HtmlText({ text = '<p></p>', tagsStyles, testID }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  return (
    <HtmlRenderer
      html={asHtml(text)}
      contentWidth={width}
      tagsStyles={tagsStyles ?? defaultTagsStyles}
      testID={testID}
    />
  );
}
