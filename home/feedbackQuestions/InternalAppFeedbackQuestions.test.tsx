/*
 * Drives the feedback questions screen through real form and app state reducers while the form
 * request, the alerts and the navigation are faked. Each dispatched submission is queued in
 * submitted and stays open until a test resolves it, which lets a test press again while a request
 * is in flight. The route parameters come from a variable that has to be set before rendering. The
 * tests then read the stored rating, the alerts and the calls to goBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';

import {
  appStateReducer,
  configureAppConfig,
  CorvixI18nBuilder,
  en_IN,
  hi_IN,
  selectAppState,
  t,
} from '../../core';
import { formsReducer, submitForm } from '../../forms';
import { renderWithStore, screenTestStore } from '../../testing';
import { showError, showNRVAlert } from '../../ui';
import { InternalAppFeedbackQuestions } from './InternalAppFeedbackQuestions';

jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
jest.mock('../../ui/alerts/showNRVAlert', () => ({ showNRVAlert: jest.fn() }));
jest.mock('../../ui/alerts/showError', () => ({ showError: jest.fn() }));
// Replaces submitForm alone; the other exports of the module stay real.
jest.mock('../../forms/formsStore/formsRequests', () => ({
  ...jest.requireActual<object>('../../forms/formsStore/formsRequests'),
  submitForm: jest.fn(),
}));

const mockNavigation = {
  setOptions: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
  navigate: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
};
/**
 * Read when the screen calls useRoute, so renderScreen can change it for each test although the
 * mock is set up once.
 */
let mockRouteParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockRouteParams }),
}));

type Reply = { ok: boolean } | null;
const submitted: { resolve: (reply: Reply) => void }[] = [];
// Stands in for an action creator: dispatching the returned function queues an entry and calls
// neither callback yet. Resolving with ok true runs the success callback, ok false the error
// callback, and null runs neither.
jest.mocked(submitForm).mockImplementation((_id, _target, onSuccess, onError) => () => {
  submitted.push({
    resolve: (reply) => {
      if (reply === null) return;
      if (reply.ok) onSuccess?.({});
      else onError?.({ message: 'refused' });
    },
  });
  return {};
});

/**
 * Both options start unselected and the value is empty, so a question counts as unanswered until a
 * test presses one of them.
 */
const star = (name: string, order: number) => ({
  name,
  type: 'radio-star',
  radio_type: 'star',
  order,
  text: name,
  value: '',
  options: {
    0: { text: '1', value: '0', selected: false },
    1: { text: '2', value: '1', selected: false },
  },
});
/**
 * The rating arrives as text. The tests below expect "2" to be stored as 3, one higher, and "7" to
 * leave 0.
 */
const params = (ratingValue: string) => ({
  mainQuestionData: {
    name: 'nurvela_rating',
    type: 'radio-image',
    value: ratingValue,
    options: {},
  },
  feedbackQuestions: [
    star('app_use', 2),
    star('app_works', 3),
    { name: 'user_comment', type: 'textarea', order: 4, text: 'c', value: '' },
  ],
  formSections: [{ name: 'feedback', fields: {} }],
});

function renderScreen(given: unknown) {
  mockRouteParams = given;
  const store = screenTestStore({
    appState: appStateReducer,
    forms: formsReducer,
    auth: Map({ authToken: 'token-1', response: Map({ patient_id: 77 }) }),
  });
  renderWithStore(store, <InternalAppFeedbackQuestions />);
  return store;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Leaves the comment field empty on purpose: the tests that use this still submit, so the text
 * question does not hold the form back.
 */
const answerAll = () => {
  press('forms.field.app_use.option.1');
  press('forms.field.app_works.option.0');
};

beforeAll(() => {
  CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' });
  configureAppConfig();
});
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the queueing submitForm above still works.
  // The tests rely on this when they read the first setOptions or alert call.
  jest.clearAllMocks();
  // Emptied in place, because the submitForm mock pushes into this same array.
  submitted.length = 0;
});

describe('the feedback questions screen', () => {
  it('leaves without submitting while a choice question is unanswered', () => {
    renderScreen(params('2'));
    // One of the two star questions stays open, which is enough for the submit press to send
    // nothing.
    press('forms.field.app_use.option.1');
    press('feedbackQuestions.submit.button');
    expect(submitted).toHaveLength(0);
    // Back (the header's chevron) leaves the same way.
    const header = mockNavigation.setOptions.mock.calls[0]?.[0] as { headerLeft: () => unknown };
    expect(header).toBeDefined();
    render(header.headerLeft() as never);
    fireEvent.press(screen.getByTestId('header.stack.back'));
    // The count covers the submit press and the header press together, since the mocks are cleared
    // before the test and not in between.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveLength(0);
  });

  it('keeps the answers on a refusal, ignores presses in flight, and on success keeps the rating', async () => {
    const store = renderScreen(params('2'));
    answerAll();
    press('feedbackQuestions.submit.button');
    press('feedbackQuestions.submit.button');
    // The first request is still open at this point, so the second press must not add another
    // entry.
    expect(submitted).toHaveLength(1);
    // The async act also lets promise callbacks started by the reply finish before the checks.
    await act(async () => submitted[0]?.resolve({ ok: false }));
    expect(showError).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(selectAppState(store.getState() as never).get('internalAppRatingFlag')).toBe(false);
    expect(screen.getByTestId('forms.field.app_use.option.1')).toBeChecked();

    // The refusal has to unlock the button again, and the kept answers let the form go out without
    // being filled in anew.
    press('feedbackQuestions.submit.button');
    expect(submitted).toHaveLength(2);
    await act(async () => submitted[1]?.resolve({ ok: true }));
    const app = selectAppState(store.getState() as never);
    expect(app.get('internalAppRatingValue')).toBe(3);
    expect(app.get('internalAppRatingFlag')).toBe(true);
    expect(jest.mocked(showNRVAlert).mock.calls[0]?.[0].alertText).toBe(
      t('rating.feedback_thank_you'),
    );
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stores no rating for a value outside the scale', async () => {
    const store = renderScreen(params('7'));
    answerAll();
    press('feedbackQuestions.submit.button');
    await act(async () => submitted[0]?.resolve({ ok: true }));
    const app = selectAppState(store.getState() as never);
    expect(app.get('internalAppRatingValue')).toBe(0);
    // The flag is set by the successful submission itself, even when the rating is not usable.
    expect(app.get('internalAppRatingFlag')).toBe(true);
  });

  it('leaves at once when opened without the card’s params', () => {
    // No button is pressed here, so the single goBack call comes from opening the screen.
    renderScreen(undefined);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
