/*
 * Runs the whole questionnaire against a real store and a mocked server. Each case shows a group
 * of tracker codes, taps through its pages and then compares four outcomes as needed: the requests
 * sent, the pending values, the finish event and the call to go back. Together they fix the rule
 * that a page is left only once its answer has been accepted, or when there is nothing to send.
 */
import { fromJS } from 'immutable';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { configureAppConfig, CorvixAppConfig } from '../../core';
import { EventRegister } from '../../platform';
import { testServer } from '../../testing';
import { HEALTH_TRACKERS_EVENT } from './CustomButton';
import type { Fields } from './questionnaireFields';
import { questionnaireStore, trackerOf } from './questionnaireTestKit';
import { TrackerContent } from './TrackerContent';

configureAppConfig();

/**
 * One tracker for each kind of page under test. The codes q1 and q2 are both questions of the
 * multi-slider and trackers of their own, with ids and orders 31 and 32, so a group can also show
 * q1 as a plain slider page.
 */
const trackers = [
  trackerOf({
    id: 21,
    code: 'mood',
    tracker_order: 1,
    config: {
      type: 'symptom',
      title: 'tracker.mood',
      input: {
        type: 'selector',
        options: [
          { id: 1, value: 'good', text: 'tracker.good' },
          { id: 2, value: 'bad', text: 'tracker.bad' },
        ],
      },
    },
  }),
  trackerOf({
    id: 22,
    code: 'sleep',
    tracker_order: 2,
    config: {
      type: 'vital',
      input: { type: 'picker_range', options: { min: 1, max: 3, unit: 'tracker.hours' } },
    },
  }),
  trackerOf({ id: 23, code: 'pain', config: { input: { type: 'slider', options: [] } } }),
  trackerOf({
    id: 30,
    code: 'energy',
    config: { input: { type: 'multi_slider', questions: ['q1', 'q2'] } },
  }),
  ...['q1', 'q2'].map((code, at) =>
    trackerOf({
      id: 31 + at,
      code,
      tracker_order: 31 + at,
      config: {
        title: `tracker.${code}`,
        input: {
          type: 'slider',
          options: [
            { id: 1, value: 1, text: 'tracker.low' },
            { id: 2, value: 2, text: 'tracker.high' },
          ],
        },
      },
    }),
  ),
];

/**
 * The group is made immutable, as the component reads its fields from an immutable map.
 */
const groupOf = (codes: string[]): Fields => {
  const made: unknown = fromJS({ title: 'Daily check', trackers: codes });
  return made as Fields;
};

type Sent = { url: string; body: unknown };

/** Answers each request with the next status given, the last one once they run out. */
function serve(...statuses: number[]): Sent[] {
  // With serve(500, 200) the first request gets 500 and the second and later ones 200. With no
  // statuses the index is -1, which finds nothing and falls back to 200. The returned array is
  // filled as requests arrive, so a test reads it after acting.
  const sent: Sent[] = [];
  testServer.use(
    http.post('*', async ({ request }) => {
      sent.push({ url: request.url, body: await request.json() });
      const status = statuses[Math.min(sent.length, statuses.length) - 1] ?? 200;
      return status === 200
        ? HttpResponse.json({ success: true })
        : HttpResponse.json({ message: 'The server is down' }, { status });
    }),
  );
  return sent;
}

/**
 * The last values hold only tracker_order 2, so the sleep page starts from 3 and the mood page
 * starts unanswered.
 */
function show(codes: string[], extra: { disableActivity?: boolean; index?: number } = {}) {
  const kit = questionnaireStore();
  const goBack = jest.fn();
  render(
    kit.wrap(
      <TrackerContent
        item={groupOf(codes)}
        navigation={{ goBack }}
        myTrackers={trackers}
        trackerData={{ 2: 3 }}
        {...extra}
      />,
    ),
  );
  return { ...kit, goBack };
}

const counter = () => screen.getByTestId('trackerQuestionnaire.page.counter');
const next = () => screen.getByTestId('trackerQuestionnaire.page.next');
const previous = () => screen.getByTestId('trackerQuestionnaire.page.previous');
const disabled = (button: ReturnType<typeof next>) => button.props.accessibilityState.disabled;

describe('the questionnaire', () => {
  let events: unknown[];
  let listener: string;
  // Each test collects its own events, and the listener is removed afterwards so that it cannot
  // record events of a later test.
  beforeEach(() => {
    events = [];
    listener = EventRegister.addEventListener(HEALTH_TRACKERS_EVENT, (payload) =>
      events.push(payload),
    );
  });
  afterEach(() => EventRegister.removeEventListener(listener));

  it('pages through the group, sending each answer before moving on', async () => {
    const sent = serve();
    const kit = show(['mood', 'sleep']);
    expect(counter()).toHaveTextContent('1/2');
    // On the first page there is nothing to go back to, and Next waits for an answer.
    expect([disabled(previous()), disabled(next())]).toEqual([true, true]);
    expect(next()).toHaveTextContent('NEXT');
    fireEvent.press(screen.getByTestId('trackerQuestionnaire.selector.option.good'));
    expect(disabled(next())).toBe(false);
    fireEvent.press(next());
    // The page changes only after the server has replied, so the counter has to be awaited.
    await waitFor(() => expect(counter()).toHaveTextContent('2/2'));
    expect(sent[0]?.url).toContain(`${CorvixAppConfig.getURL('TRACK_HEALTH_TRACKER') as string}21`);
    expect(sent[0]?.body).toMatchObject({ e: [{ v: 'good' }] });
    // The last value of the page's own tracker is its answer already.
    expect(kit.plainPending()[22]?.val).toBe(3);
    expect(disabled(previous())).toBe(false);
    expect(next()).toHaveTextContent('CONTINUE');
    // Moving between pages raises no event; only finishing the group does.
    expect(events).toEqual([]);
    fireEvent.press(next());
    await waitFor(() => expect(kit.goBack).toHaveBeenCalledTimes(1));
    expect(sent[1]?.body).toMatchObject({ e: [{ v: 3 }] });
    expect(events).toEqual([{ section: 'Daily check' }]);
  });

  it('stays on the page with its answer and an error when the send is refused', async () => {
    const sent = serve(500);
    const kit = show(['mood']);
    fireEvent.press(screen.getByTestId('trackerQuestionnaire.selector.option.bad'));
    fireEvent.press(next());
    // Next is closed while its request is under way, and opens again once the refusal has been
    // shown.
    expect(disabled(next())).toBe(true);
    await screen.findByTestId('trackerQuestionnaire.page.error');
    expect(sent).toHaveLength(1);
    expect(counter()).toHaveTextContent('1/1');
    expect(kit.goBack).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The refused answer stays pending, so it can be sent again without being picked anew.
    expect(kit.plainPending()[21]?.val).toBe('bad');
    expect(disabled(next())).toBe(false);
  });

  // The first row retries with the same answer and the second picks another before retrying; both
  // must clear the error and finish.
  it.each([
    ['sent again as it is', 'bad', () => undefined],
    [
      'sent with the answer she changed',
      'good',
      () => fireEvent.press(screen.getByTestId('trackerQuestionnaire.selector.option.good')),
    ],
  ])('a refused page can be %s, and then finishes', async (_n, answer, change) => {
    const sent = serve(500, 200);
    const kit = show(['mood']);
    fireEvent.press(screen.getByTestId('trackerQuestionnaire.selector.option.bad'));
    fireEvent.press(next());
    await screen.findByTestId('trackerQuestionnaire.page.error');
    change();
    fireEvent.press(next());
    await waitFor(() => expect(kit.goBack).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toMatchObject({ e: [{ v: answer }] });
    expect(screen.queryByTestId('trackerQuestionnaire.page.error')).toBeNull();
    expect(events).toEqual([{ section: 'Daily check' }]);
  });

  it('in read-only mode pages without sending and cannot finish', async () => {
    const sent = serve();
    const kit = show(['pain', 'mood'], { disableActivity: true });
    // The unanswered slider page can be passed in read-only mode, with no request to wait for, so
    // the counter is checked right after the press.
    expect(disabled(next())).toBe(false);
    fireEvent.press(next());
    expect(counter()).toHaveTextContent('2/2');
    fireEvent.press(screen.getByTestId('trackerQuestionnaire.selector.option.good'));
    // Pressing an option has no effect, and the last page has no further page to go to, so Next
    // stays closed.
    expect(disabled(next())).toBe(true);
    // Lets work that is already queued run first, so that a late request or event would be
    // noticed.
    await act(() => Promise.resolve());
    expect([sent, kit.plainPending(), kit.goBack.mock.calls, events]).toEqual([[], {}, [], []]);
  });

  it('pages a multi-slider question by question and sends its questions in one request', async () => {
    const sent = serve();
    show(['energy']);
    const questionCounter = () => screen.getByTestId('trackerQuestionnaire.multiSlider.counter');
    expect(questionCounter()).toHaveTextContent('1/2');
    // Next stays closed on the first of the two questions; the inner arrow leads on to the second.
    expect(disabled(next())).toBe(true);
    // The number in the option's test id is its index, so option 1 is the second one, with value
    // 2.
    fireEvent.press(screen.getByTestId('trackers.slider.q1.option.1'));
    fireEvent.press(screen.getByTestId('trackerQuestionnaire.multiSlider.next'));
    expect(questionCounter()).toHaveTextContent('2/2');
    expect(screen.queryByTestId('trackerQuestionnaire.multiSlider.next')).toBeNull();
    fireEvent.press(next());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.url).toContain(
      CorvixAppConfig.getURL('TRACK_HEALTH_TRACKER_IN_BULK') as string,
    );
    expect(sent[0]?.body).toMatchObject({ e: [{ id: '31', v: 2 }] });
    // The second question was left unanswered, so the bulk request carries only the first one's
    // entry.
    expect((sent[0]?.body as { e: unknown[] }).e).toHaveLength(1);
  });

  it('moves on from a multi-slider page left unanswered without sending anything', async () => {
    // Any request would be refused with 422 and keep the page where it is, so reaching 2/2 also
    // shows that none was needed.
    const sent = serve(422);
    const kit = show(['energy', 'mood']);
    fireEvent.press(screen.getByTestId('trackerQuestionnaire.multiSlider.next'));
    fireEvent.press(next());
    await waitFor(() => expect(counter()).toHaveTextContent('2/2'));
    await act(() => Promise.resolve());
    expect([sent, kit.plainPending()]).toEqual([[], {}]);
  });

  it('shows a slider page again with the answer its Next sends', async () => {
    const sent = serve();
    show(['q1', 'mood']);
    fireEvent.press(screen.getByTestId('trackers.slider.q1.option.1'));
    fireEvent.press(next());
    await waitFor(() => expect(counter()).toHaveTextContent('2/2'));
    fireEvent.press(previous());
    expect(counter()).toHaveTextContent('1/2');
    // The answer given before paging away is still chosen on return.
    expect(screen.getByTestId('trackers.slider.q1.option.1')).toBeChecked();
    fireEvent.press(next());
    await waitFor(() => expect(sent).toHaveLength(2));
    // Pressing Next again sends the same answer a second time, as a new request with the same
    // value.
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ e: [expect.objectContaining({ v: 2 })] }),
      expect.objectContaining({ e: [expect.objectContaining({ v: 2 })] }),
    ]);
  });

  it('draws nothing for a page whose tracker the list lacks', () => {
    show(['unknown']);
    expect(screen.queryByTestId('trackerQuestionnaire.page.counter')).toBeNull();
  });
});
