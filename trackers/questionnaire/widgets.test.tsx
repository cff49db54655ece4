/*
 * Renders the selector and the header input against a real `healthTracker` slice and checks what
 * taps and typing store. Every widget write goes through the actions of `setUp`, which note the
 * value and then dispatch it, so a test can compare the sequence of writes as well as the final
 * pending state. Rendering needs `kit.wrap`, since the widgets read their pending values from the
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { handleTrackerPropertySet } from '../healthTracker';
import { questionnaireStore, trackerOf } from './questionnaireTestKit';
import { Selector } from './Selector';
import { TrackerTextInputHeader } from './TrackerTextInputHeader';
import type { TrackerWidgetActions } from './widgetSupport';

function setUp() {
  const kit = questionnaireStore();
  const writes: unknown[] = [];
  const actions: TrackerWidgetActions = {
    // Notes the value before dispatching it. Dispatches made straight on the store are not in
    // `writes`, which lets a test set up a pending value without counting it.
    handleTrackerPropertySet: (id, val, tracker) => {
      writes.push(val);
      kit.store.dispatch(handleTrackerPropertySet(id, val, tracker));
    },
  };
  return { ...kit, writes, actions };
}

/**
 * The values differ from the ids for the first two options, so the expected writes show that the
 * value is stored. The number 6 equals `OTHER_OPTION_VALUE` and governs the free-text box.
 */
const options = [
  { id: 1, value: 'a', text: 'tracker.option-a' },
  { id: 2, value: 'b', text: 'tracker.option-b' },
  { id: 6, value: 6, text: 'tracker.option-other' },
];

const selectorOf = (type: string, otherBox?: string) =>
  trackerOf({ id: 9, config: { type: 'symptom', input: { type, options, other_box: otherBox } } });

const option = (value: string | number) =>
  screen.getByTestId(`trackerQuestionnaire.selector.option.${value}`);
const chosen = (value: string | number) => option(value).props.accessibilityState.checked;

describe('the selector', () => {
  it('single mode writes the tapped value bare, again on a second tap', () => {
    const kit = setUp();
    render(kit.wrap(<Selector tracker={selectorOf('selector')} trackerActions={kit.actions} />));
    fireEvent.press(option('a'));
    fireEvent.press(option('b'));
    fireEvent.press(option('b'));
    expect(kit.writes).toEqual(['a', 'b', 'b']);
    expect([chosen('a'), chosen('b')]).toEqual([false, true]);
  });

  it('multi mode toggles the list in tap order and keeps the typed other text', () => {
    const kit = setUp();
    render(
      kit.wrap(
        <Selector
          tracker={selectorOf('multi_selector', 'tracker.other-placeholder')}
          trackerActions={kit.actions}
        />,
      ),
    );
    // A function, so each use finds the box as last rendered; `editable` changes between the
    // checks.
    const box = () => screen.getByTestId('trackerQuestionnaire.selector.other');
    expect(box().props.editable).toBe(false);
    fireEvent.press(option('a'));
    fireEvent.press(option(6));
    expect(box().props.editable).toBe(true);
    fireEvent.changeText(box(), 'headache');
    fireEvent.press(option('b'));
    fireEvent.press(option('a'));
    // A new choice goes to the end and a second tap removes it: tapping `'a'` again turns `['a',
    // 6, 'b']` into `[6, 'b']`. Each write carries the typed text along.
    expect(kit.writes).toEqual([
      { selected_value: ['a'], other: '' },
      { selected_value: ['a', 6], other: '' },
      { selected_value: ['a', 6], other: 'headache' },
      { selected_value: ['a', 6, 'b'], other: 'headache' },
      { selected_value: [6, 'b'], other: 'headache' },
    ]);
    fireEvent.press(option(6));
    // Taking 6 out locks the box but keeps its text in the pending value.
    expect(box().props.editable).toBe(false);
    expect(kit.plainPending()[9]?.val).toEqual({ selected_value: ['b'], other: 'headache' });
  });

  it('starts from a pending value, not the last one; preloads the last one only without it', () => {
    const kit = setUp();
    // Dispatched past `kit.actions` and before the render, so `writes` stays empty unless the
    // preload wrongly replaces `'b'`.
    act(() => {
      kit.store.dispatch(handleTrackerPropertySet(9, 'b', 'symptom'));
    });
    const view = render(
      kit.wrap(
        <Selector
          tracker={selectorOf('selector')}
          trackerActions={kit.actions}
          lastTrackedValue="a"
        />,
      ),
    );
    expect([chosen('a'), chosen('b'), kit.writes]).toEqual([false, true, []]);
    view.unmount();

    const fresh = setUp();
    render(
      fresh.wrap(
        <Selector
          tracker={selectorOf('selector')}
          trackerActions={fresh.actions}
          lastTrackedValue="a"
          disableActivity
        />,
      ),
    );
    // With `disableActivity` the tap writes nothing; the single `'a'` comes from the preload,
    // which still runs.
    fireEvent.press(option('b'));
    expect([chosen('a'), fresh.writes]).toEqual([true, ['a']]);
  });
});

describe('the header input', () => {
  it('writes one key per unit and minutes and seconds for "mins-sec", texts as typed', () => {
    const kit = setUp();
    const tracker = trackerOf({
      id: 4,
      config: {
        input: {
          type: 'text_input_header',
          options: [
            { id: 1, text: 'tracker.distance', unit: 'km' },
            { id: 2, text: 'tracker.time', unit: 'mins-sec' },
          ],
        },
      },
    });
    render(kit.wrap(<TrackerTextInputHeader tracker={tracker} trackerActions={kit.actions} />));
    const box = (key: string) => screen.getByTestId(`trackerQuestionnaire.header.${key}`);
    fireEvent.changeText(box('km'), '05');
    fireEvent.changeText(box('minutes'), '12');
    fireEvent.changeText(box('seconds'), '3x');
    fireEvent.changeText(box('km'), '');
    // The emptied `km` stays as a key with an empty text, and `'3x'` is not cut to digits. Two
    // options give three keys here, the count `textInputValidation` expects for this type.
    expect(kit.plainPending()[4]?.val).toEqual({ km: '', minutes: '12', seconds: '3x' });
    expect(box('minutes').props.keyboardType).toBe('number-pad');
  });
});
