/*
 * Keeps a map of typed texts for one tracker and draws a number box for each of its options. The
 * hook that owns the map is exported along with the function that reads a box's text, so another
 * widget can supply its own keys and layout. Each keystroke builds a new map, shows it and hands
 * the whole of it to the tracker actions.
 */
import { useState } from 'react';
import { TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import type { TrackerRecord } from '../healthTracker';
import {
  configOf,
  hasPending,
  inputOf,
  isPlainRecord,
  mapsOf,
  pendingValueOf,
  plain,
  textOf,
  trackerIdOf,
} from './questionnaireFields';
import {
  colourOf,
  styleOf,
  type TrackerStyles,
  textFor,
  type TrackerWidgetActions,
  usePendingValues,
  usePreload,
  WIDGET_TEST_ID,
} from './widgetSupport';

export type TrackerTextInputProps = Readonly<{
  tracker: TrackerRecord;
  trackerActions: TrackerWidgetActions;
  styles?: TrackerStyles;
  disableActivity?: boolean;
  lastTrackedValue?: unknown;
}>;

/**
 * Values are unknown because a stored map may hold numbers or other types, while typing adds
 * strings.
 */
export type TypedTexts = Readonly<Record<string, unknown>>;

/** The map a text widget starts from: the pending value, else the last value. */
export function useTypedTexts(
  tracker: TrackerRecord,
  lastTrackedValue: unknown,
  trackerActions: TrackerWidgetActions,
): [TypedTexts | null, (key: string, text: string) => void] {
  const pending = usePendingValues();
  const id = trackerIdOf(tracker);
  usePreload(tracker, lastTrackedValue, pending, trackerActions);
  const [texts, setTexts] = useState<TypedTexts | null>(() => {
    const start = hasPending(pending, id) ? pendingValueOf(pending, id) : plain(lastTrackedValue);
    // A starting value that is not a plain record, such as a bare number, is dropped, and the
    // boxes start empty.
    return isPlainRecord(start) ? start : null;
  });
  const type = (key: string, text: string) => {
    // Without an id there is nowhere to store the text, so the box does not change either.
    if (id === null) return;
    // Stored exactly as typed: the page's rule judges it.
    const next = { ...texts, [key]: text };
    setTexts(next);
    trackerActions.handleTrackerPropertySet(id, next, tracker);
  };
  return [texts, type];
}

/**
 * Gives an empty string for a missing key or any other type, which keeps the input controlled. A
 * stored 0 still shows as "0".
 */
export function shownText(texts: TypedTexts | null, key: string): string {
  const value = texts?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One number box for each option, in two columns; the map goes by the options' units. */
export function TrackerTextInput({
  tracker,
  trackerActions,
  styles,
  disableActivity = false,
  lastTrackedValue,
}: TrackerTextInputProps) {
  const [texts, type] = useTypedTexts(tracker, lastTrackedValue, trackerActions);
  // Comes after the hook, since React needs hooks to run in the same order on every render.
  if (!configOf(tracker).has('input')) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }} testID={`${WIDGET_TEST_ID}.textInput`}>
      {mapsOf(inputOf(tracker), 'options').map((option, index) => {
        // The unit is both the key in the map and the end of the test id, so options with the same
        // unit read and write one entry.
        const unit = textOf(option, 'unit');
        return (
          <View
            key={String(option.get('id') ?? index)}
            style={[{ width: '50%' }, styleOf<ViewStyle>(styles, 'textInputContainer')]}
          >
            <TextInput
              keyboardType="number-pad"
              editable={!disableActivity}
              placeholder={textFor(textOf(option, 'text'))}
              placeholderTextColor={colourOf(styles, 'placeholderTextColor')}
              value={shownText(texts, unit)}
              onChangeText={(text) => type(unit, text)}
              style={styleOf<TextStyle>(styles, 'textInputStyle')}
              testID={`${WIDGET_TEST_ID}.textInput.${unit}`}
            />
          </View>
        );
      })}
    </View>
  );
}
