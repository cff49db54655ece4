import { memo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';

export type HtmlStyleTable = Readonly<Record<string, StyleProp<TextStyle & ViewStyle>>>;

export type HtmlRendererProps = Readonly<{
  html: string;
  /** The width the HTML is laid out in (images scale to it). */
  contentWidth: number;
  containerStyle?: StyleProp<ViewStyle>;
  tagsStyles?: Readonly<Record<string, unknown>>;
  classesStyles?: Readonly<Record<string, unknown>>;
  /** Font families the HTML may name besides the system's own. */
  fonts?: readonly string[];
  testID?: string;
}>;

function styleRecord(table: Readonly<Record<string, unknown>> | undefined): MixedStyleRecord {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(table ?? {})) {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) out[key] = value;
  }
  return out as MixedStyleRecord;
}

/** Server-written HTML, drawn with native views (no web view, no scripts). */
export const HtmlRenderer = memo(function HtmlRenderer(props: HtmlRendererProps) {
  return (
    <View style={props.containerStyle} testID={props.testID}>
      <RenderHtml
        source={{ html: props.html }}
        contentWidth={props.contentWidth}
        tagsStyles={styleRecord(props.tagsStyles)}
        classesStyles={styleRecord(props.classesStyles)}
        systemFonts={[...defaultSystemFonts, ...(props.fonts ?? [])]}
      />
    </View>
  );
});
