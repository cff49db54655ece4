/*
 * Draws a tracker's options as rows to tap, for one choice or several, with an optional free-text
 * box. The selection starts from the pending value or the last tracked one, then lives in local
 * state, and each tap or edit updates that state and writes the result to the pending values. A
 * single choice is written as the bare option value; several are written as one value built from
 * the list and the typed text.
 */
import { useState } from 'react';
import { Pressable, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../ui';
import type { TrackerRecord } from '../healthTracker';
import {
  hasPending,
  inputOf,
  inputTypeOf,
  isPlainRecord,
  mapsOf,
  pendingValueOf,
  plain,
  textOf,
  trackerIdOf,
} from './questionnaireFields';
import { multiSelect, OTHER_OPTION_VALUE, selectionValue } from './selectorTaps';
import {
  styleOf,
  type TrackerStyles,
  textFor,
  type TrackerWidgetActions,
  usePendingValues,
  usePreload,
  WIDGET_TEST_ID,
} from './widgetSupport';

export type SelectorProps = Readonly<{
  tracker: TrackerRecord;
  trackerActions: TrackerWidgetActions;
  styles?: TrackerStyles;
  disableActivity?: boolean;
  lastTrackedValue?: unknown;
}>;

/**
 * The starting selection, in one shape for both kinds of selector: a single choice is a list of at
 * most one value.
 */
type Start = Readonly<{ list: unknown[]; other: string | null }>;

/**
 * Reads the ticked values of a multi-selector answer; a value of another shape counts as nothing
 * ticked.
 */
function selectedOf(value: unknown): unknown[] {
  return isPlainRecord(value) && Array.isArray(value.selected_value) ? value.selected_value : [];
}

/**
 * Null means no text was ever stored, which is different from a stored empty string: only null
 * lets the placeholder show.
 */
function otherOf(value: unknown): string | null {
  return isPlainRecord(value) && typeof value.other === 'string' ? value.other : null;
}

/**
 * Takes the pending value whenever there is an entry, even a null one, so a cleared answer does
 * not fall back to the last tracked value. In single mode 'good' becomes ['good'], while null or
 * undefined becomes an empty list.
 */
function startOf(multi: boolean, has: boolean, pending: unknown, last: unknown): Start {
  if (multi) {
    const source = has ? pending : last;
    return { list: selectedOf(source), other: otherOf(source) };
  }
  const value = has ? pending : last;
  return { list: value === undefined || value === null ? [] : [value], other: null };
}

const GREY_BORDER = '#A0A0A0';
const PRESSED_ROW: ViewStyle = { opacity: 0.6 };

/** One choice ("selector") or several ("multi_selector") among the tracker's options. */
export function Selector({
  tracker,
  trackerActions,
  styles,
  disableActivity = false,
  lastTrackedValue,
}: SelectorProps) {
  const pending = usePendingValues();
  const id = trackerIdOf(tracker);
  const multi = inputTypeOf(tracker) === 'multi_selector';
  usePreload(tracker, lastTrackedValue, pending, trackerActions);
  // Worked out only when the component mounts. Later changes to the pending or last values do not
  // reset the rows, so a parent that switches trackers has to remount this component, for instance
  // with a new key.
  const [start] = useState(() =>
    startOf(multi, hasPending(pending, id), pendingValueOf(pending, id), plain(lastTrackedValue)),
  );
  const [list, setList] = useState<unknown[]>(start.list);
  // Null until the widget holds a text of its own; the placeholder shows only then.
  const [other, setOther] = useState<string | null>(start.other);
  if (id === null) return null;
  const input = inputOf(tracker);
  const otherBox = textOf(input, 'other_box');
  const otherChosen = list.includes(OTHER_OPTION_VALUE);
  const base = `${WIDGET_TEST_ID}.selector`;

  // The new list is computed first and used for both the state and the write, because the list
  // variable still holds the old selection until the next render. A single choice replaces the
  // former one, so tapping it again does not clear it.
  const tap = (value: unknown) => {
    if (multi) {
      const next = multiSelect(list, value);
      setList(next);
      // The box keeps what was typed, and so does the pending value.
      trackerActions.handleTrackerPropertySet(id, selectionValue(next, other ?? ''), tracker);
    } else {
      setList([value]);
      trackerActions.handleTrackerPropertySet(id, value, tracker);
    }
  };

  // For a multi-selector the ticked values and the text share one pending value, so the current
  // list is written along with each edit.
  const edit = (text: string) => {
    setOther(text);
    trackerActions.handleTrackerPropertySet(id, selectionValue(list, text), tracker);
  };

  return (
    <View testID={base}>
      {mapsOf(input, 'options').map((option, index) => {
        const value = plain(option.get('value'));
        // The comparison is strict: a stored '1' does not tick an option whose value is 1.
        const chosen = list.includes(value);
        return (
          <Pressable
            key={String(option.get('id') ?? index)}
            accessibilityRole={multi ? 'checkbox' : 'radio'}
            accessibilityState={{ checked: chosen, disabled: disableActivity }}
            disabled={disableActivity}
            onPress={() => tap(value)}
            style={({ pressed }) => [
              styleOf<ViewStyle>(styles, 'selectorContainer'),
              chosen ? styleOf<ViewStyle>(styles, 'selectedBoxColor') : null,
              pressed ? PRESSED_ROW : null,
            ]}
            testID={`${base}.option.${String(value)}`}
          >
            <View style={styleOf<ViewStyle>(styles, 'selectorBorder')}>
              {chosen ? <View style={styleOf<ViewStyle>(styles, 'selected')} /> : null}
            </View>
            <AppText style={styleOf<TextStyle>(styles, 'selectorText')}>
              {textFor(textOf(option, 'text'))}
            </AppText>
          </Pressable>
        );
      })}
      {otherBox !== '' ? (
        <View style={styleOf<ViewStyle>(styles, 'otherContainer')}>
          <TextInput
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            editable={otherChosen && !disableActivity}
            value={other ?? ''}
            placeholder={other === null ? textFor(otherBox) : undefined}
            onChangeText={edit}
            style={[
              { borderWidth: 1, borderColor: GREY_BORDER, minHeight: 72 },
              otherChosen ? styleOf<TextStyle>(styles, 'selectedBoxColor') : null,
            ]}
            testID={`${base}.other`}
          />
        </View>
      ) : null}
    </View>
  );
}
