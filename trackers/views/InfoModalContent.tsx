/*
 * Draws one info entry through a link component the host supplies, passing the entry as plain data
 * with the current locale.
 */
import type { Map } from 'immutable';
import { View, type ViewStyle } from 'react-native';

import { currentLocale } from '../../core';
import { styleOf } from './trackerViewHelpers';
import type { TrackerInfoLink, TrackerStyles } from './trackerViewTypes';

export type InfoModalContentProps = Readonly<{
  info: Map<string, unknown>;
  infoStyles?: TrackerStyles;
  localesToFetch?: readonly string[];
  styles?: TrackerStyles;
  InfoLink?: TrackerInfoLink;
}>;

/** A box with the host's info link for one info entry. */
export function InfoModalContent({
  info,
  infoStyles,
  localesToFetch,
  styles,
  InfoLink,
}: InfoModalContentProps) {
  // The styled box is left out too when the host gives no link component.
  if (!InfoLink) return null;
  // The conversion is deep: nested maps and lists become plain objects and arrays as well.
  const config = info.toJS() as Readonly<Record<string, unknown>>;
  return (
    <View style={styleOf<ViewStyle>(styles, 'infoContainer')}>
      <InfoLink
        config={config}
        currentLocale={currentLocale()}
        localesToFetch={localesToFetch}
        styles={infoStyles}
      />
    </View>
  );
}
