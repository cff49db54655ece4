/*
 * Checks the health-profile screen against a store and server replies from the test kits, then the
 * dropdown on its own. draw renders the screen and returns helpers that work its controls; the
 * tests read the outcome from the store, the logged events and the mocked navigation. Mocks and
 * the event recorder are shared between tests, so both are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { resetNavigationTo } from '../../core';
import { analyticsRecorder } from '../../platform';
import {
  healthProfileFilled,
  healthProfileForm,
  makeFormStore,
  selectedOf,
  serveFormByName,
  serveSubmissions,
  type FormStore,
} from '../healthProfileForm/healthProfileTestKit';
import {
  eventNames,
  loggedEvents,
  makeNavigation,
  routeWith,
  watchHardwareBack,
} from '../shared/onboardingTestKit';
import { HealthDropdown } from './HealthDropdown';
import { HealthProfile } from './HealthProfile';

// Only the two navigation calls are replaced; the rest of the module stays real. Jest hoists these
// mocks above the imports, so the resetNavigationTo imported here is the mock the assertions look
// at.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigationTo: jest.fn(),
  resetNavigationTo: jest.fn(),
}));
// Replaced so that a test can wait for the message shown after a failed submission.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

function draw(store: FormStore = makeFormStore(), params?: object) {
  const nav = makeNavigation(['Home', 'HealthProfile']);
  const view = render(
    <Provider store={store}>
      <HealthProfile navigation={nav.navigation} route={routeWith(params)} />
    </Provider>,
  );
  // Searches anew on each call, so the control carries the props of the latest draw. The result is
  // undefined if none of the drawn dropdowns has the field's test ID.
  const dropdown = (field: string) =>
    view
      .UNSAFE_getAllByType(Dropdown)
      .find((control) => control.props.testID === `healthProfile.questions.${field}.dropdown`);
  // Hands the data item straight to onChange instead of opening the list. act applies the store
  // update and redraw before the next step runs.
  const choose = (field: string, position: number) => {
    const control = dropdown(field);
    const item = (control?.props.data as unknown[])[position];
    act(() => (control?.props.onChange as (chosen: unknown) => void)(item));
  };
  return { store, nav, choose, dropdown };
}

const submit = () => fireEvent.press(screen.getByTestId('healthProfile.form.submit'));
const conditionTile = (position: number) =>
  screen.getByTestId(`healthProfile.questions.condition.options.${position}`);

/**
 * Answers all three questions of the form, which the screen requires before it sends anything.
 */
function answerAll(choose: (field: string, position: number) => void) {
  choose('height', 1);
  choose('weight', 3);
  fireEvent.press(conditionTile(2));
}

// clearAllMocks forgets recorded calls but leaves the mocks themselves in place.
beforeEach(() => {
  jest.clearAllMocks();
  analyticsRecorder.reset();
});

describe('HealthProfile', () => {
  it('asks the questions by order and answers each through the form', () => {
    const { store, choose } = draw();
    // The pattern ends right after the field name, so dropdowns and tiles, whose IDs continue with
    // another dot, do not match. Several nodes can carry the same ID; the Set below removes the
    // repeats and keeps the order in which they were first met.
    const order = screen.UNSAFE_root.findAll((node) =>
      /^healthProfile\.questions\.[a-z]+$/.test(String(node.props.testID)),
    ).map((node) => String(node.props.testID));
    expect([...new Set(order)]).toEqual([
      'healthProfile.questions.height',
      'healthProfile.questions.weight',
      'healthProfile.questions.condition',
    ]);
    // The second height choice replaces the first, leaving only position 3 selected. Tiles toggle
    // instead: 0 on, 5 on, 0 off leaves only 5.
    choose('height', 1);
    choose('height', 3);
    fireEvent.press(conditionTile(0));
    fireEvent.press(conditionTile(5));
    fireEvent.press(conditionTile(0));
    expect(selectedOf(store, 1, 'height')).toEqual([false, false, false, true, false]);
    expect(selectedOf(store, 1, 'condition')).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    // slice(1) skips the event logged when the screen loads. The last entry is a deselection
    // because tile 0 was still selected when pressed again.
    expect(loggedEvents().slice(1)).toEqual([
      ['height_selected', { option: '4 ft 10 in to 5 ft 2 in' }],
      ['height_selected', { option: 'Above 5 ft 6 in' }],
      ['condition_selected', { condition: 'None' }],
      ['condition_selected', { condition: 'Bleeding' }],
      ['condition_deselected', { condition: 'None' }],
    ]);
  });

  it('marks the profile filled only once the server has it, and logs the whole time taken', async () => {
    // The screen loads at 1,000,000 ms and is submitted at 1,075,500 ms; the difference of 75,500
    // ms gives the expected turnaround of 75.5 seconds.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const bodies = serveSubmissions([500]);
    const { store, choose } = draw();
    // Nothing is answered yet, so no request goes out and the 500 is still waiting for the first
    // complete submission.
    submit();
    expect(bodies).toHaveLength(0);
    answerAll(choose);
    now.mockReturnValue(1_075_500);
    submit();
    await waitFor(() => expect(showMessage).toHaveBeenCalled());
    expect(healthProfileFilled(store)).toBe(false);
    expect(resetNavigationTo).not.toHaveBeenCalled();
    expect(loggedEvents().find(([name]) => name === 'health_profile_screen_TAT')).toEqual([
      'health_profile_screen_TAT',
      { turnaround_time: 75.5 },
    ]);

    // The answers outlive the failure, so the same form can be sent again without touching the
    // questions. This second request succeeds and only now is the profile marked filled.
    submit();
    await waitFor(() => expect(resetNavigationTo).toHaveBeenCalledWith('Home', 0));
    expect(healthProfileFilled(store)).toBe(true);
    expect(bodies).toHaveLength(2);
    // clearAllMocks does not undo a spy, so the real clock is put back here.
    now.mockRestore();
  });

  it('fetches the form when none is stored instead of counting it complete', async () => {
    const bodies = serveSubmissions();
    serveFormByName(healthProfileForm());
    // With no stored form the submit button is absent until the fetched form arrives. Its
    // questions are still unanswered, so pressing submit sends nothing.
    const { store } = draw(makeFormStore({ stored: null }));
    expect(screen.queryByTestId('healthProfile.form.submit')).toBeNull();
    await screen.findByTestId('healthProfile.form.submit');
    submit();
    expect(bodies).toHaveLength(0);
    expect(healthProfileFilled(store)).toBe(false);
  });

  it.each([
    [
      'skip',
      () => fireEvent.press(screen.getByTestId('header.custom.right')),
      'health_profile_screen_skip',
    ],
    [
      'back',
      () => fireEvent.press(screen.getByTestId('header.custom.left')),
      'health_profile_screen_back',
    ],
    [
      'the hardware back button',
      (back: ReturnType<typeof watchHardwareBack>) => back.press(),
      'health_profile_screen_back',
    ],
  ])('leaves on %s without marking the profile filled', (_case, leave, event) => {
    // Set up before drawing, since the screen registers its back handler as it mounts.
    const back = watchHardwareBack();
    const { store, choose } = draw();
    answerAll(choose);
    leave(back);
    expect(eventNames()).toContain(event);
    expect(healthProfileFilled(store)).toBe(false);
    // Leaving keeps the answers in the store; only the filled mark is withheld.
    expect(selectedOf(store, 1, 'height')[1]).toBe(true);
  });
});

describe('HealthDropdown', () => {
  it('tells two options with the same text apart by their position', () => {
    const onChoose = jest.fn();
    // Both labels read 'Same', so only the position separates them. The second option is selected,
    // so the control must receive '1'.
    const question = {
      fieldName: 'twin',
      type: 'radio',
      order: 1,
      title: 'Twin',
      description: '',
      imageUrl: null,
      options: [
        { selected: false, imageUrl: null, optionText: 'Same' },
        { selected: true, imageUrl: null, optionText: 'Same' },
      ],
    };
    const view = render(
      <HealthDropdown
        question={question}
        locale="en_IN"
        placeholder="Select"
        onChoose={onChoose}
        testID="d"
      />,
    );
    const control = view.UNSAFE_getByType(Dropdown);
    expect(control.props.value).toBe('1');
    const items = control.props.data as unknown[];
    // The items are chosen second first, so the positions must arrive as 1 and then 0; a lookup by
    // label could not tell them apart.
    act(() => (control.props.onChange as (item: unknown) => void)(items[1]));
    act(() => (control.props.onChange as (item: unknown) => void)(items[0]));
    expect(onChoose.mock.calls).toEqual([[1], [0]]);
  });
});
