/*
 * Chooses how one tracker code is drawn from two settings: the section's show_child picks the kind
 * of row, and the type of the tracker's input picks the widget. The code is resolved to a record
 * among myTrackers, and config, input and info derive from that record. The heading's toggle
 * controls the slider and info links, while the mood and rating widgets are drawn whether the row
 * is open or not. The widgets write pending values themselves; this row's part is to clear them on
 * closing.
 */
import { useState } from 'react';
import { Pressable, type TextStyle, View, type ViewStyle } from 'react-native';

import { t, useAppDispatch } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import { clearTrackedEvent } from '../healthTracker/healthTrackerActions';
import { textOf, trackerByCode, trackerConfigOf, trackerInfoOf, trackerInputOf } from '../records';
import { InfoModalContent } from './InfoModalContent';
import { MoodTracker } from './MoodTracker';
import { NextPage } from './NextPage';
import { Rating } from './Rating';
import { Slider } from './Slider';
import { TrackerIcon } from './TrackerIcon';
import { idPart, mapField, styleOf, textField, trackerIdOf } from './trackerViewHelpers';
import type { TrackerSharedProps, TrackerUISection } from './trackerViewTypes';

export type TrackerListProps = TrackerSharedProps &
  Readonly<{ tracker: string; item: TrackerUISection }>;

/**
 * The row of one tracker code: a link on ("next_page"), or a box that opens in place to the
 * tracker's slider and info links ("accordion"); a mood scale or rating cards follow the box.
 * Closing an open row drops the tracker's pending value.
 */
export function TrackerList(props: TrackerListProps) {
  const { tracker: code, item, styles } = props;
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const uiConfig = mapField(item, 'ui_config');
  const showChild = textField(uiConfig, 'show_child');
  // The lookup may find no tracker for this code, which is why the slider, mood and rating widgets
  // below each check for the record.
  const record = trackerByCode(props.myTrackers, code);
  if (showChild === 'next_page') {
    return (
      <NextPage
        item={item}
        tracker={code}
        onChildAccordionClicked={props.onChildAccordionClicked}
        textStyles={props.textStyles}
        styles={styles}
      />
    );
  }
  // Any other show_child, or none, draws nothing.
  if (showChild !== 'accordion') return null;

  const config = trackerConfigOf(record);
  const input = trackerInputOf(config);
  const inputType = textOf(input, 'type');
  const info = trackerInfoOf(config);
  // The heading is the one place that calls toggle, so without show_trackers the row cannot open
  // and its slider and info links stay hidden.
  const showTrackers = uiConfig?.get('show_trackers') === true;
  // An absent setting becomes true below, while an explicit null is passed on and hides the slider
  // just as false does; a plain ?? true would show it for null.
  const showSlider = config.get('show_slider');
  // While the row is open, changed_name takes the place of the icon's name; if it is absent,
  // TrackerIcon falls back to name.
  const icon = mapField(uiConfig, 'tracker_icon');
  const testID = `trackers.row.${idPart(code)}`;

  const toggle = () => {
    // The pending value is dropped on closing, not on opening; a row without an id just closes.
    // Slider then unmounts with its choice, so reopening starts it anew and, for a side-effect
    // default above 2, writes that default again.
    if (open) {
      const id = trackerIdOf(record);
      if (id !== undefined) dispatch(clearTrackedEvent(id));
    }
    setOpen(!open);
  };

  return (
    <View style={styleOf<ViewStyle>(styles, 'listContainer')} testID={testID}>
      <View
        style={[
          { backgroundColor: textField(input, 'backgroundColor') },
          styleOf<ViewStyle>(styles, 'list_item'),
        ]}
      >
        {showTrackers ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={toggle}
            style={dimWhenPressed([
              { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
              styleOf<ViewStyle>(styles, 'listData'),
            ])}
            testID={`${testID}.heading`}
          >
            <AppText style={[{ flex: 1 }, styleOf<TextStyle>(styles, 'subtitle')]}>
              {t<string>(`tracker.${code}`)}
            </AppText>
            <TrackerIcon icon={icon} glyph={open ? textField(icon, 'changed_name') : undefined} />
          </Pressable>
        ) : null}
        {showTrackers && config.get('show_subtext') === true ? (
          <AppText style={styleOf<TextStyle>(styles, 'subtitle')} testID={`${testID}.subtext`}>
            {t<string>('tracker.subtext')}
          </AppText>
        ) : null}
        {open && record && inputType === 'slider' ? (
          <Slider
            item={record}
            styles={styles}
            Images={props.Images}
            barColor={props.barColor}
            showSlider={showSlider === undefined ? true : (showSlider as boolean | null)}
          />
        ) : null}
        {open
          ? info.map((entry, index) => (
              <InfoModalContent
                key={`${textField(entry, 'title') ?? ''}-${index}`}
                info={entry}
                infoStyles={props.infoStyles}
                localesToFetch={props.localesToFetch}
                styles={styles}
                InfoLink={props.InfoLink}
              />
            ))
          : null}
      </View>
      {record && inputType === 'mood_scale' ? (
        <MoodTracker tracker={record} styles={styles} Images={props.Images} />
      ) : null}
      {record && inputType === 'rating_card' ? (
        <Rating
          tracker={record}
          styles={styles}
          Images={props.Images}
          showSingleColumnOptions={props.showSingleColumnOptions}
        />
      ) : null}
    </View>
  );
}
