/*
 * Renders the strip over real content, app state and registration reducers, with analytics and the
 * form request mocked. A form request is not answered but parked in `requests`, so a test decides
 * when, in which order and how it settles. The store is filled before rendering because the strip
 * evaluates itself on mount. The tests then compare the number of parked requests with the
 * presence of the strip's root in the tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map } from 'immutable';

import { registrationReducer } from '../../auth';
import { ContentActions, contentReducer } from '../../content';
import { appStateReducer, configureAppConfig, CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { getFormByName } from '../../forms';
import { renderWithStore, screenTestStore } from '../../testing';
import { BabyDeliveryQuestion } from './BabyDeliveryQuestion';

jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
// Only getFormByName is replaced; the spread keeps the module's other exports real for the code
// that imports them.
jest.mock('../../forms/formsStore/formsRequests', () => ({
  ...jest.requireActual<object>('../../forms/formsStore/formsRequests'),
  getFormByName: jest.fn(),
}));

/**
 * A parked request: calling `ok` or `fail` plays the server's answer at the moment the test
 * chooses.
 */
type Pending = { name: string; ok: (reply: unknown) => void; fail: () => void };
const requests: Pending[] = [];
// The mock returns a thunk, so a request counts only once it is dispatched; calling getFormByName
// alone adds nothing to the list.
jest.mocked(getFormByName).mockImplementation((name, _target, onSuccess, onError) => () => {
  requests.push({
    name,
    // The cast lets a test answer with just the part of a form that the rule reads.
    ok: (reply) => onSuccess?.(reply as never),
    fail: () => onError?.({ kind: 'server', message: 'down' }),
  });
});

const formWith = (delDate: unknown) => ({
  id: 502,
  fields: { sections: [{ fields: { del_date: { name: 'del_date', value: delDate } } }] },
});

/**
 * The defaults describe the one situation in which the server is asked: signed in, week 37 or
 * later, no stored gender. A guest is an auth response without a patient id.
 */
function renderStrip({ week = 38, signedIn = true, gender = null as string | null } = {}) {
  const store = screenTestStore({
    content: contentReducer,
    appState: appStateReducer,
    registration: registrationReducer,
    settings: Map({ locale: 'en_IN' }),
    auth: Map({ response: Map(signedIn ? { patient_id: 77 } : {}) }),
  });
  // Both weeks are needed: the current week goes into the rule, while a change of the active week
  // is what starts another evaluation.
  store.dispatch(ContentActions.updateWeekToStore('currentWeek', week));
  store.dispatch(ContentActions.updateWeekToStore('activeWeek', week));
  if (gender !== null) {
    store.dispatch({
      type: 'UPDATE_PATIENT_PROPERTY',
      payload: { prop: 'babyGender', val: gender },
    });
  }
  let blur: () => void = () => undefined;
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: 'blur', listener: () => void) => {
      blur = listener;
      return () => undefined;
    }),
  };
  renderWithStore(store, <BabyDeliveryQuestion navigation={navigation} />);
  // `blur` is wrapped so that it is looked up when called. The listener is registered only on Yes,
  // so returning the variable itself would hand out the initial no-op.
  return { store, navigation, blur: () => blur() };
}

const strip = () => screen.queryByTestId('home.deliveryQuestion.root');
const settle = (request: Pending | undefined, how: (r: Pending) => void) =>
  act(() => {
    // Without this throw a request that was never made would surface as an obscure type error
    // inside the callback.
    if (request === undefined) throw new Error('no request was made');
    how(request);
  });

beforeAll(() => {
  configureAppConfig();
  CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' });
});
beforeEach(() => {
  // This forgets recorded calls but keeps the implementations set above, so getFormByName goes on
  // parking requests.
  jest.clearAllMocks();
  // Emptied in place, since the mock pushes into this same array.
  requests.length = 0;
});

describe('the baby-delivered strip', () => {
  // An empty date, a missing field and a failure all show the strip; null hides it just as a real
  // date does, so null and '' must not be treated alike.
  it.each([
    ['an empty delivery date on the server', (r: Pending) => r.ok(formWith('')), true],
    ['a delivery date on the server', (r: Pending) => r.ok(formWith('2026-12-01')), false],
    ['a null delivery date on the server', (r: Pending) => r.ok(formWith(null)), false],
    ['a form without the date field', (r: Pending) => r.ok({ id: 502, fields: {} }), true],
    ['a failed request', (r: Pending) => r.fail(), true],
  ])('for a signed-in mother in week 38 with %s', (_case, how, shown) => {
    renderStrip();
    expect(requests.map((r) => r.name)).toEqual(['T3%20QA']);
    // While the answer is pending the strip stays hidden, so it cannot flash up and vanish.
    expect(strip()).toBeNull();
    settle(requests[0], how);
    expect(strip() !== null).toBe(shown);
  });

  // These cases are settled from the store alone. Rows that give no week use 38, so there it is
  // the stored gender that hides the strip, not the week.
  it.each([
    ['a guest in week 37', { week: 37, signedIn: false }, true],
    ['a guest in week 36', { week: 36, signedIn: false }, false],
    ['a guest whose baby gender is stored', { signedIn: false, gender: 'female' }, false],
    ['a signed-in mother in week 36', { week: 36 }, false],
    ['a signed-in mother in week 0, before her week is known', { week: 0 }, false],
    ['a signed-in mother whose baby gender is stored', { gender: 'female' }, false],
  ])('asks no server for %s', (_case, given, shown) => {
    renderStrip(given);
    expect(requests).toHaveLength(0);
    expect(strip() !== null).toBe(shown);
  });

  it('takes only the latest evaluation: an older answer that settles late is dropped', () => {
    const { store } = renderStrip();
    // The week change starts a second evaluation while the first is still unanswered.
    act(() => {
      store.dispatch(ContentActions.updateWeekToStore('activeWeek', 37));
    });
    expect(requests).toHaveLength(2);
    settle(requests[1], (r) => r.ok(formWith('2026-12-01')));
    // This older answer would show the strip if it counted, so a hidden strip proves that it was
    // dropped.
    settle(requests[0], (r) => r.ok(formWith('')));
    expect(strip()).toBeNull();
  });

  it('stays hidden after No, whatever an evaluation still in flight answers', () => {
    const { store } = renderStrip();
    // The first answer brings the strip up, so that No can be pressed while the second request is
    // still open.
    settle(requests[0], (r) => r.ok(formWith('')));
    act(() => {
      store.dispatch(ContentActions.updateWeekToStore('activeWeek', 37));
    });
    fireEvent.press(screen.getByTestId('home.deliveryQuestion.no'));
    expect(strip()).toBeNull();
    expect(store.getState().registration.get('babyNotDeliveredTimeStamp')).toEqual(
      expect.any(Number),
    );
    // An empty date normally shows the strip; it stays away because No has already outdated this
    // evaluation.
    settle(requests[1], (r) => r.ok(formWith('')));
    expect(strip()).toBeNull();
  });

  it('Yes opens the delivery details and records the delivery once the home gave way', () => {
    // The delivery is recorded from a zero-delay timeout after blur, which fake timers let the
    // test run on demand.
    jest.useFakeTimers();
    try {
      const { store, navigation, blur } = renderStrip({ signedIn: false });
      const delivered = () => store.getState().appState.get('isBabyDelivered');
      fireEvent.press(screen.getByTestId('home.deliveryQuestion.yes'));
      expect(navigation.navigate).toHaveBeenCalledWith('DeliveryDetailsInfo', {});
      expect(delivered()).toBe(false);
      blur();
      act(() => jest.runAllTimers());
      expect(delivered()).toBe(true);
      // Recording the delivery does not start a new evaluation, so the strip is still in the tree.
      expect(strip()).not.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
