/*
 * Renders pickers for questionnaire trackers, with the tracker's own input type deciding which one
 * appears. Option and range pickers share one hook that takes a starting value from the pending
 * values or the last tracked value, keeps a local copy for display, and passes each change to the
 * tracker actions. The month and year picker holds its own state, because it also has to follow
 * the answer of a second tracker. Lists are drawn through one entry picker that works by index; a
 * range too long to list becomes a number input.
 */
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import type { TrackerRecord } from '../healthTracker';
import { pickerRangeOf, timeLists, timeOf, type TimeValue, withYear } from './pickerLists';
import { RangeNumberInput } from './RangeNumberInput';
import {
  type Fields,
  fieldsOf,
  hasPending,
  inputOf,
  inputTypeOf,
  mapsOf,
  pendingValueOf,
  plain,
  skipListOf,
  textOf,
  trackerIdOf,
} from './questionnaireFields';
import {
  styleOf,
  type TrackerStyles,
  textFor,
  type TrackerWidgetActions,
  usePendingValues,
  usePreload,
  WIDGET_TEST_ID,
} from './widgetSupport';

type PickerProps = Readonly<{
  tracker: TrackerRecord;
  trackerActions: TrackerWidgetActions;
  styles?: TrackerStyles;
  textStyles?: TrackerStyles;
  disableActivity?: boolean;
  lastTrackedValue?: unknown;
}>;

export type TrackerPickerProps = PickerProps & Readonly<{ selectorTracker?: TrackerRecord }>;

type Entry = Readonly<{ label: string; value: unknown }>;

/** A picker over entries; items carry their index, so any value (null among them) can be chosen. */
function EntryPicker({
  entries,
  selected,
  enabled,
  onChoose,
  style,
  itemStyle,
  testID,
}: Readonly<{
  entries: readonly Entry[];
  selected: unknown;
  enabled: boolean;
  onChoose: (value: unknown) => void;
  style?: TextStyle;
  itemStyle?: TextStyle;
  testID: string;
}>) {
  // Strict equality finds the entry. With the list null, 5, 4, 3, 2, 1 and 4 selected, the index
  // is 2 and the key "2". A value that is not listed gives -1, which is raised to 0 below, so the
  // first entry shows without anything being written.
  const index = entries.findIndex((entry) => entry.value === selected);
  return (
    <Picker
      selectedValue={String(Math.max(index, 0))}
      enabled={enabled}
      style={style}
      itemStyle={itemStyle}
      onValueChange={(key) => {
        // Turns the string key back into an index; a key outside the list finds no entry and is
        // ignored.
        const entry = entries[Number(key)];
        if (entry !== undefined) onChoose(entry.value);
      }}
      testID={testID}
    >
      {entries.map((entry, at) => (
        <Picker.Item key={String(at)} label={entry.label} value={String(at)} />
      ))}
    </Picker>
  );
}

/** What a picker shows first, and the write of a change (not in read-only mode). */
function usePicked(props: PickerProps): [unknown, (value: unknown) => void] {
  const { tracker, trackerActions, disableActivity, lastTrackedValue } = props;
  const pending = usePendingValues();
  const id = trackerIdOf(tracker);
  usePreload(tracker, lastTrackedValue, pending, trackerActions);
  // The initialiser runs on the first render only, so later changes to the pending or last tracked
  // value do not move the selection. A pending value wins over the last one, even when it is null.
  const [shown, setShown] = useState<unknown>(() =>
    hasPending(pending, id) ? pendingValueOf(pending, id) : plain(lastTrackedValue),
  );
  const choose = (value: unknown) => {
    // Returns before either write, so a read-only picker or a tracker without an id keeps the
    // shown value and the pending value as they were.
    if (disableActivity || id === null) return;
    setShown(value);
    trackerActions.handleTrackerPropertySet(id, value, tracker);
  };
  return [shown, choose];
}

/**
 * Puts the unit label first with the value null, so numbers start at index 1 and choosing the unit
 * again writes null.
 */
function numberEntries(numbers: readonly number[], unit: string): Entry[] {
  return [
    { label: textFor(unit), value: null },
    ...numbers.map((n) => ({ label: `${n} `, value: n })),
  ];
}

/** A choice among the tracker's options; nothing is written until the selection changes. */
export function PickerOptions(props: PickerProps & Readonly<{ item: readonly Fields[] }>) {
  const [shown, choose] = usePicked(props);
  // Option values go through the same plain conversion as the last tracked value, because the
  // entry picker compares the two with strict equality.
  const entries = props.item.map((option) => ({
    label: textFor(textOf(option, 'text')),
    value: plain(option.get('value')),
  }));
  return (
    <View style={styleOf<ViewStyle>(props.styles, 'pickerContainer')}>
      <EntryPicker
        entries={entries}
        selected={shown}
        enabled={!props.disableActivity}
        onChoose={choose}
        style={{ width: '100%' }}
        itemStyle={props.styles?.pickerOptionStyle as TextStyle | undefined}
        testID={`${WIDGET_TEST_ID}.picker.options`}
      />
    </View>
  );
}

/** A whole number of a range, after a unit item that stands for no answer. */
export function PickerRange(props: PickerProps & Readonly<{ item: Fields }>) {
  const [shown, choose] = usePicked(props);
  // Only a literal true reverses the list; a missing or merely truthy setting leaves it ascending.
  const reverse = inputOf(props.tracker).get('reverse') === true;
  const range = pickerRangeOf(props.item, reverse);
  const unit = textOf(props.item, 'unit');
  // A range with too many entries comes back as bounds alone, with no array to draw, and is typed
  // instead of picked. Both forms write through the same hook.
  if (range.kind === 'number') {
    return (
      <View style={styleOf<ViewStyle>(props.styles, 'pickerContainer')}>
        <RangeNumberInput
          min={range.min}
          max={range.max}
          shown={shown}
          enabled={!props.disableActivity}
          placeholder={textFor(unit)}
          onChoose={choose}
          style={props.textStyles?.subHeadingRegular as TextStyle | undefined}
          testID={`${WIDGET_TEST_ID}.picker.range`}
        />
      </View>
    );
  }
  const entries = numberEntries(range.numbers, unit);
  return (
    <View style={styleOf<ViewStyle>(props.styles, 'pickerContainer')}>
      <EntryPicker
        entries={entries}
        selected={shown}
        enabled={!props.disableActivity}
        onChoose={choose}
        style={props.styles?.pickerStyles as TextStyle | undefined}
        itemStyle={props.textStyles?.subHeadingRegular as TextStyle | undefined}
        testID={`${WIDGET_TEST_ID}.picker.range`}
      />
    </View>
  );
}

/** A month and a year; enabled once the pair's selector is answered outside the skip list. */
export function PickerTime(
  props: PickerProps & Readonly<{ item: Fields; selectorTracker?: TrackerRecord }>,
) {
  const { tracker, trackerActions, disableActivity = false, item, selectorTracker } = props;
  const pending = usePendingValues();
  const id = trackerIdOf(tracker);
  usePreload(tracker, props.lastTrackedValue, pending, trackerActions);
  const [time, setTime] = useState<TimeValue>(() =>
    timeOf(hasPending(pending, id) ? pendingValueOf(pending, id) : plain(props.lastTrackedValue)),
  );
  const [enabled, setEnabled] = useState(false);
  // Mirrors the enabled state for write, which must see the new setting within the same effect
  // run, before React has rendered again.
  const enabledNow = useRef(false);
  const now = new Date();

  // Updates the shown time and the pending value together, and does neither while the pair is
  // disabled. The month and year go out as one object, so changing one half always sends the other
  // along.
  const write = (next: TimeValue) => {
    if (disableActivity || !enabledNow.current || id === null) return;
    setTime(next);
    trackerActions.handleTrackerPropertySet(id, next, tracker);
  };

  const selectorId = trackerIdOf(selectorTracker);
  const answered = hasPending(pending, selectorId);
  const answer = pendingValueOf(pending, selectorId);
  // An unanswered selector is never counted as skipped. That keeps three cases apart for the
  // effect: unanswered changes nothing, skipped clears and disables, any other answer enables.
  const skipped = answered && skipListOf(tracker).some((entry) => entry === answer);
  // Runs on mount and when either flag changes. Moving between two answers outside the skip list
  // changes neither flag, so a chosen time survives it.
  useEffect(() => {
    if (!answered) return;
    if (skipped) {
      setTime({ month: null, year: null });
      // Must come before the ref is set to false, since write returns early once it is; otherwise
      // the cleared pair would never reach the tracker actions.
      write({ month: null, year: null });
      enabledNow.current = false;
      setEnabled(false);
    } else {
      enabledNow.current = true;
      setEnabled(true);
    }
    // Follows the selector's answer only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answered, skipped]);

  // The months offered can depend on the shown year, so both lists are worked out again on each
  // render from the current time.
  const { months, years } = timeLists(item, time.year, now);
  const active = enabled && !disableActivity;
  const half: TextStyle = { width: '50%' };
  return (
    <View
      style={[{ flexDirection: 'row' }, styleOf<ViewStyle>(props.styles, 'pickerTimeContainer')]}
    >
      <EntryPicker
        entries={numberEntries(months, textOf(item, 'unit_month'))}
        selected={time.month}
        enabled={active}
        onChoose={(month) => write({ ...time, month: typeof month === 'number' ? month : null })}
        style={half}
        itemStyle={props.textStyles?.subHeadingRegular as TextStyle | undefined}
        testID={`${WIDGET_TEST_ID}.picker.month`}
      />
      <EntryPicker
        entries={numberEntries(years, textOf(item, 'unit_year'))}
        selected={time.year}
        enabled={active}
        onChoose={(year) =>
          write(withYear(item, time, typeof year === 'number' ? year : null, new Date()))
        }
        style={half}
        itemStyle={props.textStyles?.subHeadingRegular as TextStyle | undefined}
        testID={`${WIDGET_TEST_ID}.picker.year`}
      />
    </View>
  );
}

/** The picker of the tracker's own input type. */
export function TrackerPicker(props: TrackerPickerProps) {
  const input = inputOf(props.tracker);
  // The nested settings differ by type: selector_picker keeps its range under "picker", while the
  // others read "options", as a list for picker and as a single map for the rest. An unknown type
  // draws nothing.
  switch (inputTypeOf(props.tracker)) {
    case 'picker_range':
      return <PickerRange {...props} item={fieldsOf(input.get('options'))} />;
    case 'picker':
      return <PickerOptions {...props} item={mapsOf(input, 'options')} />;
    case 'selector_picker':
      return <PickerRange {...props} item={fieldsOf(input.get('picker'))} />;
    case 'selector_picker_time':
      return <PickerTime {...props} item={fieldsOf(input.get('options'))} />;
    default:
      return null;
  }
}
