/*
 * Draws the tracker's options as labelled rows of number boxes, keeping what is typed in the same
 * kind of map as the plain text input. The row builder decides which boxes an option gets and
 * under which keys, and this component only lays them out and connects each one to the shared hook
 * by its key.
 */
import { TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../ui';
import type { TrackerRecord } from '../healthTracker';
import { headerRows } from './headerBoxes';
import { configOf, inputOf } from './questionnaireFields';
import { shownText, useTypedTexts } from './TrackerTextInput';
import {
  colourOf,
  styleOf,
  type TrackerStyles,
  textFor,
  type TrackerWidgetActions,
  WIDGET_TEST_ID,
} from './widgetSupport';

export type TrackerTextInputHeaderProps = Readonly<{
  tracker: TrackerRecord;
  trackerActions: TrackerWidgetActions;
  styles?: TrackerStyles;
  disableActivity?: boolean;
  lastTrackedValue?: unknown;
}>;

/** A labelled row of number boxes for each option ("mins-sec" gives two). */
export function TrackerTextInputHeader({
  tracker,
  trackerActions,
  styles,
  disableActivity = false,
  lastTrackedValue,
}: TrackerTextInputHeaderProps) {
  // All rows share this one map. For a "mins-sec" option, typing 5 and then 30 stores minutes "5"
  // first and then minutes "5" with seconds "30", so each write carries the boxes filled before
  // it.
  const [texts, type] = useTypedTexts(tracker, lastTrackedValue, trackerActions);
  // A tracker without an input setting draws nothing, but the hook above has already run, as the
  // fixed order of hooks requires.
  if (!configOf(tracker).has('input')) return null;
  return (
    <View style={styleOf<ViewStyle>(styles, 'textContainer')} testID={`${WIDGET_TEST_ID}.header`}>
      {headerRows(inputOf(tracker)).map((row) => (
        <View key={row.id} style={styleOf<ViewStyle>(styles, 'rowContainer')}>
          <AppText>{textFor(row.label)}</AppText>
          <View style={{ flexDirection: 'row' }}>
            {row.boxes.map((box) => (
              // Two boxes fit a row ("mins-sec" gives two), as in the plain text input.
              <View
                key={box.key}
                style={[{ width: '50%' }, styleOf<ViewStyle>(styles, 'textInputContainer')]}
              >
                <TextInput
                  keyboardType="number-pad"
                  editable={!disableActivity}
                  placeholder={textFor(box.placeholder)}
                  placeholderTextColor={colourOf(styles, 'placeholderTextColor')}
                  value={shownText(texts, box.key)}
                  onChangeText={(text) => type(box.key, text)}
                  style={styleOf<TextStyle>(styles, 'textInputStyle')}
                  testID={`${WIDGET_TEST_ID}.header.${box.key}`}
                />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
