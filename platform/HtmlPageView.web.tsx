import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { htmlPageDocument } from './htmlPageDocument';
import type { HtmlPageViewProps } from './htmlPageViewTypes';

/**
 * The frame's restrictions: no scripts, no same-origin access (the page's origin is opaque), no
 * forms, no top navigation. Its links open in a new tab that is an ordinary page.
 */
export const HTML_PAGE_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
} as const;

/** The page in a sandboxed frame drawn from `srcdoc`: scripts off, links to a new tab. */
export function HtmlPageView({ html, title, style, testID }: HtmlPageViewProps) {
  return (
    <View style={[styles.page, style]}>
      {unstable_createElement('iframe', {
        'data-testid': testID,
        title,
        srcDoc: htmlPageDocument(html, { linkTarget: '_blank' }),
        sandbox: HTML_PAGE_SANDBOX,
        referrerPolicy: 'no-referrer',
        style: FRAME_STYLE,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
