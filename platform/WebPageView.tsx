/*
 * Shows one web page in a native WebView and keeps its top frame on the page's own origin.
 * webPageAddress screens both the given url and each navigation request; a refused url leaves an
 * empty View with the same style and testID.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { urlOpener } from './urlOpener';
import { isSameOrigin, webPageAddress } from './webPagePolicy';
import type { WebPageViewHandle, WebPageViewProps } from './webPageViewTypes';

/**
 * A web page loaded from its address. Pages of another origin open in the browser instead; the
 * page gets no bridge to the app's scripts and cannot open windows or read local files.
 */
export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(
  { url, onLoadEnd, onNavigationStateChange, style, testID },
  ref,
) {
  const webView = useRef<WebView>(null);
  // The handle reads the ref at call time, so goBack does nothing while no WebView is mounted.
  useImperativeHandle(ref, () => ({ goBack: () => webView.current?.goBack() }), []);
  const address = webPageAddress(url);
  if (address === null) return <View style={style} testID={testID} />;

  const shouldStart = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (webPageAddress(request.url) === null) return false;
    // Only an explicit false marks an embedded frame, which may load another origin; where
    // isTopFrame is undefined, the request is held to the same-origin rule.
    if (request.isTopFrame === false || isSameOrigin(request.url, address)) return true;
    // The WebView stays where it is whether or not the opener succeeds; a failure is swallowed to
    // avoid an unhandled rejection.
    urlOpener.openURL(request.url).catch(() => undefined);
    return false;
  };

  return (
    <WebView
      ref={webView}
      source={{ uri: address }}
      style={style}
      testID={testID}
      scalesPageToFit
      onShouldStartLoadWithRequest={shouldStart}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })
      }
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
});
