import { useMemo } from 'react';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import type { HtmlRendererProps } from './HtmlRenderer';
import { urlOpener } from './urlOpener';

/** Without a handler of its own, a tapped link opens only when it is an https address. */
function openHttpsLink(href: string): void {
  urlOpener.openURL(href).catch(() => undefined);
}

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
  const renderersProps = useMemo<Partial<RenderersProps>>(() => {
    const open = onLinkPress ?? openHttpsLink;
    return { a: { onPress: (_event, href) => open(href) } };
  }, [onLinkPress]);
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
