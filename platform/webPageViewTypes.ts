import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports after each change of its page. */
export type WebPageNavigationState = Readonly<{ url: string; canGoBack: boolean }>;

export type WebPageViewProps = Readonly<{
  /** The page to show; null shows nothing. Addresses the web-page policy refuses are not loaded. */
  url: string | null;
  /** Each page that finished loading, also pages reached by links inside it. */
  onLoadEnd?: (url: string) => void;
  onNavigationStateChange?: (state: WebPageNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

/** Operations on the page history of a web view. */
export type WebPageViewHandle = Readonly<{ goBack(): void }>;
