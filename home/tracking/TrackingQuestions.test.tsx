/*
 * Drives the tracking questions screen with the real content reducer, while navigation, the
 * question view, analytics, the error banner and the form request are replaced. `renderScreen`
 * fills the route and the store before rendering; a test then presses options, submit, next or the
 * header's back button. Submissions do not finish by themselves: a test calls `onSuccess` or
 * `onError` on the stored entry, which lets it look at the screen and the store while an answer is
 * still on its way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import type { ComponentType, ReactNode } from 'react';

import { ContentActions, contentReducer, type QuizData } from '../../content';
import { addEventDetailsToFirebase, CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { submitForm } from '../../forms';
import { renderWithStore, screenTestStore } from '../../testing';
import { showError } from '../../ui';
import { TrackingQuestions } from './TrackingQuestions';

jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
jest.mock('../../ui/alerts/showError', () => ({ showError: jest.fn() }));
// The module's other exports stay real; only `submitForm` is replaced.
jest.mock('../../forms/formsStore/formsRequests', () => ({
  ...jest.requireActual<object>('../../forms/formsStore/formsRequests'),
  submitForm: jest.fn(),
}));
type StandIn = ComponentType<{ testID?: string; onPress?: () => void; children?: ReactNode }>;

// The question view stands in as one button per option of the locale that it is given.
jest.mock('../../content/quiz/QuizCard', () => ({
  // Pressing a button hands back that option's key and the piece it was given; the other three
  // arguments are fixed.
  QuizCard: (props: {
    data: QuizData;
    locale: string;
    readOnly?: boolean;
    beforeSubmitFormCallback: (f: string, t: number, c: boolean, a: string, d: QuizData) => void;
  }) => {
    // Taken inside the factory, since jest moves `jest.mock` above the imports and the factory may
    // not refer to ordinary outside variables.
    const { Pressable, Text, View } =
      jest.requireActual<Record<'Pressable' | 'Text' | 'View', StandIn>>('react-native');
    const options = (props.data.options as Record<string, Record<string, unknown>>)[props.locale];
    return (
      <View testID={`quiz.${String(props.data.id)}${props.readOnly ? '.readOnly' : ''}`}>
        {Object.keys(options ?? {}).map((key) => (
          <Pressable
            key={key}
            testID={`quiz.option.${key}`}
            onPress={() => props.beforeSubmitFormCallback('702', 77, false, key, props.data)}
          >
            <Text>{key}</Text>
          </Pressable>
        ))}
      </View>
    );
  },
}));

/**
 * The `mock` prefix is what lets the hoisted factory below refer to this object and to
 * `mockRouteParams`.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  setParams: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
  navigate: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
};
let mockRouteParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockRouteParams }),
}));

const submissions: { onSuccess?: () => void; onError?: () => void }[] = [];
// The replacement returns a thunk, so an entry is added only when the store dispatches it, not
// when the action is made. Entries stand in the order of sending.
jest.mocked(submitForm).mockImplementation((_id, _target, onSuccess, onError) => () => {
  submissions.push({
    onSuccess: () => onSuccess?.({}),
    onError: () => onError?.({ message: 'refused' }),
  });
  return {};
});
const logged = jest.mocked(addEventDetailsToFirebase);
const WEEK = 12;

/**
 * Without a choice the comparison fails for each key, so no option is selected.
 */
const options = (chosen?: string) =>
  Object.fromEntries(
    ['0', '1', '2'].map((key) => [key, { text: key, value: key, selected: key === chosen }]),
  );
/**
 * `order` counts from 1, whereas the answered record counts places from 0: the piece of order 1 is
 * recorded as `'0'`.
 */
const piece = (order: number, chosen?: string) => ({
  id: `q${order}-${WEEK}`,
  name: 'your-last-week',
  order,
  type: 'radio',
  zqFormId: '702',
  value: chosen ?? '',
  options: { en_IN: options(chosen), hi_IN: options(chosen), mr_IN: {} },
});

/**
 * `answered` fills the store's record and `allAnswered` goes into the route only; neither selects
 * an option, which is done through `piece`. A guest is an auth response without `patient_id`.
 */
function renderScreen(
  pieces: readonly unknown[],
  { answered = [] as string[], allAnswered = false, signedIn = true } = {},
) {
  const onQuizOptionPress = jest.fn();
  mockRouteParams = {
    data: [{ week: String(WEEK), title: 'Week 12', data: pieces }],
    locale: 'en_IN',
    onQuizOptionPress,
    areAllQuestionsAnswered: allAnswered,
  };
  const store = screenTestStore({
    content: contentReducer,
    auth: Map({ response: Map(signedIn ? { patient_id: 77 } : {}) }),
  });
  store.dispatch(ContentActions.updateWeekToStore('activeWeek', WEEK));
  for (const index of answered) {
    store.dispatch(ContentActions.updateLastWeekQuestionsAnswered(index, WEEK));
  }
  renderWithStore(store, <TrackingQuestions />);
  return { store, onQuizOptionPress };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const position = () => screen.getByTestId('trackingQuestions.question.position');
/** The header's back button, as the stack would draw it. */
const back = () => {
  // The last call is taken, since an earlier one could hold a handler made for an earlier state of
  // the screen.
  const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0] as {
    title: string;
    headerLeft: () => { props: { onPress: () => void } };
  };
  // The handler is called directly and not through `fireEvent`, so `act` is needed to apply the
  // state changes before the test reads the screen.
  act(() => options.headerLeft().props.onPress());
};
const headerTitle = () =>
  (mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { title: string }).title;
/**
 * A week with no entry yet reads as an empty list.
 */
const answeredRecord = (store: ReturnType<typeof renderScreen>['store']) =>
  store.getState().content.get('lastWeekQuestionsAnswered').get(`week${WEEK}`)?.toArray() ?? [];

// The real texts are loaded, as the tests compare titles and messages by their English wording.
beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps the implementation given to `submitForm`; the array is
  // emptied in place because that implementation pushes into it.
  submissions.length = 0;
});

describe('the tracking questions', () => {
  it.each([
    ['none answered', [undefined, undefined, undefined], '1/3 Question'],
    ['two answered', ['1', '0', undefined], '3/3 Question'],
    ['all answered but not reported', ['1', '0', '2'], '1/3 Question'],
  ])('start where the week stands: %s', (_case, chosen, line) => {
    // The pieces arrive as 3, 1, 2. With 1 and 2 answered the screen must open at the third by
    // `order`; by place in the list, the first would be the open one and the line would say 1/3.
    renderScreen([piece(3, chosen[2]), piece(1, chosen[0]), piece(2, chosen[1])]);
    expect(position()).toHaveTextContent(line);
  });

  it('goes back to an answered question showing only its choice, read-only, with Next', () => {
    renderScreen([piece(1, '1'), piece(2, '0'), piece(3)], { answered: ['0', '1'] });
    expect(screen.getByTestId('trackingQuestions.question.submit')).toBeTruthy();
    back();
    expect(position()).toHaveTextContent('2/3 Question');
    expect(screen.getByTestId('quiz.q2-12.readOnly')).toBeTruthy();
    // The second question was answered with `'0'`, so its other two options must be gone.
    expect(screen.getAllByTestId(/^quiz\.option\./).map((node) => node.props.testID)).toEqual([
      'quiz.option.0',
    ]);
    press('trackingQuestions.question.next');
    expect(position()).toHaveTextContent('3/3 Question');
  });

  it('sends the last choice, and only once the server has it counts it and reports', () => {
    const { store, onQuizOptionPress } = renderScreen([piece(1)]);
    const submit = screen.getByTestId('trackingQuestions.question.submit');
    expect(submit).toBeDisabled();
    press('quiz.option.0');
    // The second press replaces the first, so `'2'` is the answer handed on and `'0'` must end
    // unselected.
    press('quiz.option.2');
    press('trackingQuestions.question.submit');
    expect(submitForm).toHaveBeenCalledWith('702', 77, expect.any(Function), expect.any(Function));
    // The request is still on its way, and nothing may be counted before it succeeds.
    expect(answeredRecord(store)).toEqual([]);
    act(() => submissions[0]?.onSuccess?.());
    const [, , answer, sent] = onQuizOptionPress.mock.calls[0] as [
      boolean,
      boolean,
      string,
      { options: Record<string, Record<string, { selected: boolean }>> },
    ];
    expect(answer).toBe('2');
    // The choice reaches the other locale's options too: the screen runs in `en_IN`, yet `hi_IN`
    // changes.
    expect(sent.options.hi_IN?.['0']?.selected).toBe(false);
    expect(sent.options.hi_IN?.['2']?.selected).toBe(true);
    // With a single question, this answer completes the week, so the all-answered mark, the event
    // and the report follow.
    expect(answeredRecord(store)).toEqual(['0']);
    expect(store.getState().content.get('areAllLastWeekQuestionsAnswered').get(`week${WEEK}`)).toBe(
      true,
    );
    expect(logged).toHaveBeenCalledWith('health_tracking_submission', { week: WEEK });
    expect(screen.getByTestId('trackingQuestions.report.root')).toBeTruthy();
  });

  it('stays on a question whose submission failed, with the banner, and can send again', () => {
    const { store, onQuizOptionPress } = renderScreen([piece(1), piece(2)]);
    press('quiz.option.1');
    press('trackingQuestions.question.submit');
    act(() => submissions[0]?.onError?.());
    expect(showError).toHaveBeenCalledWith('An error occurred. Please try again');
    expect(position()).toHaveTextContent('1/2 Question');
    expect(answeredRecord(store)).toEqual([]);
    expect(onQuizOptionPress).not.toHaveBeenCalled();
    // No option is pressed again, so the choice must have survived the failure; the retry is the
    // second stored entry.
    press('trackingQuestions.question.submit');
    act(() => submissions[1]?.onSuccess?.());
    expect(position()).toHaveTextContent('2/2 Question');
  });

  it('records a guest answer without sending it', () => {
    const { store } = renderScreen([piece(1), piece(2)], { signedIn: false });
    press('quiz.option.1');
    press('trackingQuestions.question.submit');
    // Without a patient id there is no request to wait for, so the record and the next question
    // follow directly from the press.
    expect(submitForm).not.toHaveBeenCalled();
    expect(answeredRecord(store)).toEqual(['0']);
    expect(position()).toHaveTextContent('2/2 Question');
  });

  it('from a report reached in this visit goes back to the last question, and Next reports again', () => {
    renderScreen([piece(1)]);
    press('quiz.option.0');
    press('trackingQuestions.question.submit');
    act(() => submissions[0]?.onSuccess?.());
    // The first report has already logged its submission; clearing the calls makes the last
    // expectation speak only of what follows.
    logged.mockClear();
    back();
    expect(position()).toHaveTextContent('1/1 Question');
    press('trackingQuestions.question.next');
    expect(screen.getByTestId('trackingQuestions.report.root')).toBeTruthy();
    expect(logged).not.toHaveBeenCalledWith('health_tracking_submission', expect.anything());
  });

  // Unlike a report reached by answering, this one has no question of the same visit behind it, so
  // back leaves the screen.
  it('opened with every question answered shows the report at once, and back leaves', () => {
    renderScreen([piece(1, '0')], { answered: ['0'], allAnswered: true });
    expect(screen.getByTestId('trackingQuestions.report.root')).toBeTruthy();
    expect(headerTitle()).toBe('Feedback Report');
    back();
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('opened without questions shows nothing to answer, and back leaves', () => {
    // The week is still in the route, with an empty list of questions.
    renderScreen([]);
    expect(screen.getByTestId('trackingQuestions.screen.empty')).toBeTruthy();
    back();
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
