/*
 * Tests the assessment screen from its answers to the trip home, with the form post answered by a
 * mock server and the profile step by a mock function. setUp renders the screen over a signed-in
 * store, answerAll presses through the questions, and the Next button starts the submission. Tests
 * then compare the posted bodies, banners, analytics events and navigation calls. The server
 * handler has to be in place before Next is pressed, as it collects the bodies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { showMessage } from 'react-native-flash-message';

import { CorvixAppConfig, configureAppConfig, navigationTo } from '../../core';
import { submitDeliveryDate } from '../../auth';
import { analyticsRecorder } from '../../platform';
import { testServer } from '../../testing';
import {
  eventNames,
  loggedEvents,
  makeNavigation,
  makeTestStore,
  renderWithStore,
  routeWith,
} from '../shared/onboardingTestKit';
import { Assessment } from './Assessment';

// Navigation is only recorded, so a call with 'Home' stands for leaving the screen while the
// assessment stays rendered.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigationTo: jest.fn(),
}));
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
jest.mock('../../auth/profileHelpers/submitDeliveryDate', () => ({
  ...jest.requireActual('../../auth/profileHelpers/submitDeliveryDate'),
  submitDeliveryDate: jest.fn(),
}));

// Has to run before the address is read on the next line, as the server handler is bound to that
// value.
configureAppConfig();
const submissionsApi = CorvixAppConfig.getURL('FORM_SUBMISSIONS_API') ?? '';

type Profile = 'succeeds' | 'fails';

/**
 * Returns the live list of bodies, which fills as posts arrive. A status below 300 answers with an
 * id, the first post getting 1; any other answers with a refusal.
 */
function serveSubmissions(status = 201) {
  const bodies: Record<string, unknown>[] = [];
  testServer.use(
    http.post(submissionsApi, async ({ request }) => {
      // Stored before the answer is chosen, so refused posts count too; the retry test relies on
      // this.
      bodies.push((await request.json()) as Record<string, unknown>);
      return status < 300
        ? HttpResponse.json({ id: bodies.length }, { status })
        : HttpResponse.json({ success: false, message: 'Refused' }, { status });
    }),
  );
  return bodies;
}

function setUp(locale = 'en_IN', profile: Profile = 'succeeds', params?: object) {
  jest.mocked(submitDeliveryDate).mockImplementation((...args) => {
    // Skips the first five arguments to reach the two callbacks. The chosen one is called
    // synchronously, so the profile step ends within the call itself.
    const [, , , , , onSuccess, onError] = args;
    if (profile === 'succeeds') onSuccess?.({ id: 5 });
    else onError?.({ message: 'No profile form' });
  });
  // Starts with a due date, a patient id and a name, which the profile step should receive, and
  // with an assessment already marked done, which opening the screen should undo.
  const store = makeTestStore({
    locale,
    auth: { authToken: 'token-1', response: { patient_id: 77 } },
    registration: { dueDate: '01062027', name: 'Asha Devi' },
    assessment: { assessmentDone: true },
  });
  const nav = makeNavigation(['Home', 'Assessment']);
  renderWithStore(<Assessment navigation={nav.navigation} route={routeWith(params)} />, store);
  return { store, nav };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A drop-down shows its options only once opened, so it needs a press of its own before the
 * option; the other questions take the option directly.
 */
function choose(question: string, option: string, dropDown = false) {
  if (dropDown) press(`${question}.dropdown`);
  press(`${question}.option.${option}`);
}

/**
 * Answers every listed question except the one named in `skip`, which leaves the form incomplete
 * by exactly one answer.
 */
function answerAll({ skip }: { skip?: string } = {}) {
  // Each row holds the question, the option to press and whether it is a drop-down. The options of
  // the first five rows come back as the posted values '1', '3', '1', '1' and '0'.
  const questions: [string, string, boolean][] = [
    ['assessment.about_you.height', '1', true],
    ['assessment.about_you.weight', '3', true],
    ['assessment.medical_history.current_anemia', '1', false],
    ['assessment.medical_history.current_diebetes', '1', false],
    ['assessment.medical_history.current_bp', '0', false],
    ['assessment.usage.usage_ques_0', '2', true],
    ['assessment.usage.usage_ques_1', '0', true],
  ];
  for (const [question, option, dropDown] of questions) {
    if (question !== skip) choose(question, option, dropDown);
  }
}

const messages = () => jest.mocked(showMessage).mock.calls.map(([options]) => options);

beforeEach(() => {
  analyticsRecorder.reset();
  jest.mocked(showMessage).mockClear();
  jest.mocked(navigationTo).mockClear();
});

describe('Assessment', () => {
  it('opens unanswered, and an incomplete Next sends nothing and logs once', async () => {
    const bodies = serveSubmissions();
    const { store } = setUp();
    // The stored assessment of an earlier visit no longer counts.
    expect(store.getState().assessment.get('assessmentDone')).toBe(false);
    answerAll({ skip: 'assessment.medical_history.current_bp' });
    press('assessment.form.next');
    press('assessment.form.next');
    // Lets already resolved promises run first; otherwise a post started by the press could be
    // missed by the checks below.
    await act(() => Promise.resolve());
    // Two presses on the same incomplete form must leave a single failure event.
    expect(eventNames().filter((name) => name === 'click_next_fail')).toHaveLength(1);
    expect(eventNames()).not.toContain('click_next_success');
    expect(bodies).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('answered in Hindi, posts the English copy, banners success and goes home', async () => {
    const bodies = serveSubmissions();
    setUp('hi_IN');
    answerAll();
    press('assessment.form.next');
    await waitFor(() => expect(navigationTo).toHaveBeenCalledWith('Home'));
    expect(bodies).toHaveLength(1);
    // form_data is a JSON string inside the JSON body, so it is parsed a second time.
    const document = JSON.parse(String(bodies[0]?.form_data)) as {
      sections: { title: string; fields: Record<string, { value: string }> }[];
    };
    expect(document.sections[0]?.title).toBe('About You');
    // Two sections are expected, the body measures and the medical history. The usage answers are
    // missing on purpose: they go to analytics, as checked below, and not into the post.
    expect(
      document.sections.map((section) => Object.values(section.fields).map((f) => f.value)),
    ).toEqual([
      ['1', '3'],
      ['1', '1', '0'],
    ]);
    expect(messages()).toEqual([
      expect.objectContaining({ type: 'info', message: 'मूल्यांकन सफलतापूर्वक पूरा हो गया!' }),
    ]);
    // The event carries the answer as shown, in Hindi, unlike the posted document with its English
    // titles.
    const usage = loggedEvents().find(([name]) => name === 'usage_ques_response');
    expect(usage?.[1]).toMatchObject({ ans_usage_ques_0: 'विशेषज्ञों से सलाह पाने के लिए' });
    expect(JSON.stringify(bodies[0])).not.toContain('usage_ques');
    // Takes the second to fifth arguments: due date, patient id, name and locale. The first and
    // the callbacks are left unchecked.
    expect(jest.mocked(submitDeliveryDate).mock.calls[0]?.slice(1, 5)).toEqual([
      '01062027',
      77,
      'Asha Devi',
      'hi_IN',
    ]);
  });

  it('banners a failed profile step as an error and still goes home', async () => {
    serveSubmissions();
    const { store } = setUp('en_IN', 'fails');
    answerAll();
    press('assessment.form.next');
    await waitFor(() => expect(navigationTo).toHaveBeenCalledWith('Home'));
    expect(messages()).toEqual([
      expect.objectContaining({
        type: 'danger',
        message: 'An error occurred. Please try again',
      }),
    ]);
    // The form itself was accepted, so the assessment counts as done although the later profile
    // step failed.
    expect(store.getState().assessment.get('assessmentDone')).toBe(true);
  });

  it('keeps the answers and lets Next try again when the post fails', async () => {
    const bodies = serveSubmissions(500);
    setUp();
    answerAll();
    press('assessment.form.next');
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(messages()[0]).toMatchObject({ type: 'danger' });
    expect(navigationTo).not.toHaveBeenCalled();
    // The profile step comes after an accepted post, so a 500 must stop the run before it.
    expect(submitDeliveryDate).not.toHaveBeenCalled();
    press('assessment.form.next');
    // A second body proves that the answers survived the failure and that Next was usable again.
    await waitFor(() => expect(bodies).toHaveLength(2));
  });

  // Only the boolean true sets the title; the string 'true' and absent params leave setOptions
  // uncalled.
  it.each([
    [{ isFromSelfAssessmentCard: true }, true],
    [{ isFromSelfAssessmentCard: 'true' }, false],
    [undefined, false],
  ])('with the params %j sets a header: %s', (params, header) => {
    const { nav } = setUp('en_IN', 'succeeds', params);
    const titles = nav.navigation.setOptions.mock.calls.map(([options]) => options.title);
    expect(titles).toEqual(header ? ['Assessment'] : []);
  });

  it('logs the whole time spent on the screen, beyond a minute too', async () => {
    serveSubmissions();
    // The clock is fixed before rendering, so the visit starts at 1,000,000 ms. Next is pressed at
    // 1,075,000, and the difference of 75,000 ms must be logged as 75 seconds, not as the 15 left
    // over after a full minute.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    setUp();
    answerAll();
    now.mockReturnValue(1_075_000);
    press('assessment.form.next');
    await waitFor(() => expect(navigationTo).toHaveBeenCalled());
    // Restored once the navigation has been seen, so that later code gets the real clock again.
    now.mockRestore();
    expect(loggedEvents()).toContainEqual([
      'assessment_screen_turn_around_time',
      { assessment_screen_turn_around_time: 75 },
    ]);
  });
});
