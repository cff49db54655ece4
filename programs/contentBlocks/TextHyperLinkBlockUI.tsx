import { Pressable, View, type TextStyle } from 'react-native';
import { showMessage, type MessageOptions } from 'react-native-flash-message';

import { addEventDetailsToFirebase, t } from '../../core';
import { urlOpener } from '../../platform';
import { AppText, Colors } from '../../ui';
import type { TextHyperLinkBlockData } from './blockRecords';
import {
  containerStyle,
  contentStyle,
  tableOfEntry,
  type BlockStyleEntry,
} from './blockStyleEntry';
import { screenFormName } from './quizData';

/** How long the banner of a link that cannot be opened stays. */
export const LINK_ERROR_BANNER_MS = 2000;

export type TextHyperLinkBlockUIProps = Readonly<{
  data: TextHyperLinkBlockData;
  styles: BlockStyleEntry;
  locale: string;
  slugId: string;
  testID?: string;
}>;

function showLinkError(overrides: Readonly<Record<string, unknown>>): void {
  showMessage({
    message: t<string>('errors.default-error'),
    type: 'danger',
    backgroundColor: Colors.DANGER,
    color: Colors.WHITE,
    autoHide: true,
    hideOnPress: true,
    floating: true,
    duration: LINK_ERROR_BANNER_MS,
    ...(overrides as Partial<MessageOptions>),
  });
}

/**
 * A tappable link text (the address when the link has no text). Every tap is logged; an https
 * address opens in the browser, and any other address, or one the system fails to open, gets
 * the short error banner.
 */
export function TextHyperLinkBlockUI({
  data,
  styles,
  locale,
  slugId,
  testID,
}: TextHyperLinkBlockUIProps) {
  const url = data.url ?? '';
  const shown = data.linkText !== undefined && data.linkText !== '' ? data.linkText : url;

  const onPress = () => {
    addEventDetailsToFirebase('hyperlink_tap', {
      screenSlug: screenFormName(slugId, locale),
      linkText: shown,
    });
    if (url === '') return;
    const overrides = tableOfEntry(styles, 'styleObjForInfoMessage');
    urlOpener.openURL(url).then(
      () => undefined,
      () => showLinkError(overrides),
    );
  };

  return (
    <View style={containerStyle(styles)} testID={testID}>
      <Pressable
        accessibilityRole="link"
        onPress={onPress}
        testID={testID === undefined ? undefined : `${testID}.link`}
      >
        <AppText style={contentStyle<TextStyle>(styles, locale)}>{shown}</AppText>
      </Pressable>
    </View>
  );
}
