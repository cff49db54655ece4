/*
 * Renders the organisation code screen with a test store and a mocked HTTP server, then drives it
 * by typing, tapping and pressing the consent dialog's buttons. `serve` must run before `setUp`,
 * because the screen sends requests as soon as it mounts. `serve` hands back the list of
 * association bodies sent, `setUp` the store and the navigation spies; the tests compare these
 * with the recorded events and banners.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { CorvixAppConfig, configureAppConfig } from '../../core';
import { analyticsRecorder } from '../../platform';
import { testServer } from '../../testing';
import {
  eventNames,
  makeNavigation,
  makeTestStore,
  registrationOf,
  renderWithStore,
  routeWith,
  watchHardwareBack,
} from '../shared/onboardingTestKit';
import { ORG_FLAG_DELAY_MS, OrgAssociation } from './OrgAssociation';

// Only `showMessage` is replaced, the rest of the library stays real, so the banners can be read
// back from the mock's calls.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

// Has to come before the URL below, which is read from the configuration while the module loads.
configureAppConfig();
const associateUrl = CorvixAppConfig.getURL('ASSOCIATE_CLINIC') ?? '';
const ID = 'orgAssociation';

/**
 * One known code: 4321 leads to Sunrise Clinic, while any other four digits are an unknown
 * organisation.
 */
const appConfigs = {
  org_link_codes: [
    { org_link_code: '4321', org_name: { en_IN: 'Sunrise Clinic', hi_IN: 'सनराइज़ क्लिनिक' } },
  ],
};

/**
 * A function and not a ready response, so that each request gets a fresh one; a response body can
 * be read only once.
 */
type Reply = () => Response;

function serve(associate: Reply = () => HttpResponse.json({ success: true, message: 'ok' })) {
  const sent: unknown[] = [];
  testServer.use(
    http.post(associateUrl, async ({ request }) => {
      // Recorded before the reply is built, so a request the server refuses still counts as sent.
      sent.push(await request.json());
      return associate();
    }),
    // The screen's refresh and check: the configuration as it stood, no stored assessment.
    http.get(`${CorvixAppConfig.getURL('GET_APP_CONFIG') ?? ''}/*`, () =>
      HttpResponse.json(appConfigs),
    ),
    http.get(`${String(CorvixAppConfig.get('FORM_API'))}/*`, () =>
      HttpResponse.json({ id: 102, field_name_value: {} }),
    ),
  );
  return sent;
}

function setUp(params: object = {}, registration: Readonly<Record<string, unknown>> = {}) {
  const store = makeTestStore({
    auth: { authToken: 'token-1', response: { patient_id: 77 }, appConfigs },
    registration,
  });
  const nav = makeNavigation(['Home', 'OrgAssociation']);
  // Replaces the kit's own `navigate` when spread into the props below, so a call is noted and the
  // screen stays mounted for later checks.
  const navigate = jest.fn();
  const back = watchHardwareBack();
  renderWithStore(
    <OrgAssociation navigation={{ ...nav.navigation, navigate }} route={routeWith(params)} />,
    store,
  );
  return { store, navigate, back };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.form.code`), text);
/**
 * A press does not reach the handler of a disabled button, so the touch is first sent to the area
 * around it, which is where the screen learns of taps on a disabled Submit.
 */
function tapSubmit() {
  fireEvent(screen.getByTestId(`${ID}.form.submitArea`), 'startShouldSetResponderCapture');
  fireEvent.press(screen.getByTestId(`${ID}.form.submit`));
}
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

/** The consent dialog's buttons, as the system alert got them. */
function consentButtons(): readonly AlertButton[] {
  // The third argument of the latest alert is its button list: index 0 is No, index 1 is Yes.
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  return call?.[2] ?? [];
}

beforeEach(() => {
  analyticsRecorder.reset();
  jest.mocked(showMessage).mockClear();
  // The dialog never opens; a test answers it by calling a button's `onPress` itself.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('OrgAssociation', () => {
  // The field has length 1 twice (after each "4"), hence two typed events. The code stops at
  // "432", one short of four, so both taps hit a disabled button and only the first is logged.
  it('logs a touch on the disabled Submit once per visit', async () => {
    serve();
    setUp();
    type('4');
    type('');
    type('4');
    type('432');
    tapSubmit();
    tapSubmit();
    await act(() => Promise.resolve());
    expect(eventNames().filter((name) => name === 'orgcode_submit_fail')).toHaveLength(1);
    expect(eventNames().filter((name) => name === 'orgcode_typed')).toHaveLength(2);
    expect(eventNames()).not.toContain('orgcode_submit_success');
  });

  // 9999 is long enough to enable Submit, so it is the lookup that turns it down, before any
  // dialog or request.
  it('banners a code the configuration does not know and keeps it typed', async () => {
    const sent = serve();
    const { store } = setUp();
    type('9999');
    tapSubmit();
    await act(() => Promise.resolve());
    expect(banners()).toEqual(['Please enter correct Organisation code']);
    expect(eventNames()).toContain('org_code_entered_incorrectly');
    expect(registrationOf(store, 'orgAssociationId')).toBe('9999');
    expect(sent).toEqual([]);
  });

  it('changes nothing when the user refuses consent', async () => {
    const sent = serve();
    const { store, navigate } = setUp();
    type('4321');
    tapSubmit();
    expect(jest.mocked(Alert.alert).mock.calls[0]?.[1]).toBe(
      'You agree to share your data with Sunrise Clinic',
    );
    // Button 0 is No: it logs the refusal and nothing else, so the typed code stays in the store.
    act(() => consentButtons()[0]?.onPress?.());
    await act(() => Promise.resolve());
    expect(eventNames()).toContain('orgcode_sharedata_no');
    expect(sent).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(registrationOf(store, 'orgAssociationId')).toBe('4321');
    expect(registrationOf(store, 'isOrgAssociationSet')).toBe(false);
  });

  it('associates by code after consent, goes on to the assessment, and sets the flag later', async () => {
    // The clock is faked to hold back the delayed flag, but microtasks, `nextTick` and
    // `setImmediate` stay real because the mocked server's reply needs them to arrive.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const sent = serve();
      const { store, navigate } = setUp();
      type('4321');
      tapSubmit();
      act(() => consentButtons()[1]?.onPress?.());
      await waitFor(() => expect(navigate).toHaveBeenCalledWith('Assessment'));
      expect(sent).toEqual([expect.objectContaining({ org_id: '4321' })]);
      expect(eventNames()).toEqual(
        expect.arrayContaining(['orgcode_sharedata_yes', 'org_data_consent_granted']),
      );
      // Navigation has already happened here and the flag is still false; it turns true only once
      // the full delay has been played.
      expect(registrationOf(store, 'isOrgAssociationSet')).toBe(false);
      act(() => jest.advanceTimersByTime(ORG_FLAG_DELAY_MS));
      expect(registrationOf(store, 'isOrgAssociationSet')).toBe(true);
      expect(registrationOf(store, 'orgAssociationId')).toBe('4321');
    } finally {
      jest.useRealTimers();
    }
  });

  // The reply has status 200 but no `success`, so it counts as not confirmed: the user stays, and
  // "Not now" is shown with the full stop added.
  it('clears the spinner and stays when the no-code request is not confirmed', async () => {
    const sent = serve(() => HttpResponse.json({ message: 'Not now' }));
    const { store, navigate } = setUp();
    fireEvent.press(screen.getByTestId(`${ID}.form.noCode`));
    expect(screen.getByTestId(`${ID}.spinner`)).toBeTruthy();
    await waitFor(() => expect(banners()).toEqual(['Not now.']));
    expect(screen.queryByTestId(`${ID}.spinner`)).toBeNull();
    expect(sent).toEqual([expect.objectContaining({ org_id: '2' })]);
    expect(navigate).not.toHaveBeenCalled();
    // The skip is stored before the request goes out, so it holds even though the link was not
    // confirmed.
    expect(registrationOf(store, 'userSkippedOrgAssociation')).toBe(true);
    expect(registrationOf(store, 'isOmbrixLeafOrgAssociationSet')).toBe(false);
  });

  // Status 422 takes the failure callback instead, which moves on to the assessment; its "Refused"
  // is shown as it came, without an added full stop.
  it('clears the spinner, banners a failed no-code request and goes on', async () => {
    serve(() => HttpResponse.json({ success: false, message: 'Refused' }, { status: 422 }));
    const { navigate } = setUp();
    fireEvent.press(screen.getByTestId(`${ID}.form.noCode`));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Assessment'));
    expect(screen.queryByTestId(`${ID}.spinner`)).toBeNull();
    expect(banners()).toEqual(['Refused']);
  });

  // No waiting is needed: with the link already stored the screen navigates inside the press
  // itself, without a request.
  it('goes on at once when the default organisation is already linked', () => {
    const sent = serve();
    const { navigate } = setUp({}, { isOmbrixLeafOrgAssociationSet: true });
    fireEvent.press(screen.getByTestId(`${ID}.form.noCode`));
    expect(navigate).toHaveBeenCalledWith('Assessment');
    expect(sent).toEqual([]);
  });

  it('goes home after a stored assessment with height and weight', async () => {
    serve();
    // A handler added later is tried first, so this one overrides the empty assessment that
    // `serve` installed.
    testServer.use(
      http.get(`${String(CorvixAppConfig.get('FORM_API'))}/*`, () =>
        HttpResponse.json({ id: 102, field_name_value: { height: '1', weight: '2' } }),
      ),
    );
    const { store, navigate } = setUp({}, { isOmbrixLeafOrgAssociationSet: true });
    // The press must wait for this flag, since the destination is chosen at the moment of the tap.
    await waitFor(() => expect(store.getState().assessment.get('assessmentDone')).toBe(true));
    fireEvent.press(screen.getByTestId(`${ID}.form.noCode`));
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it('in the menu look has no no-code button, and back clears the code', () => {
    serve();
    const { store, back } = setUp({ isFromSideNavigation: true }, { orgAssociationId: '4321' });
    expect(screen.queryByTestId(`${ID}.form.noCode`)).toBeNull();
    // True tells the system that the press was handled.
    expect(back.press()).toBe(true);
    expect(registrationOf(store, 'orgAssociationId')).toBe('');
  });
});
