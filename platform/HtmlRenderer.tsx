import { memo, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { onDemandComponent } from './onDemandComponent';

export type HtmlRendererProps = Readonly<{
  html: string;
  /** The width the HTML is laid out in (images scale to it). */
  contentWidth: number;
  containerStyle?: StyleProp<ViewStyle>;
  tagsStyles?: Readonly<Record<string, unknown>>;
  classesStyles?: Readonly<Record<string, unknown>>;
  /** Font families the HTML may name besides the system's own. */
  fonts?: readonly string[];
  /** Called with the target of every tapped link instead of opening it. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}>;

// Fetched with the first HTML drawn; when that fails, the screen shows its load error and Retry.
const HtmlRendererView = onDemandComponent<HtmlRendererProps>(() =>
  import('./htmlRendererView').then((module) => module.default),
);

/** Server-written HTML, drawn with native views (no web view, no scripts). */
export const HtmlRenderer = memo(function HtmlRenderer(props: HtmlRendererProps) {
  return (
    <View style={props.containerStyle} testID={props.testID}>
      <Suspense fallback={null}>
        <HtmlRendererView {...props} />
      </Suspense>
    </View>
  );
});
