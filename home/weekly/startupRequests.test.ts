/*
 * Checks the home's start-up helpers in three ways: by plain values, through a redux store built
 * from the app's own reducers, and with hand-made fakes passed in as arguments. Profile and
 * tracking tests dispatch into that store and then read the registration slice back; the tracking
 * test also catches the HTTP request it causes. Recommendation and reminder tests use fakes that
 * answer their callbacks synchronously, so only promise steps need waiting for. The analytics mock
 * is shared by the whole suite, so the recommendation tests clear it before each case.
 */
import { Map } from 'immutable';
import moment, { type Moment } from 'moment';
import { http, HttpResponse } from 'msw';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import {
  addEventDetailsToFirebase,
  appStateReducer,
  configureAppConfig,
  CorvixAppConfig,
  type RootState,
} from '../../core';
import { registrationInitialState, registrationReducer } from '../../auth';
import type { BoundContentActions } from '../../content';
import { CorvixFormsActionCreators, formsInitialState, formsReducer } from '../../forms';
import { testServer } from '../../testing';
import {
  createRecommendationGate,
  dueDateFromLmp,
  joinProfileName,
  profileSuccessCallback,
  requestRecommendation,
  rescheduleProgramReminders,
  submitTrackingForm,
} from './startupRequests';

// Jest hoists this call above the imports, so the helpers under test already receive the mocked
// function when they load.
jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
const events = jest.mocked(addEventDetailsToFirebase);

// Runs at load time, before the tracking test reads its form id and submission URL from the
// configuration.
configureAppConfig();

/**
 * A fixed offset in minutes stands in for the device's zone, so results don't depend on the
 * machine running the tests. The clone matters because `utcOffset` changes the moment it is called
 * on.
 */
const zone = (minutes: number) => (utc: Moment) => utc.clone().utcOffset(minutes);

/**
 * Leaving out `dueDate` or `name` keeps the registration slice's initial value for it. The thunk
 * middleware is needed because the helpers may dispatch functions as well as plain actions.
 */
function homeStore(dueDate?: string, authToken: string | null = 'token-1', name?: string) {
  const dated =
    dueDate === undefined
      ? registrationInitialState
      : registrationInitialState.set('dueDate', dueDate);
  const registration = name === undefined ? dated : dated.set('name', name);
  return legacy_createStore(
    combineReducers({
      // This reducer ignores every action, so the token given at creation stays in place for the
      // whole test.
      auth: (state = Map({ authToken })) => state,
      forms: formsReducer,
      registration: registrationReducer,
      appState: appStateReducer,
    }),
    { auth: Map({ authToken }), forms: formsInitialState, registration },
    applyMiddleware(thunk),
  );
}

/**
 * Builds the nesting that `profileSuccessCallback` walks: first section, `mother_details` group,
 * then child fields holding a `value`. Passing null leaves the section without the group, which
 * makes the reader throw and takes the fallback path.
 */
const profileForm = (details: Record<string, string | undefined> | null) => ({
  id: 104,
  fields: {
    sections: [
      {
        fields:
          details === null
            ? {}
            : {
                mother_details: {
                  name: 'mother_details',
                  type: 'group',
                  fields: Object.fromEntries(
                    Object.entries(details).map(([name, value]) => [name, { name, value }]),
                  ),
                },
              },
      },
    ],
  },
});

describe('the due date from the start of pregnancy', () => {
  // The zone is applied before the nine months are added, so it can move the result by a day:
  // 22:00 UTC on 31 January at +330 minutes is 03:30 on 1 February, giving 1 November. When the
  // target month is shorter, the day is clamped to its last one: 31 May 2023 gives 29 February
  // 2024, and 31 May 2024 gives 28 February 2025.
  it.each([
    ['the server pattern', '2024-01-31 10:00:00 UTC', 0, '31102024'],
    ['the ISO pattern', '2024-01-31T10:00:00.000Z', 0, '31102024'],
    [
      'a zone where the moment still falls on the same day',
      '2024-01-31 10:00:00 UTC',
      -300,
      '31102024',
    ],
    ['a zone that moves the moment to the next day', '2024-01-31 22:00:00 UTC', 330, '01112024'],
    ['a zone that moves the moment to the day before', '2024-02-01 03:00:00 UTC', -300, '31102024'],
    ['a month end into a leap February', '2023-05-31 08:00:00 UTC', 0, '29022024'],
    ['a month end into a short February', '2024-05-31 08:00:00 UTC', 0, '28022025'],
    ['a year end', '2024-03-31T12:30:00.000Z', 0, '31122024'],
  ])('reads %s', (_case, lmp, offset, expected) => {
    expect(dueDateFromLmp(lmp, zone(offset))).toBe(expected);
  });

  // Parsing is strict, so another field order, month 13, a date without a time and an empty text
  // all give null instead of a half-read date.
  it.each(['31/01/2024', '2024-13-01 10:00:00 UTC', '2024-01-31', ''])(
    'gives nothing for %p',
    (lmp) => {
      expect(dueDateFromLmp(lmp, zone(0))).toBeNull();
    },
  );

  // The two separating blanks are kept even around missing parts, so an empty middle name leaves a
  // double blank and a lone first name ends in two. Callers that test for "no name" therefore have
  // to trim first.
  it.each([
    [['Asha', 'Devi', 'Rao'], 'Asha Devi Rao'],
    [['Asha', '', 'Rao'], 'Asha  Rao'],
    [['Asha', undefined, undefined], 'Asha  '],
  ])('joins the name %p', (parts, expected) => {
    expect(joinProfileName(...(parts as [unknown, unknown, unknown]))).toBe(expected);
  });
});

describe('profileSuccessCallback', () => {
  // The callback dispatches synchronously, so the registration slice can be read straight after
  // the call. The state is cast because this store holds just the slices the callback needs.
  const run = (form: unknown, stored?: string, storedName?: string) => {
    const store = homeStore(stored, 'token-1', storedName);
    const getDataBasedOnWeek = jest.fn();
    profileSuccessCallback(form, {
      dispatch: store.dispatch,
      getState: () => store.getState() as unknown as RootState,
      getDataBasedOnWeek,
      toLocal: zone(0),
    });
    return { registration: store.getState().registration, getDataBasedOnWeek };
  };
  const details = {
    lmp: '2024-01-31 10:00:00 UTC',
    first_name: 'Asha',
    middle_name: '',
    last_name: 'Rao',
  };

  it('stores the name and a changed due date and computes the week for it', () => {
    const { registration, getDataBasedOnWeek } = run(profileForm(details), '01012024');
    expect(registration.get('name')).toBe('Asha  Rao');
    expect(registration.get('dueDate')).toBe('31102024');
    expect(getDataBasedOnWeek).toHaveBeenCalledWith('31102024', false);
  });

  // The joined name is blank in all three cases, since even missing parts leave the separators,
  // and the trimmed check then skips the name update. The due date is stored regardless of that
  // check.
  it.each([
    ['empty', { first_name: '', middle_name: '', last_name: '' }],
    ['missing', { first_name: undefined, middle_name: undefined, last_name: undefined }],
    ['blank', { first_name: ' ', middle_name: '', last_name: ' ' }],
  ])("keeps her stored name when the server's is %s, and still takes the due date", (_c, names) => {
    const { registration } = run(profileForm({ ...details, ...names }), '01012024', 'Meera');
    expect(registration.get('name')).toBe('Meera');
    expect(registration.get('dueDate')).toBe('31102024');
  });

  // The week depends on the due date alone, so an equal date skips the computation while the name
  // is still written.
  it('computes no week when the due date is the stored one', () => {
    const { registration, getDataBasedOnWeek } = run(profileForm(details), '31102024');
    expect(registration.get('name')).toBe('Asha  Rao');
    expect(getDataBasedOnWeek).not.toHaveBeenCalled();
  });

  // An empty start returns before the name is looked at, so "Asha" from the form is not stored
  // either. Unlike an unreadable start, it doesn't trigger the fallback computation.
  it('changes nothing for an empty start of pregnancy', () => {
    const { registration, getDataBasedOnWeek } = run(
      profileForm({ ...details, lmp: '' }),
      '01012024',
    );
    expect(registration.get('name')).toBe(registrationInitialState.get('name'));
    expect(registration.get('dueDate')).toBe('01012024');
    expect(getDataBasedOnWeek).not.toHaveBeenCalled();
  });

  // Both forms throw inside the callback's `try`, and its `catch` asks for the week from the date
  // already stored. The call is expected even though that date hasn't changed.
  it.each([
    ['without mother details', profileForm(null)],
    ['with an unreadable start', profileForm({ ...details, lmp: 'soon' })],
  ])('falls back to the stored due date %s', (_case, form) => {
    const { registration, getDataBasedOnWeek } = run(form, '01012024');
    expect(registration.get('dueDate')).toBe('01012024');
    expect(getDataBasedOnWeek).toHaveBeenCalledWith('01012024', false);
  });
});

describe('submitTrackingForm', () => {
  it('sends the stored form with the four fields and keeps the access time', async () => {
    const formId = String(CorvixAppConfig.get('APP_DOWNLOAD_TRACKING_FORM_ID'));
    const installed = '2024-05-01T08:00:00.000+00:00';
    const store = homeStore('31102024');
    // The form has to be in the store first, because the helper fills in the fields of the stored
    // form and then submits it.
    store.dispatch(
      CorvixFormsActionCreators.updateFormData(
        {
          id: Number(formId),
          fields: {
            sections: [
              {
                fields: Object.fromEntries(
                  ['last_accessed_date', 'app_install_date', 'platform_os', 'app_version'].map(
                    (name) => [name, { name, type: 'text', value: '' }],
                  ),
                ),
              },
            ],
          },
        },
        formId,
      ),
    );
    const bodies: Record<string, unknown>[] = [];
    testServer.use(
      http.post(CorvixAppConfig.getURL('FORM_SUBMISSIONS_API') ?? '', async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json(
          { id: 1, updated_at: '2024-06-01T08:00:00.000Z' },
          { status: 201 },
        );
      }),
    );
    // Adds the install time to each state read without writing it to the store. The helper sees it
    // through `getState`, while the access time is checked on the real store at the end.
    const getState = () => {
      const state = store.getState();
      const registration = state.registration.set('appInstallTimestamp', installed);
      return { ...state, registration } as unknown as RootState;
    };
    const now = moment.utc('2024-06-01T08:00:00.000Z');
    submitTrackingForm(store.dispatch, getState, 42, () => now);
    // `submitTrackingForm` returns nothing to await, so a short pause lets the request reach the
    // handler.
    await new Promise((done) => setTimeout(done, 20));
    expect(bodies).toHaveLength(1);
    const sent = bodies[0] ?? {};
    expect(sent.target_id).toBe(42);
    // The form travels as JSON text inside the JSON body, so it needs a second parse.
    const data = JSON.parse(String(sent.form_data)) as {
      sections: { fields: Record<string, { value: unknown }> }[];
    };
    const values = Object.fromEntries(
      Object.entries(data.sections[0]?.fields ?? {}).map(([name, field]) => [name, field.value]),
    );
    // Platform and version depend on the environment, so they are matched by shape; both times are
    // fixed by the test and compared exactly.
    expect(values).toEqual({
      last_accessed_date: '2024-06-01T08:00:00.000+00:00',
      app_install_date: installed,
      platform_os: expect.stringMatching(/^(android|ios)$/) as unknown,
      app_version: expect.any(String) as unknown,
    });
    expect(store.getState().registration.get('lastAccessedTimestamp')).toBe(
      '2024-06-01T08:00:00.000+00:00',
    );
  });
});

describe('the recommendation request', () => {
  // Calls one of the two callbacks before returning, so the promise under test settles without a
  // network or timers.
  const fakeActions = (reply: 'error' | { recommended_content: string[]; reason: string[] }) => {
    const updateCRSContent = jest.fn();
    const fetchRecommendedContentID = jest.fn(
      (_week: number, onSuccess: (r: unknown) => void, onError: (f: unknown) => void) => {
        if (reply === 'error') onError({ message: 'offline' });
        else onSuccess(reply);
      },
    );
    const actions = {
      updateCRSContent,
      fetchRecommendedContentID,
    } as unknown as BoundContentActions;
    return { actions, updateCRSContent, fetchRecommendedContentID };
  };

  beforeEach(() => events.mockClear());

  // The calls share one gate and their order matters. A refused call records nothing, so week 13
  // with `t2`, refused during the sign-in, is granted once it ends. After that the same pair is
  // refused, while a new week or a lost token counts as a new key.
  it('waits for the week and for a sign-in in flight, then asks once per week and token', () => {
    const gate = createRecommendationGate();
    expect(gate({ week: 0, token: 't', ongoing: false })).toBe(false);
    expect(gate({ week: 12, token: 't', ongoing: true })).toBe(false);
    expect(gate({ week: 13, token: 't2', ongoing: true })).toBe(false);
    expect(gate({ week: 13, token: 't2', ongoing: false })).toBe(true);
    expect(gate({ week: 13, token: 't2', ongoing: true })).toBe(false);
    expect(gate({ week: 13, token: 't2', ongoing: false })).toBe(false);
    expect(gate({ week: 14, token: 't2', ongoing: false })).toBe(true);
    expect(gate({ week: 14, token: null, ongoing: false })).toBe(true);
  });

  it('stores the marker without a token and sends nothing', async () => {
    const { actions, updateCRSContent, fetchRecommendedContentID } = fakeActions('error');
    await requestRecommendation(actions, 12, null);
    expect(updateCRSContent).toHaveBeenCalledWith('no_relevant_videos');
    expect(fetchRecommendedContentID).not.toHaveBeenCalled();
  });

  // Either condition is enough: the marker reason wins although an id is present, and an empty id
  // list wins although the reason is a real one.
  it.each([
    ['the marker reason', { recommended_content: ['a'], reason: ['no_relevant_videos'] }],
    ['no ids', { recommended_content: [], reason: ['anemia'] }],
  ])('stores the marker for %s', async (_case, reply) => {
    const { actions, updateCRSContent } = fakeActions(reply);
    const fetchItem = jest.fn(() => Promise.resolve());
    await requestRecommendation(actions, 12, 't', fetchItem);
    expect(updateCRSContent).toHaveBeenCalledWith('no_relevant_videos');
    expect(fetchItem).not.toHaveBeenCalled();
    expect(events).toHaveBeenCalledWith('crs_api_no_relevant_videos');
  });

  it('fetches the first item and reports only counts', async () => {
    const { actions } = fakeActions({ recommended_content: ['a', 'b'], reason: ['anemia'] });
    const fetchItem = jest.fn(() => Promise.resolve());
    await requestRecommendation(actions, 12, 't', fetchItem);
    expect(fetchItem).toHaveBeenCalledWith(['a', 'b'], ['anemia'], actions, 12);
    expect(events).toHaveBeenCalledWith('crs_api_response', {
      recommended_count: 2,
      reason_count: 1,
    });
    // Searches the arguments of all recorded events, so a reason text leaking into any of them
    // fails the test, not just one in the counted reply.
    expect(JSON.stringify(events.mock.calls)).not.toContain('anemia');
  });

  it('stores the marker and logs the failure', async () => {
    const { actions, updateCRSContent } = fakeActions('error');
    await requestRecommendation(actions, 12, 't');
    expect(updateCRSContent).toHaveBeenCalledWith('no_relevant_videos');
    expect(events).toHaveBeenCalledWith('crs_api_error', { error: 'offline' });
  });
});

describe('the program reminders', () => {
  // The fake replies synchronously, so an exception thrown while handling the reply would surface
  // in the `not.toThrow` check.
  const run = (reply: unknown) => {
    const store = homeStore();
    const schedule = jest.fn(() => Promise.resolve());
    const vm = {
      getProgramCoursesStructure: (_public: boolean, onSuccess?: (r: unknown) => void) =>
        onSuccess?.(reply),
    };
    expect(() => rescheduleProgramReminders(store.dispatch, 'en_IN', vm, schedule)).not.toThrow();
    return { store, schedule };
  };

  it('schedules the running activities and marks the program read', async () => {
    const progress = [{ code: 'walk' }];
    const list = [{ activity_code: 'walk' }];
    const { store, schedule } = run({
      program_structure: { activities_list: list },
      program_progress: { activities_progress: progress },
    });
    // The flag is set in the `then` handler of the schedule promise, which runs after `run` has
    // returned, so the test yields to the microtask queue before reading it.
    await Promise.resolve();
    await Promise.resolve();
    expect(schedule).toHaveBeenCalledWith(progress, list, 'en_IN');
    expect(store.getState().appState.get('isProgramInfoFetched')).toBe(true);
  });

  // Without `program_progress` the lookup gives undefined, which fails the array check before
  // anything is scheduled. The flag stays false, so the program isn't marked as handled.
  it('schedules nothing and keeps the flag when the reply holds no progress', async () => {
    const { store, schedule } = run({ program_structure: { activities_list: [] } });
    await Promise.resolve();
    expect(schedule).not.toHaveBeenCalled();
    expect(store.getState().appState.get('isProgramInfoFetched')).toBe(false);
  });
});
