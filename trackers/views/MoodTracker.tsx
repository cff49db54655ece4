/*
 * Draws a tracker's options as a row of pressable pictures and records the tapped one. A tap goes
 * two ways: into local state, which drives the highlight, and through handleTrackerPropertySet,
 * which carries the value to the store. Nothing flows back from the store to the highlight, so
 * each mount starts with no mood chosen.
 */
import { useState } from 'react';
import { type ImageStyle, Pressable, View, type ViewStyle } from 'react-native';

import { useAppDispatch } from '../../core';
import { dimWhenPressed } from '../../ui';
import { handleTrackerPropertySet } from '../healthTracker/healthTrackerActions';
import type { TrackerRecord } from '../healthTracker/healthTrackerTypes';
import { mapsOf, trackerConfigOf, trackerInputOf } from '../records';
import { moodImageKey } from './trackerImages';
import { TrackerPicture } from './TrackerPicture';
import {
  idPart,
  logTrackerEvent,
  numberField,
  styleOf,
  textField,
  trackerIdOf,
} from './trackerViewHelpers';
import type { TrackerImages, TrackerStyles } from './trackerViewTypes';

export type MoodTrackerProps = Readonly<{
  tracker: TrackerRecord | undefined;
  styles?: TrackerStyles;
  Images?: TrackerImages;
}>;

/** A row of moods; a tap chooses one and writes its value as the tracker's pending value. */
export function MoodTracker({ tracker, styles, Images }: MoodTrackerProps) {
  const dispatch = useAppDispatch();
  // The chosen mood is the widget's own: never read back from a pending or last value.
  const [chosen, setChosen] = useState<unknown>(undefined);
  // The hooks above must run before this return, since React needs the same hook order on each
  // render, with or without a tracker.
  if (!tracker) return null;
  const input = trackerInputOf(trackerConfigOf(tracker));
  const code = idPart(tracker.get('code'));
  const choose = (value: unknown) => {
    logTrackerEvent('user_selected_feeling');
    setChosen(value);
    // Without an id the tap is still logged and highlighted, but no value is written.
    const id = trackerIdOf(tracker);
    if (id !== undefined) dispatch(handleTrackerPropertySet(id, value, tracker));
  };
  return (
    <View
      style={[{ flexDirection: 'row' }, styleOf<ViewStyle>(styles, 'feelingsCard')]}
      testID={`trackers.mood.${code}`}
    >
      {mapsOf(input, 'options').map((option, index) => {
        const value = option.get('value');
        // The undefined check keeps options that lack a value from looking chosen before the first
        // tap. The comparison is strict and by value, not by position: after a tap on 3, an option
        // holding 3 is selected and one holding '3' is not, while two options sharing a value
        // light up together.
        const selected = chosen !== undefined && chosen === value;
        const background = textField(input, selected ? 'moodSelected_color' : 'default_color');
        return (
          <Pressable
            key={String(option.get('id') ?? index)}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            aria-label={String(option.get('image') ?? value)}
            onPress={() => choose(value)}
            style={dimWhenPressed([
              { flexDirection: 'row', backgroundColor: background },
              styleOf<ViewStyle>(styles, 'moodView'),
            ])}
            testID={`trackers.mood.${code}.${idPart(value)}`}
          >
            <TrackerPicture
              source={Images?.[moodImageKey(option.get('image'))]}
              style={styleOf<ImageStyle>(styles, 'moodImage')}
              testID={`trackers.mood.${code}.${idPart(value)}.image.${moodImageKey(option.get('image'))}`}
            />
            <View
              style={{
                borderRightWidth: numberField(option, 'border_width') ?? 0,
                borderRightColor: textField(input, 'border_color'),
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
