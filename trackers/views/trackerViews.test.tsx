/*
 * Exercises the tracker views from the outside: a layout and six fixture trackers go in, taps
 * follow, and the results are read from three places. These are the rendered testIDs, the pending
 * values in the store's `trackedEvents`, and the analytics calls kept by the shared recorder.
 * `renderView` joins the store, the reducer and the view for the tests that draw something. The
 * submit tests add a mock server whose reply is held back, so the state while sending can be
 * checked before the answer is let go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fromJS, Map } from 'immutable';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { CorvixAppConfig, configureAppConfig } from '../../core';
import { analyticsRecorder } from '../../platform';
import { renderWithStore, screenTestStore, testServer } from '../../testing';
import { handleTrackerPropertySet, setMyTrackers } from '../healthTracker/healthTrackerActions';
import { reducer } from '../healthTracker/healthTrackerReducer';
import { moodImageKey, ratingImageKey } from './trackerImages';
import type { TrackerInfoLinkProps, TrackerUILayout } from './trackerViewTypes';
import { TrackerUILoader } from './TrackerUILoader';

// Runs at module level, ahead of the `getURL` call that builds the address the mock server listens
// on.
configureAppConfig();

const bulkUrl = CorvixAppConfig.getURL('TRACK_HEALTH_TRACKER_IN_BULK') as string;
const picture = { uri: 'https://127.0.0.1/p.png' };
/**
 * Holds the slider marker and the pictures the fixture options resolve to, for example `mood_sad`
 * to MOOD_CRY. The other keys can be left out because `TrackerImages` is partial; a fixture with a
 * new `image` name needs its key added here.
 */
const Images = {
  MARKER: picture,
  MOOD_VGOOD: picture,
  MOOD_GOOD: picture,
  MOOD_CRY: picture,
  VERY_CONFIDENT: picture,
  CONFIDENT: picture,
};

/**
 * Option testIDs of the slider count from 0 while the values count from 1, so `option.1` is the
 * value 2. The fifth value lies outside `symptomEvents` (1 to 4) on purpose: it can be chosen but
 * has no event to log.
 */
const severity = [1, 2, 3, 4, 5].map((value) => ({ id: value, value, text: `s${value}` }));
/**
 * Each tracker stands for one case: nausea a plain symptom, fever a side effect with a default and
 * two info entries, swelling a hidden slider, fixed a preset option, mood and care the two choice
 * inputs. The ids are the keys of the pending values, so the expectations below name 11 to 16.
 */
const trackers = [
  {
    id: 11,
    code: 'nausea',
    config: {
      type: 'symptom',
      info: [{ content_slug: 'nausea-info', title: 'a' }],
      input: { type: 'slider', options: severity },
    },
  },
  {
    id: 12,
    code: 'fever',
    config: {
      type: 'side_effect',
      default_value: 3,
      info: [
        { content_slug: 'fever-a', title: 'a' },
        { content_slug: 'fever-b', title: 'b' },
      ],
      input: { type: 'slider', options: severity },
    },
  },
  {
    id: 13,
    code: 'swelling',
    config: {
      type: 'symptom',
      show_slider: false,
      info: [{ content_slug: 'swelling-info', title: 'a' }],
      input: { type: 'slider', options: severity },
    },
  },
  {
    id: 14,
    code: 'fixed',
    config: {
      type: 'symptom',
      input: {
        type: 'slider',
        options: severity.map((o) => ({ ...o, is_selected: o.value === 2 })),
      },
    },
  },
  {
    id: 15,
    code: 'mood',
    config: {
      type: 'mood',
      input: {
        type: 'mood_scale',
        options: [
          { id: 1, value: 5, image: 'mood_very_good' },
          { id: 2, value: 1, image: 'mood_sad' },
        ],
      },
    },
  },
  {
    id: 16,
    code: 'care',
    config: {
      type: 'rating',
      input: {
        type: 'rating_card',
        options: [
          { id: 1, value: 'star', image: 'rating_star', text: 'r.star' },
          { id: 2, value: 'like', image: 'rating_like', text: 'r.like' },
        ],
      },
    },
  },
];

/**
 * Builds one section as plain JSON with the field names the layout uses; the submit button stays
 * off unless the last argument asks for it.
 */
function section(title: string, codes: string[], ui: object, showButton = false) {
  return { title, trackers: codes, show_button: showButton, ui_config: ui };
}

/**
 * Spread into a section's `ui_config`. Without `other_props.default_state` set to 'open' such a
 * section starts closed and its rows are not rendered.
 */
const accordion = { show_child: 'accordion', show_trackers: true };
/**
 * `fromJS` converts nested objects and arrays too, so sections, codes and `ui_config` become the
 * immutable maps and lists that `TrackerUILayout` stands for.
 */
const layout = (...sections: object[]) => fromJS({ sections }) as TrackerUILayout;

function InfoLink({ config }: TrackerInfoLinkProps) {
  return <Text testID={`info.${String(config.content_slug)}`}>info</Text>;
}

function renderView(
  healthTrackers: TrackerUILayout,
  extra: { onChild?: jest.Mock; onSubmit?: jest.Mock } = {},
) {
  // Every call makes its own store, so pending values never carry over from one test to the next.
  const store = screenTestStore({ auth: Map({ authToken: 'tok' }), healthTracker: reducer });
  store.dispatch(setMyTrackers(trackers));
  // Reads the store anew on each call, so it shows the state after the latest tap. `toJS` turns
  // numeric ids into string keys, which an object literal such as `{ 11: ... }` matches.
  const pending = () => store.getState().healthTracker.get('trackedEvents').toJS();
  // `myTrackers` is read once, after the dispatch above, and handed over as a fixed prop; a later
  // change of the list in the store would not reach the view through it.
  renderWithStore(
    store,
    <TrackerUILoader
      healthTrackers={healthTrackers}
      myTrackers={store.getState().healthTracker.get('myTrackers')}
      onChildAccordionClicked={extra.onChild}
      onSubmitClicked={extra.onSubmit ?? jest.fn()}
      Images={Images}
      InfoLink={InfoLink}
    />,
  );
  return { store, pending };
}

/**
 * Keeps only the app's `logEvent` calls, as pairs of name and parameters in the order they were
 * made.
 */
const events = () =>
  analyticsRecorder.calls
    .filter((call) => call.service === 'app' && call.method === 'logEvent')
    .map((call) => [call.args[0], call.args[1]]);

// The recorder is shared by the whole module; without the reset, events of earlier tests would
// break the exact lists and lengths expected below.
beforeEach(() => analyticsRecorder.reset());

describe('tracker sections and rows', () => {
  it('opens a closed section on a tap, while an always-open one shows its rows and ignores taps', () => {
    renderView(
      layout(
        section('closed', ['nausea'], accordion),
        section('open', ['mood'], { ...accordion, other_props: { default_state: 'open' } }),
      ),
    );
    expect(screen.queryByTestId('trackers.row.nausea')).toBeNull();
    expect(screen.getByTestId('trackers.row.mood')).toBeTruthy();
    // The second section is open by its default state, so this tap must leave its row in place;
    // the same tap on section 0 toggles it.
    fireEvent.press(screen.getByTestId('trackers.section.1.heading'));
    expect(screen.getByTestId('trackers.row.mood')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trackers.section.0.heading'));
    expect(screen.getByTestId('trackers.row.nausea')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trackers.section.0.heading'));
    expect(screen.queryByTestId('trackers.row.nausea')).toBeNull();
  });

  it('logs the symptom of a tapped option per info entry, and closing the row drops the value', () => {
    const { pending } = renderView(
      layout(
        section('s', ['nausea'], { ...accordion, other_props: { default_state: 'open' } }, true),
      ),
    );
    fireEvent.press(screen.getByTestId('trackers.row.nausea.heading'));
    expect(screen.getByTestId('info.nausea-info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trackers.slider.nausea.option.1'));
    // `option.1` has the value 2, which `symptomEvents` maps to the moderate event; nausea has one
    // info entry, so one event carries its slug.
    expect(events()).toEqual([['moderate_symptom_selected', { symptomName: 'nausea-info' }]]);
    expect(pending()).toEqual({ 11: { val: 2, type: 'symptom' } });
    expect(screen.getByTestId('trackers.section.0.submit')).not.toBeDisabled();
    // The value 5 has no symptom event: the event count stays at 1, yet the pending value is
    // replaced.
    fireEvent.press(screen.getByTestId('trackers.slider.nausea.option.4'));
    expect(events()).toHaveLength(1);
    expect(pending()).toEqual({ 11: { val: 5, type: 'symptom' } });
    // The second tap on the heading closes the row, which also removes its pending value; with
    // nothing left to send, the submit is disabled again.
    fireEvent.press(screen.getByTestId('trackers.row.nausea.heading'));
    expect(pending()).toEqual({});
    expect(screen.queryByTestId('trackers.slider.nausea')).toBeNull();
    expect(screen.getByTestId('trackers.section.0.submit')).toBeDisabled();
  });

  // No option is tapped here: opening the row is enough. The default 3 maps to the severe event,
  // and two info entries give two events but a single pending value.
  it('writes a side-effect default above 2 on opening and logs it once per info entry', () => {
    const { pending } = renderView(
      layout(section('s', ['fever'], { ...accordion, other_props: { default_state: 'open' } })),
    );
    fireEvent.press(screen.getByTestId('trackers.row.fever.heading'));
    expect(events()).toEqual([
      ['severe_symptom_selected', { symptomName: 'fever-a' }],
      ['severe_symptom_selected', { symptomName: 'fever-b' }],
    ]);
    expect(pending()).toEqual({ 12: { val: 3, type: 'side_effect' } });
    // Index 2 is the option of the value 3. The default is pending, but the slider is expected to
    // draw no marker on it.
    expect(screen.queryByTestId('trackers.slider.fever.option.2.marker')).toBeNull();
  });

  it('hides a slider whose show_slider is false but keeps its info, and locks a preset', () => {
    const { pending } = renderView(
      layout(
        section('s', ['swelling', 'fixed'], {
          ...accordion,
          other_props: { default_state: 'open' },
        }),
      ),
    );
    fireEvent.press(screen.getByTestId('trackers.row.swelling.heading'));
    expect(screen.queryByTestId('trackers.slider.swelling')).toBeNull();
    expect(screen.getByTestId('info.swelling-info')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trackers.row.fixed.heading'));
    expect(screen.getByTestId('trackers.slider.fixed.option.1.marker')).toBeTruthy();
    // The preset sits on the value 2, so index 1 carries the marker. Tapping index 3 must neither
    // move it nor write a value, and opening the row must not have written the preset either.
    fireEvent.press(screen.getByTestId('trackers.slider.fixed.option.3'));
    expect(screen.getByTestId('trackers.slider.fixed.option.1.marker')).toBeTruthy();
    expect(pending()).toEqual({});
  });

  it('shows mood and rating choices without a heading, and a code with no tracker as a heading only', () => {
    const { pending } = renderView(
      layout(
        section('s', ['mood', 'care'], {
          show_child: 'accordion',
          other_props: { default_state: 'open' },
        }),
        section('t', ['unknown'], { ...accordion, other_props: { default_state: 'open' } }),
      ),
    );
    expect(screen.queryByTestId('trackers.row.mood.heading')).toBeNull();
    // The last part of a choice's testID is the option's value, not its id or position: `mood.1`
    // is the second option, whose id is 2.
    fireEvent.press(screen.getByTestId('trackers.mood.mood.1'));
    fireEvent.press(screen.getByTestId('trackers.rating.care.like'));
    expect(screen.getByTestId('trackers.mood.mood.1')).toBeSelected();
    expect(screen.getByTestId('trackers.rating.care.like')).toBeSelected();
    expect(events().map(([name]) => name)).toEqual([
      'user_selected_feeling',
      'user_selected_treatment_rating',
    ]);
    expect(pending()).toEqual({
      15: { val: 1, type: 'mood' },
      16: { val: 'like', type: 'rating' },
    });
    // A code without a tracker has no id to store a value under, so opening and closing its row
    // must leave the other pending values as they are.
    fireEvent.press(screen.getByTestId('trackers.row.unknown.heading'));
    fireEvent.press(screen.getByTestId('trackers.row.unknown.heading'));
    expect(pending()).toEqual({
      15: { val: 1, type: 'mood' },
      16: { val: 'like', type: 'rating' },
    });
  });

  it('hands the section, the code and its index to the host from a next-page row', () => {
    const onChild = jest.fn();
    renderView(
      layout(
        section('g', ['nausea', 'fever', 'mood'], {
          show_child: 'next_page',
          other_props: { default_state: 'open' },
        }),
      ),
      { onChild },
    );
    fireEvent.press(screen.getByTestId('trackers.next.mood'));
    // The index counts from 0 within the section's codes, so the third code arrives as 2. As the
    // last row it also has no divider.
    expect(onChild).toHaveBeenCalledWith('g', 'mood', expect.anything(), 2);
    expect(screen.queryByTestId('trackers.next.mood.divider')).toBeNull();
  });

  // In the title `%s` prints the image name and `%#` the index of the case. The two 'unknown' rows
  // check that each lookup falls back to its own key.
  it.each([
    ['mood_less_sad', moodImageKey, 'MOOD_SAD'],
    ['unknown', moodImageKey, 'MOOD_GOOD'],
    ['rating_dislike', ratingImageKey, 'NOT_CONFIDENT'],
    ['unknown', ratingImageKey, 'VERY_CONFIDENT'],
  ])('draws the image %s with %#', (image, keyOf, key) => {
    expect(keyOf(image)).toBe(key);
  });
});

describe('UIButton', () => {
  // Starts the section open, so the choices can be tapped without first pressing a heading.
  const open = { ...accordion, other_props: { default_state: 'open' } };

  // Answers the bulk request with `reply()`, but only after `answer` is called. The body is
  // recorded before the wait, so `bodies` tells a test that the request has arrived while it is
  // still unanswered.
  function serve(reply: () => Response) {
    const bodies: unknown[] = [];
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the resolver when `serve`
    // returns. Once resolved, it holds back no later request.
    const held = new Promise<void>((resolve) => (answer = resolve));
    testServer.use(
      http.post(bulkUrl, async ({ request }) => {
        bodies.push(await request.json());
        await held;
        return reply();
      }),
    );
    return { bodies, answer: () => answer() };
  }

  it('sends every pending value once, stays disabled while sending, then clears only pending values', async () => {
    const onSubmit = jest.fn();
    const server = serve(() => HttpResponse.json({ success: true }));
    const { store, pending } = renderView(layout(section('s', ['mood', 'care'], open, true)), {
      onSubmit,
    });
    const button = () => screen.getByTestId('trackers.section.0.submit');
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('trackers.mood.mood.5'));
    // Writes an object as a rating, which no fixture option could produce by a tap, to check that
    // it is sent unchanged. `act` lets the view take in the store change before the next press.
    act(() => {
      store.dispatch(handleTrackerPropertySet(16, { a: ['x'] }, 'rating'));
    });
    fireEvent.press(button());
    // Waiting for the body places the next checks in the middle of the sending: the button is
    // disabled, and a second press must not lead to a second request.
    await waitFor(() => expect(server.bodies).toHaveLength(1));
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    server.answer();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(server.bodies).toHaveLength(1);
    // `toMatchObject` tolerates further fields in the body, but `e` must hold exactly these two
    // entries. The ids travel as strings, and `t` is only checked to be a number.
    expect(server.bodies[0]).toMatchObject({
      e: [
        { t: expect.any(Number), v: 5, id: '15' },
        { t: expect.any(Number), v: { a: ['x'] }, id: '16' },
      ],
    });
    // The host receives the values as they stood at the tap, although the pending ones are empty
    // by now; the tracker list itself keeps its size.
    expect((onSubmit.mock.calls[0]?.[0] as Map<unknown, unknown>).toJS()).toEqual({
      15: { val: 5, type: 'mood' },
      16: { val: { a: ['x'] }, type: 'rating' },
    });
    expect(pending()).toEqual({});
    expect(store.getState().healthTracker.get('myTrackers').size).toBe(trackers.length);
    expect(button()).toBeDisabled();
  });

  it('shows the failure, keeps the values and is enabled again', async () => {
    const onSubmit = jest.fn();
    const server = serve(() => HttpResponse.json({ message: 'Could not save' }, { status: 422 }));
    const { pending } = renderView(layout(section('s', ['mood'], open, true)), { onSubmit });
    fireEvent.press(screen.getByTestId('trackers.mood.mood.5'));
    fireEvent.press(screen.getByTestId('trackers.section.0.submit'));
    // The reply may be released before the request arrives, as this test checks nothing in
    // between; `findByTestId` waits for the error text.
    server.answer();
    expect(await screen.findByTestId('trackers.section.0.submit.error')).toHaveTextContent(
      'Could not save',
    );
    // A refused request leaves the value pending and the button enabled, so the user can send
    // again without choosing anew.
    expect(pending()).toEqual({ 15: { val: 5, type: 'mood' } });
    expect(screen.getByTestId('trackers.section.0.submit')).not.toBeDisabled();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
