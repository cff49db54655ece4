import { createElement, forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { webPageAddress } from './webPagePolicy';
import type { WebPageViewHandle, WebPageViewProps } from './webPageViewTypes';

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
} as const;

/**
 * The browser's web page: an iframe with the page's address. Each load is reported; the frame
 * keeps no history the app can step back through (back goes through the navigation). The page
 * runs sandboxed, apart from the app's origin: no bridge to the app, no navigation of the app's
 * window; links that open a new window open in a new browser tab.
 */
export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(
  { url, onLoadEnd, onNavigationStateChange, style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);
  const address = webPageAddress(url);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address === null
        ? null
        : createElement('iframe', {
            src: address,
            title: address,
            style: frameStyle,
            sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
            referrerPolicy: 'no-referrer',
            'data-testid': testID === undefined ? undefined : `${testID}.frame`,
            onLoad: () => {
              onLoadEnd?.(address);
              onNavigationStateChange?.({ url: address, canGoBack: false });
            },
          })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1 } });
