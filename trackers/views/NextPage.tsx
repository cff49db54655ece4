/*
 * Draws a row with a tracker's translated name and an icon, below an optional divider, and hands
 * the tap to the host. It keeps no state and does no navigation itself; TrackerList uses it for
 * sections whose show_child is next_page.
 */
import { Pressable, type TextStyle, View, type ViewStyle } from 'react-native';

import { t } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import { groupTrackerCodes } from '../records';
import { TrackerIcon } from './TrackerIcon';
import { idPart, mapField, numberField, styleOf, textField } from './trackerViewHelpers';
import type { OnChildAccordionClicked, TrackerStyles, TrackerUISection } from './trackerViewTypes';

export type NextPageProps = Readonly<{
  item: TrackerUISection;
  tracker: string;
  onChildAccordionClicked?: OnChildAccordionClicked;
  textStyles?: TrackerStyles;
  styles?: TrackerStyles;
}>;

/** A row that leads on: the host gets the section, the code and its place in the section. */
export function NextPage({
  item,
  tracker,
  onChildAccordionClicked,
  textStyles,
  styles,
}: NextPageProps) {
  const uiConfig = mapField(item, 'ui_config');
  // A section without a divider map gets no line at all; one whose divider has no thickness gets a
  // height of 1.
  const divider = mapField(uiConfig, 'divider');
  const title = textField(item, 'title') ?? '';
  // The title passed on is the raw field, not its translation. The position is worked out at the
  // tap from the section's codes: with codes a, b, c a tap on b gives 1. A code listed twice
  // reports its first place, and one not in the section gives -1.
  const open = () =>
    onChildAccordionClicked?.(title, tracker, item, groupTrackerCodes(item).indexOf(tracker));
  return (
    <View style={styleOf<ViewStyle>(styles, 'flexContainter')}>
      {divider ? (
        <View
          style={[
            {
              height: numberField(divider, 'thickness') ?? 1,
              backgroundColor: textField(divider, 'color'),
            },
            styleOf<ViewStyle>(styles, 'dividerStyle'),
          ]}
          testID={`trackers.next.${idPart(tracker)}.divider`}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={dimWhenPressed([
          { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
          styleOf<ViewStyle>(styles, 'accordionItem'),
        ])}
        testID={`trackers.next.${idPart(tracker)}`}
      >
        <AppText
          style={[
            styleOf<TextStyle>(textStyles, 'bodyRegular'),
            styleOf<TextStyle>(styles, 'subtitle'),
          ]}
        >
          {t<string>(`tracker.${tracker}`)}
        </AppText>
        <TrackerIcon icon={mapField(uiConfig, 'tracker_icon')} />
      </Pressable>
    </View>
  );
}
