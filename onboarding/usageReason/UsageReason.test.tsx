/*
 * Drives the usage-reason screen through choosing tiles, submitting, loading the form and going
 * back. `draw` renders it over a form store with a navigator double. Results are read from the
 * store, the request bodies, the logged events and the mocked navigation and banner functions. The
 * helpers that serve requests or watch the back button are set up before the screen is drawn,
 * because the screen may fetch and installs its back handler as it mounts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { showMessage } from 'react-native-flash-message';

import { resetNavigationTo } from '../../core';
import { analyticsRecorder } from '../../platform';
import {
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
import { UsageReason } from './UsageReason';

// The inner navigation module is mocked rather than the core index. The index passes the mocks on,
// so the screen and this test, which both import from `../../core`, share the same
// `resetNavigationTo`.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigationTo: jest.fn(),
  resetNavigationTo: jest.fn(),
}));
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

/**
 * By default the store already holds a form, so the tiles are there at once; `makeFormStore({
 * stored: null })` makes the screen fetch it.
 */
function draw(store: FormStore = makeFormStore(), params?: object) {
  const nav = makeNavigation(['Home', 'UsageReason']);
  render(
    <Provider store={store}>
      <UsageReason navigation={nav.navigation} route={routeWith(params)} />
    </Provider>,
  );
  return { store, nav };
}

/**
 * Positions count from 0, so `tile(1)` is the second tile.
 */
const tile = (position: number) => screen.getByTestId(`usageReason.options.${position}`);
const next = () => screen.getByTestId('usageReason.form.next');

beforeEach(() => {
  jest.clearAllMocks();
  // The recorder keeps its own list of calls, which `clearAllMocks` does not empty.
  analyticsRecorder.reset();
});

describe('UsageReason', () => {
  it('toggles tiles through the form, logging each, and keeps the others chosen', () => {
    const { store } = draw();
    expect(screen.getByText('What kind of support are you looking for?')).toBeTruthy();
    // Tile 1 goes on, tile 4 goes on, tile 1 goes off again, which leaves only position 4 true
    // among the six.
    fireEvent.press(tile(1));
    fireEvent.press(tile(4));
    fireEvent.press(tile(1));
    expect(selectedOf(store, 0, 'reason')).toEqual([false, false, false, false, true, false]);
    // The last three events only, which leaves out the one logged when the screen loaded.
    expect(loggedEvents().slice(-3)).toEqual([
      ['reason_selected', { reason: 'Fitness in pregnancy' }],
      ['reason_selected', { reason: 'Having a normal delivery' }],
      ['reason_deselected', { reason: 'Fitness in pregnancy' }],
    ]);
  });

  it('sends nothing while no tile is chosen', () => {
    const bodies = serveSubmissions();
    draw();
    // The button still takes the press while nothing is chosen; the screen's own check stops it,
    // so neither a request nor a click event follows.
    fireEvent.press(next());
    expect(bodies).toEqual([]);
    expect(eventNames()).toEqual(['Usage_reason_screen_loaded']);
  });

  it('after a refused submission ends the spinner with the banner, and Next sends again', async () => {
    // The first submission is answered with status 500; the later one goes through.
    const bodies = serveSubmissions([500]);
    const { store } = draw();
    fireEvent.press(tile(2));
    fireEvent.press(next());
    // A second press while the first request is still running must not send again, hence the
    // single body expected below.
    fireEvent.press(next());
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'An error occurred. Please try again' }),
      ),
    );
    expect(bodies).toHaveLength(1);
    expect(resetNavigationTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('usageReason.form.nextSpinner')).toBeNull();
    // The refused submission leaves the choice in the store, so she can press Next again without
    // choosing anew.
    expect(selectedOf(store, 0, 'reason')[2]).toBe(true);

    fireEvent.press(next());
    await waitFor(() => expect(resetNavigationTo).toHaveBeenCalledWith('Home', 0));
    expect(bodies).toHaveLength(2);
    // Three presses but two click events: the one made during the running request is not logged.
    expect(eventNames().filter((name) => name === 'usage_reason_next_click')).toHaveLength(2);
  });

  it('fetches the form by name when none is stored, behind a spinner', async () => {
    // Served before drawing, because the fetch starts when the screen mounts.
    const seen = serveFormByName(healthProfileForm());
    draw(makeFormStore({ stored: null }));
    expect(screen.getByTestId('usageReason.form.loading')).toBeTruthy();
    await screen.findByTestId('usageReason.options.0');
    expect(seen[0]?.pathname).toMatch(/\/for_name\/Health_Profile$/);
    expect(seen[0]?.searchParams.get('target_id')).toBe('77');
  });

  it('offers a way home when the form cannot be fetched', async () => {
    // A number in place of a form makes the request fail with that status.
    serveFormByName(404);
    draw(makeFormStore({ stored: null }));
    fireEvent.press(await screen.findByTestId('usageReason.form.home'));
    expect(resetNavigationTo).toHaveBeenCalledWith('Home', 0);
  });

  it.each([
    ['from the self-assessment card', { isFromSelfAssessmentCard: true }, true],
    ['with the flag as text', { isFromSelfAssessmentCard: 'true' }, false],
  ])('answers the back button %s', (_case, params, goesBack) => {
    // Installed before drawing, so that the screen's handler lands in the watched list.
    const back = watchHardwareBack();
    const { nav } = draw(makeFormStore(), params);
    expect(back.press()).toBe(true);
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    expect(eventNames().includes('usage_reason_screen_back')).toBe(goesBack);
    // The clock barely moves between the two presses, so the second falls inside the exit window:
    // the app exits and the press is not consumed.
    if (!goesBack) {
      expect(back.press()).toBe(false);
      expect(back.exitApp).toHaveBeenCalled();
    }
  });

  it('shows the header only when opened from the card', () => {
    const { nav } = draw(makeFormStore(), { isFromSelfAssessmentCard: true });
    expect(nav.navigation.setOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Health Profile' }),
    );
  });
});
