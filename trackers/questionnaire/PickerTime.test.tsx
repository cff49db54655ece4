/*
 * Checks how a month and year picker follows the selector it is paired with. Answers to the
 * selector are dispatched straight to the store, the picker's choices go through its own
 * callbacks, and both end up in the same pending values, under ids 40 and 41.
 */
import { Picker } from '@react-native-picker/picker';
import { act, render, screen } from '@testing-library/react-native';

import { handleTrackerPropertySet } from '../healthTracker';
import { questionnaireStore, trackerOf } from './questionnaireTestKit';
import { PickerTime } from './TrackerPicker';
import type { TrackerWidgetActions } from './widgetSupport';

const selector = trackerOf({ id: 40, config: { input: { type: 'selector' } } });
/**
 * The skip condition sits on the picker, yet it is matched against the selector's answer: 'no'
 * closes the picker, 'yes' opens it.
 */
const picker = trackerOf({
  id: 41,
  config: { skip_validation_condition: ['no'], input: { type: 'selector_picker_time' } },
});
const item = trackerOf({
  month_min: 1,
  month_max: 12,
  year_min: 2020,
  year_max: 2024,
  unit_month: 'tracker.unit.months',
  unit_year: 'tracker.unit.years',
});

describe('the time picker of a pair', () => {
  it('opens once the selector is answered, and a skipped answer clears and closes it', () => {
    const kit = questionnaireStore();
    const actions: TrackerWidgetActions = {
      handleTrackerPropertySet: (id, val, tracker) =>
        kit.store.dispatch(handleTrackerPropertySet(id, val, tracker)),
    };
    const answer = (value: string) =>
      act(() => {
        kit.store.dispatch(handleTrackerPropertySet(40, value, selector));
      });
    render(
      kit.wrap(
        <PickerTime
          tracker={picker}
          trackerActions={actions}
          item={item}
          selectorTracker={selector}
        />,
      ),
    );
    // The Picker elements themselves are looked up, since the test reads their enabled prop and
    // calls their onValueChange directly.
    const control = (testID: string) =>
      screen.UNSAFE_getAllByType(Picker).filter((found) => found.props.testID === testID)[0];
    const month = () => control('trackerQuestionnaire.picker.month');
    const year = () => control('trackerQuestionnaire.picker.year');
    // Passes the item's key and its position, the two arguments the native picker's callback
    // receives.
    const choose = (picker: typeof month, key: string) =>
      act(() => {
        picker()?.props.onValueChange(key, Number(key));
      });
    expect(month()?.props.enabled).toBe(false);
    answer('yes');
    expect(month()?.props.enabled).toBe(true);
    // Items carry their place: the unit item first, then 1..12 and 2020..2024.
    choose(month, '3');
    // Place 0 is the unit and place 1 is 2020, so place 2 is 2021.
    choose(year, '2');
    expect(kit.plainPending()[41]?.val).toEqual({ month: 3, year: 2021 });
    answer('no');
    // Skipping keeps an entry for the picker, with both parts null, rather than removing it.
    expect(kit.plainPending()[41]?.val).toEqual({ month: null, year: null });
    expect([month()?.props.enabled, year()?.props.enabled]).toEqual([false, false]);
  });
});
