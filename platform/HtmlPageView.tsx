import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { htmlPageDocument } from './htmlPageDocument';
import type { HtmlPageViewProps } from './htmlPageViewTypes';
import { urlOpener } from './urlOpener';

// The addresses under which the web view shows the inline page itself.
const INLINE_PAGE = /^(about:blank|about:srcdoc|data:)/i;

/**
 * What becomes of a load the page asks for: the inline page itself is shown; a link tapped in
 * its main frame is handed to the system (`urlOpener`, https only); anything else (a frame, a
 * redirect, another scheme) is refused.
 */
export function pageLoadDecision(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>) {
  if (INLINE_PAGE.test(request.url)) return 'show' as const;
  return request.isTopFrame === false ? ('refuse' as const) : ('open' as const);
}

/** The page in the platform's web view, JavaScript off; links open in the browser. */
export function HtmlPageView({ html, title, style, testID }: HtmlPageViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={[styles.page, style]}
      source={{ html: htmlPageDocument(html) }}
      // Every load comes to `onShouldStartLoadWithRequest`, which lets only the page through:
      // a load outside this list would be handed to the system unchecked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const decision = pageLoadDecision(request);
        if (decision === 'open') urlOpener.openURL(request.url).catch(() => undefined);
        return decision === 'show';
      }}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      cacheEnabled={false}
      incognito
      scalesPageToFit={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
