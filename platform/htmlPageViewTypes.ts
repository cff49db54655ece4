import type { StyleProp, ViewStyle } from 'react-native';

/** An inline HTML page, shown with scripts off and nothing loaded from anywhere. */
export type HtmlPageViewProps = Readonly<{
  /** The page: a fragment or a whole HTML document. */
  html: string;
  /** A name for the page (the frame's title, read by screen readers on the web). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;
