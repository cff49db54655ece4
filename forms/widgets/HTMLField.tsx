import { useCallback } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import { currentLocale, logger } from '../../core';
import { EventRegister, HtmlRenderer, urlOpener } from '../../platform';
import { htmlForLocale, linkAction } from './htmlLinks';
import { styleEntry, type StyleTable } from './widgetTypes';

/** Raised with the link's target at every link tap in an html field. */
export const EXTERNAL_LINK_CLICKED = 'external-link-clicked';

declare module '../../platform' {
  interface AppEvents {
    /** The tapped link's target. */
    [EXTERNAL_LINK_CLICKED]: string;
  }
}

export type HTMLFieldProps = Readonly<{
  /** Locale code to HTML text. */
  html: unknown;
  mobileConfig?: unknown;
  /** The style table's `html` entry. */
  styles?: StyleTable;
  testID?: string;
}>;

/** Opens a tapped link when the field allows it and the link is https, mailto: or tel:. */
export function openFieldLink(href: string, mobileConfig: unknown): void {
  EventRegister.emit(EXTERNAL_LINK_CLICKED, href);
  const action = linkAction(href, mobileConfig);
  if (action === 'none') return;
  urlOpener
    .openURL(href, action === 'contact' ? { allowContactSchemes: true } : undefined)
    .catch((error: unknown) =>
      logger.warn('forms: a link of an html field did not open', { error }),
    );
}

/** Server-written rich text in the current language (else English); it takes no answer. */
export function HTMLField({ html, mobileConfig, styles = {}, testID }: HTMLFieldProps) {
  const { width } = useWindowDimensions();
  const text = htmlForLocale(html, currentLocale());
  const onLinkPress = useCallback(
    (href: string) => openFieldLink(href, mobileConfig),
    [mobileConfig],
  );
  if (text === null) return null;
  return (
    <HtmlRenderer
      html={text}
      contentWidth={width}
      containerStyle={styleEntry<ViewStyle>(styles, 'htmlContainer')}
      onLinkPress={onLinkPress}
      testID={testID}
    />
  );
}
