/*
 * Checks that a range too long for a list is answered through a text box: a number within the
 * bounds becomes the pending value, one outside them shows a message instead, and an emptied box
 * clears the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildTranslations } from '../../core';
import { handleTrackerPropertySet } from '../healthTracker';
import { questionnaireStore, trackerOf } from './questionnaireTestKit';
import { PickerRange } from './TrackerPicker';
import type { TrackerWidgetActions } from './widgetSupport';

// The message is compared as English text below, so the translations are built first.
buildTranslations();

const tracker = trackerOf({ id: 52, config: { input: { type: 'picker_range' } } });

describe('a picker range too long to list', () => {
  // The first row types its own minimum, 2 ** 53 - 2, one below the largest safe integer; 12 and
  // 29 each fall below their row's minimum.
  it.each([
    [{ min: 2 ** 53 - 2, max: 1e308, unit: 'kg' }, '9007199254740990', '12'],
    [{ min: 30, max: 1e9, unit: 'kg' }, '64', '29'],
  ])('%j is typed as a number within its bounds', (range, fits, outside) => {
    const kit = questionnaireStore();
    const actions: TrackerWidgetActions = {
      handleTrackerPropertySet: (id, val, from) =>
        kit.store.dispatch(handleTrackerPropertySet(id, val, from)),
    };
    render(
      kit.wrap(<PickerRange tracker={tracker} trackerActions={actions} item={trackerOf(range)} />),
    );
    const input = screen.getByTestId('trackerQuestionnaire.picker.range.input');
    act(() => fireEvent.changeText(input, fits));
    expect(kit.plainPending()[52]?.val).toBe(Number(fits));
    expect(screen.queryByTestId('trackerQuestionnaire.picker.range.outside')).toBeNull();
    act(() => fireEvent.changeText(input, outside));
    // The refused number leaves the earlier answer in place.
    expect(kit.plainPending()[52]?.val).toBe(Number(fits));
    expect(screen.getByTestId('trackerQuestionnaire.picker.range.outside')).toHaveTextContent(
      `Please enter a whole number from ${range.min} to ${range.max}.`,
    );
    act(() => fireEvent.changeText(input, ''));
    expect(kit.plainPending()[52]?.val).toBeNull();
  });
});
