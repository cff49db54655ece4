import { useMemo } from 'react';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import type { HtmlRendererProps } from './HtmlRenderer';

function styleRecord(table: Readonly<Record<string, unknown>> | undefined): MixedStyleRecord {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(table ?? {})) {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) out[key] = value;
  }
  return out as MixedStyleRecord;
}

/** The HTML renderer itself; loaded on first use, so its code stays out of the first download. */
export default function HtmlRendererView(props: HtmlRendererProps) {
  const { onLinkPress } = props;
  const renderersProps = useMemo<Partial<RenderersProps> | undefined>(
    () => (onLinkPress ? { a: { onPress: (_event, href) => onLinkPress(href) } } : undefined),
    [onLinkPress],
  );
  const source = useMemo(() => ({ html: props.html }), [props.html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={props.contentWidth}
      tagsStyles={styleRecord(props.tagsStyles)}
      classesStyles={styleRecord(props.classesStyles)}
      systemFonts={[...defaultSystemFonts, ...(props.fonts ?? [])]}
      renderersProps={renderersProps}
    />
  );
}
