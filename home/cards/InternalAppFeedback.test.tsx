/*
 * Checks the feedback band from the form's arrival to the opening of the questions screen, with
 * the form request and analytics mocked and the app-state reducer real. Each test builds a server
 * reply, and renderBand hands it to the band as soon as the request is dispatched, so nothing has
 * to be awaited. The band's effects are then read in three places: the rating flag in the store,
 * the drawn test IDs, and the calls to the navigation and hide mocks. Fake timers stand in for the
 * wait between a tap and the navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';

import {
  addEventDetailsToFirebase,
  appStateReducer,
  configureAppConfig,
  CorvixI18nBuilder,
  en_IN,
  hi_IN,
  selectAppState,
} from '../../core';
import { getForm } from '../../forms';
import { renderWithStore, screenTestStore } from '../../testing';
import { InternalAppFeedback } from './InternalAppFeedback';

jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
// The rest of the module stays real and only getForm is replaced, so each test decides what the
// server answers.
jest.mock('../../forms/formsStore/formsRequests', () => ({
  ...jest.requireActual<object>('../../forms/formsStore/formsRequests'),
  getForm: jest.fn(),
}));

/**
 * Each face's value equals its key, so a press on option.3 must come out as the value '3'.
 */
const faces = Object.fromEntries(
  ['0', '1', '2', '3', '4'].map((key) => [key, { text: key, value: key, selected: false }]),
);
/**
 * An empty earlier value stands for a form not rated yet. The comment field is what remains as the
 * follow-up question once the rating question is taken out.
 */
const reply = (earlier: string, withFields = true) => ({
  id: 105,
  field_name_value: { nurvela_rating: earlier },
  fields: {
    sections: [
      {
        fields: withFields
          ? {
              nurvela_rating: {
                name: 'nurvela_rating',
                type: 'radio',
                radio_type: 'image',
                order: 1,
                options: faces,
              },
              user_comment: { name: 'user_comment', type: 'text', order: 2, value: '' },
            }
          : {},
      },
    ],
  },
});

function renderBand(formReply: unknown) {
  // The mock returns a thunk, as the band dispatches the result; the reply is delivered during
  // that dispatch.
  jest.mocked(getForm).mockImplementation((_id, _target, onSuccess) => () => {
    onSuccess?.(formReply as never);
  });
  const store = screenTestStore({
    appState: appStateReducer,
    auth: Map({ authToken: 'token-1', response: Map({ patient_id: 77 }) }),
  });
  const navigation = { navigate: jest.fn() };
  const updateShow = jest.fn();
  renderWithStore(
    store,
    <InternalAppFeedback
      locale="en_IN"
      navigation={navigation}
      updateShowInternalAppFeedbackCard={updateShow}
    />,
  );
  return { store, navigation, updateShow };
}

beforeAll(() => {
  CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' });
  configureAppConfig();
});
beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so renderBand sets the form reply
  // anew each time.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the in-app feedback band', () => {
  it.each([
    ['never rated', '', false],
    ['rated before', '2', true],
  ])('keeps the rated flag of a form %s', (_what, earlier, rated) => {
    const { store } = renderBand(reply(earlier));
    expect(selectAppState(store.getState() as never).get('internalAppRatingFlag')).toBe(rated);
    expect(screen.getByTestId('home.feedback.rating.option.4')).toBeTruthy();
  });

  // Without a rating field there is no main question to draw, and the band stays in its waiting
  // state.
  it('keeps its spinner for a form whose first section has no field', () => {
    renderBand(reply('', false));
    expect(screen.getByTestId('home.feedback.loading')).toBeTruthy();
  });

  it('two taps within 650 ms open the questions once, with the second choice', () => {
    const { navigation, updateShow } = renderBand(reply(''));
    fireEvent.press(screen.getByTestId('home.feedback.rating.option.1'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('home.feedback.rating.option.3'));
    expect(jest.mocked(addEventDetailsToFirebase).mock.calls.map((call) => call[1])).toEqual([
      { ratingValue: '1', appLaunchNumber: '0' },
      { ratingValue: '3', appLaunchNumber: '0' },
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The taps at 0 and 300 ms set timers due at 650 and 950 ms; this moves the clock to 1300 ms,
    // past both, so a second opening would be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('InternalAppFeedbackQuestions');
    expect((params.mainQuestionData as { value: unknown }).value).toBe('3');
    expect((params.feedbackQuestions as { type: unknown }[]).map((q) => q.type)).toEqual([
      'textarea',
    ]);
    expect(updateShow).toHaveBeenCalledWith(false);
  });
});
