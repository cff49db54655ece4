/*
 * Drives the hospitals screen from permission and position to the search, the list and the map,
 * then through a second search after a zoom and the ways out when locating fails. Navigation, the
 * location helpers and the search are mocked, while analytics and map calls are recorded and
 * compared. The search mock stores its callbacks instead of answering, so a test decides when a
 * search succeeds or fails. Permission arrives through a promise, so a test has to call settle
 * after rendering before it looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsRecorder } from '../../platform';
import {
  getLocation,
  redirectToLocationSettingsPopup,
  requestPermissionsForLocation,
  type LocationSettingsHandlers,
} from '../../ui';
import { mapCalls } from '../../testing/reactNativeMapsMock';
import { getNearbyHospitals } from './getNearbyHospitals';
import { NearbyHospitals } from './NearbyHospitals';
import type { HospitalRecord } from './parseHospitalData';

/**
 * One shared object, so callbacks in the screen that depend on navigation keep their identity
 * between renders. Its name starts with mock because Jest lets hoisted mock factories refer to
 * outer variables just under that prefix.
 */
const mockNavigation = {
  focused: true,
  listeners: new Map<string, Set<() => void>>(),
  isFocused: () => mockNavigation.focused,
  addListener(event: string, callback: () => void) {
    const set = mockNavigation.listeners.get(event) ?? new Set();
    set.add(callback);
    mockNavigation.listeners.set(event, set);
    return () => set.delete(callback);
  },
  setOptions: jest.fn(),
  // With no history to return to, leaving the screen has to go through navigate, which the last
  // test checks.
  canGoBack: () => false,
  goBack: jest.fn(),
  navigate: jest.fn(),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The arrow function puts off reading mockNavigation until a component renders; the factory is
  // hoisted and may run before the const is set.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: {} }),
  useIsFocused: () => true,
}));
jest.mock('./getNearbyHospitals', () => ({ getNearbyHospitals: jest.fn() }));
// Keeps the real components and replaces just the helpers that would ask for a location or show a
// message.
jest.mock('../../ui', () => ({
  ...jest.requireActual<object>('../../ui'),
  getLocation: jest.fn(),
  requestPermissionsForLocation: jest.fn(),
  redirectToLocationSettingsPopup: jest.fn(),
  showError: jest.fn(),
}));

/**
 * The latitude grows with the number of codes, 12.92 for two and 12.91 for one, so the hospitals
 * in FOUND have different coordinates.
 */
const hospital = (id: string, certifications: string[]): HospitalRecord => ({
  place_id: id,
  latitude: 12.9 + certifications.length / 100,
  longitude: 77.6,
  name: `Hospital ${id}`,
  vicinity: `${id} road`,
  marker_icon: 'https://icons/marker.png',
  certifications,
});
/**
 * Two codes, one and none: the shown event must therefore count 3 hospitals, 1 with MNY and 2 with
 * NABH.
 */
const FOUND = [hospital('a', ['MNY', 'NABH']), hospital('b', ['NABH']), hospital('c', [])];

type Search = { centre: unknown; succeed: (list: HospitalRecord[]) => void; fail: () => void };
let searches: Search[] = [];
let appStateListener: ((state: AppStateStatus) => void) | null = null;

const state = {
  settings: ImmutableMap({ locale: 'en_IN' }),
  auth: ImmutableMap({
    publicAppConfigs: ImmutableMap({
      hospitalsCertificationConfig: { legends: ['MNY', 'NABH'], certifications: {} },
    }),
  }),
};
const store = {
  getState: () => state,
  // Runs a thunk by hand, without arguments. The mocked getNearbyHospitals notes the search when
  // it is called, so the function it returns has nothing left to do.
  dispatch: (action: unknown) =>
    typeof action === 'function' ? (action as (...args: unknown[]) => unknown)() : action,
  subscribe: () => () => undefined,
};

function renderScreen() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as never}>{children}</Provider>
  );
  return render(<NearbyHospitals />, { wrapper });
}

/**
 * Gives the parameters of the logged events of one name in order, so a comparison covers both
 * their values and their number.
 */
const events = (name: string) =>
  analyticsRecorder.calls
    .filter((call) => call.method === 'logEvent' && call.args[0] === name)
    .map((call) => call.args[1]);

/**
 * Awaiting inside act lets the permission promise resolve and applies the state updates that
 * follow from it.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  analyticsRecorder.reset();
  // Emptied in place, because the map mock goes on writing to this same array.
  mapCalls.splice(0);
  searches = [];
  mockNavigation.focused = true;
  mockNavigation.listeners.clear();
  jest.mocked(getNearbyHospitals).mockImplementation((centre, succeed, fail) => {
    searches.push({ centre, succeed, fail: () => fail(new Error('down')) });
    return () => undefined;
  });
  // Catches the screen's app-state listener, so that a test can play a return to the foreground by
  // calling it with 'active'.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => undefined };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default position has more than two decimals so that rounding shows: 12.93456 is logged as
 * 12.93 and 77.62543 as 77.63, while the search gets the full values.
 */
function grantAndFix(latitude = 12.93456, longitude = 77.62543) {
  jest.mocked(requestPermissionsForLocation).mockResolvedValue(true);
  jest.mocked(getLocation).mockImplementation((onSuccess) =>
    onSuccess({
      latitude,
      longitude,
      altitude: null,
      accuracy: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    }),
  );
}

describe('NearbyHospitals', () => {
  it('locates her, searches there, lists most-certified first and fits the map to them', async () => {
    grantAndFix();
    renderScreen();
    await settle();
    expect(events('user_location')).toEqual([
      { from: 'nearby_hospital', latitudeValue: 12.93, longitudeValue: 77.63 },
    ]);
    expect(searches.map((search) => search.centre)).toEqual([{ lat: 12.93456, lng: 77.62543 }]);
    expect(screen.getByTestId('hospitals.loader')).toBeOnTheScreen();

    act(() => searches[0]?.succeed(FOUND));
    expect(screen.queryByTestId('hospitals.loader')).not.toBeOnTheScreen();
    expect(screen.getByTestId('hospitals.list.row.a')).toHaveTextContent(/Hospital a.+a road/);
    // A hospital without codes has no certification line.
    expect(screen.getByTestId('hospitals.list.row.c')).toHaveTextContent('Hospital cc road');
    expect(screen.getByTestId('hospitals.legends.NABH')).toBeOnTheScreen();
    expect(events('hospitals_shown')).toEqual([
      { totalHospitalsShown: 3, MNY_certified: 1, NABH_certified: 2 },
    ]);
    expect(mapCalls).toEqual([
      {
        method: 'fitToCoordinates',
        args: [
          FOUND.map(({ latitude, longitude }) => ({ latitude, longitude })),
          { edgePadding: { top: 60, right: 30, bottom: 30, left: 30 }, animated: true },
        ],
      },
    ]);

    // A row zooms the map to the hospital and opens its marker's callout.
    fireEvent.press(screen.getByTestId('hospitals.list.row.b'));
    // The first recorded call is the fit checked above, so the comparison starts after it.
    expect(mapCalls.slice(1).map((call) => call.method)).toEqual([
      'animateToRegion',
      'showCallout',
    ]);
    expect(events('hospital_click')).toEqual([
      { from: 'hospitals_list', place_id: 'b', certifications: 'NABH' },
    ]);
  });

  it('shows "Search This Area" only after a zoom gesture, and searches around the map centre', async () => {
    grantAndFix();
    renderScreen();
    await settle();
    act(() => searches[0]?.succeed(FOUND));
    const map = screen.getByTestId('hospitals.map');
    // region is declared further down, which works because change uses it for its type alone.
    const change = (next: ReturnType<typeof region>, details: { isGesture: boolean }) => {
      const props = map.props as { onRegionChangeComplete: (r: unknown, d: unknown) => void };
      act(() => {
        props.onRegionChangeComplete(next, details);
      });
    };
    const region = (longitudeDelta: number, latitude = 12.9) => ({
      latitude,
      longitude: 77.6,
      latitudeDelta: longitudeDelta,
      longitudeDelta,
    });
    // The first region merely sets the base for comparison. The second is a gesture but keeps the
    // span of 0.03, so it is a pan; the third widens it to 0.12 and brings up the button.
    change(region(0.03), { isGesture: false });
    change(region(0.03, 12.95), { isGesture: true });
    expect(screen.queryByTestId('hospitals.map.search-this-area')).not.toBeOnTheScreen();
    change(region(0.12, 12.95123), { isGesture: true });
    fireEvent.press(screen.getByTestId('hospitals.map.search-this-area'));
    expect(screen.queryByTestId('hospitals.map.search-this-area')).not.toBeOnTheScreen();
    expect(searches[1]?.centre).toEqual({ lat: 12.95123, lng: 77.6 });
    expect(events('search_this_area_btn_click')).toEqual([
      { latitudeValue: 12.95, longitudeValue: 77.6 },
    ]);

    // A failed search hides the loader and keeps the hospitals shown.
    act(() => searches[1]?.fail());
    expect(screen.queryByTestId('hospitals.loader')).not.toBeOnTheScreen();
    expect(screen.getByTestId('hospitals.list.row.a')).toBeOnTheScreen();
  });

  it('after a refusal offers the settings, and locates again when she comes back', async () => {
    jest.mocked(requestPermissionsForLocation).mockResolvedValue(false);
    renderScreen();
    await settle();
    expect(redirectToLocationSettingsPopup).toHaveBeenCalledTimes(1);
    // The pop-up's handlers are its fourth argument; calling them here plays her choice.
    const handlers = jest.mocked(redirectToLocationSettingsPopup).mock
      .calls[0]?.[3] as LocationSettingsHandlers;
    act(() => handlers.onSettings?.({ opened: true }));

    // Permission is switched to granted before the app becomes active, as if she had allowed it in
    // the settings.
    grantAndFix();
    act(() => appStateListener?.('active'));
    await settle();
    expect(searches).toHaveLength(1);
    // Once located, a later return to the foreground does not locate again.
    act(() => appStateListener?.('active'));
    await settle();
    // One request on opening and one after the settings; the second return adds none, because the
    // first has used up the flag.
    expect(requestPermissionsForLocation).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the pop-up is cancelled', false],
    ['the position cannot be found', true],
  ])('leaves to the home when %s', async (_what, granted) => {
    // The flag picks the way out: false refuses permission, so the pop-up is cancelled by hand
    // below, while true grants it and getLocation then reports a timeout.
    jest.mocked(requestPermissionsForLocation).mockResolvedValue(granted);
    jest
      .mocked(getLocation)
      .mockImplementation((_onSuccess, onError) =>
        onError({ ok: false, reason: 'timeout', message: 'late' }),
      );
    renderScreen();
    await settle();
    if (!granted) {
      const handlers = jest.mocked(redirectToLocationSettingsPopup).mock
        .calls[0]?.[3] as LocationSettingsHandlers;
      act(() => handlers.onCancel?.());
    }
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
    expect(screen.queryByTestId('hospitals.loader')).not.toBeOnTheScreen();
    expect(searches).toHaveLength(0);
  });
});
