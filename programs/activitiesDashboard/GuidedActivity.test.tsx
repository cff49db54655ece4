/*
 * Renders `GuidedActivity` against a test store and server, with the CMS fetch and the alert
 * replaced by mocks. The cases follow a press on the mark button through its outcomes: success,
 * failure and an unmount before leaving, plus an activity that names no content screen. Time is
 * faked, so `flush` settles promises while `advanceTimersByTime` alone moves the delay before
 * leaving. `draw` returns the leave callback and the unmount function that the cases check with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { Animations, Images, showAlert } from '../../ui';
import { getDataFromWordPress } from '../programCourses';
import { MyActivitiesVM } from '../viewModels';
import { configReply, programsTestKit } from '../viewModels/viewModelsTestKit';
import { GuidedActivity, LEAVE_AFTER_MARK_MS } from './GuidedActivity';

// Jest hoists these mock calls above the imports, so the component picks up the mocks when it
// loads.
jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
// The rest of the alert module stays real; `showAlert` alone is replaced, so its calls can be
// counted.
jest.mock('../../ui/alerts/CorvixAlertUtils', () => ({
  ...jest.requireActual<object>('../../ui/alerts/CorvixAlertUtils'),
  showAlert: jest.fn(),
}));
const cms = jest.mocked(getDataFromWordPress);
const alerts = jest.mocked(showAlert);

/**
 * Gives chained promises 30 microtask turns to settle. It does not advance the fake clock, so a
 * pending leave timer stays pending.
 */
const flush = async () => {
  for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
};

const DEFAULT_ERROR = 'Sorry! An unknown error has occurred';

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
// Mocks are reset and the shared view model's clock is set again before each case, because both
// outlive a single render.
beforeEach(() => {
  jest.useFakeTimers();
  alerts.mockReset();
  cms
    .mockReset()
    .mockImplementation((type, slug) =>
      Promise.resolve(
        type === 'contentscreen' && slug === 'walk_guide_en_IN'
          ? [{ acf: { content_type_1: 'title', title_1: 'Walk slowly' } }]
          : [],
      ),
    );
  // The walk (21 days) started on 1 March: 10 March is its tenth day.
  MyActivitiesVM.getSharedInstance().now = () => new Date(2024, 2, 10, 9, 0);
});
afterEach(() => jest.useRealTimers());

/**
 * Without a slug the activity is left as the reply has it, which is the case of no content screen.
 */
function config(contentSlug?: string) {
  const reply = configReply();
  const program = reply.program_structure as { activities_list: Record<string, unknown>[] };
  if (contentSlug && program.activities_list[0])
    program.activities_list[0].contentSlug = contentSlug;
  return reply;
}

/**
 * The walk starts on 1 March and lasts 21 days, so it ends on 21 March; from 10 March, today
 * included, 12 days are left, the number `draw` passes.
 */
const document = {
  program_progress: {
    program_code: 'care',
    courses_progress: [],
    activities_progress: [
      { code: 'walk', start_date: '01032024', completed_days: ['day1'], score_viewed: '' },
    ],
  },
};

async function draw(kit: ReturnType<typeof programsTestKit>) {
  const leave = jest.fn();
  const view = render(
    <Provider store={kit.store}>
      <GuidedActivity
        styles={{ contentBlocks: {} }}
        locale="en_IN"
        animationSource={Animations}
        code="walk"
        daysLeft={12}
        onActivityMarkAsDone={leave}
        images={Images}
      />
    </Provider>,
  );
  // Lets the requests started by the mount effects finish before a case looks at the screen.
  await act(flush);
  return { leave, unmount: view.unmount };
}

describe('GuidedActivity', () => {
  it('draws its content screen, marks once for two presses and leaves 2000 ms later', async () => {
    const kit = programsTestKit({ document, config: config('walk_guide') });
    const { leave } = await draw(kit);
    expect(screen.getByText('Walk slowly')).toBeOnTheScreen();
    const button = screen.getByTestId('guidedActivity.view.markAsDone');
    // Both presses come before any promise settles, so the second must be stopped by the guard
    // that the first sets synchronously.
    fireEvent.press(button);
    fireEvent.press(button);
    await act(flush);
    expect(kit.server.writes).toHaveLength(1);
    expect(alerts).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay must not leave; the next one must, which pins the exact
    // boundary.
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_MARK_MS - 1));
    expect(leave).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('stays after a failed mark, with the message, and takes a press again', async () => {
    const kit = programsTestKit({ document, config: config('walk_guide') });
    const { leave } = await draw(kit);
    // A failing read is enough to fail the mark. The single write counted at the end shows that
    // the failed attempt wrote nothing.
    kit.server.readFailure = { kind: 'server', message: 'down' };
    fireEvent.press(screen.getByTestId('guidedActivity.view.markAsDone'));
    await act(flush);
    expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ message: DEFAULT_ERROR }));
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_MARK_MS * 2));
    expect(leave).not.toHaveBeenCalled();
    expect(kit.programs().get('isLoading')).toBe(false);
    kit.server.readFailure = null;
    fireEvent.press(screen.getByTestId('guidedActivity.view.markAsDone'));
    await act(flush);
    expect(kit.server.writes).toHaveLength(1);
  });

  it('never leaves once it is gone before the timer', async () => {
    const kit = programsTestKit({ document, config: config('walk_guide') });
    const { leave, unmount } = await draw(kit);
    fireEvent.press(screen.getByTestId('guidedActivity.view.markAsDone'));
    await act(flush);
    // The mark has already succeeded and started the timer, so this checks that unmounting cancels
    // it.
    unmount();
    act(() => jest.advanceTimersByTime(LEAVE_AFTER_MARK_MS));
    expect(leave).not.toHaveBeenCalled();
  });

  it('tells of an activity without a content screen and clears the loading flag', async () => {
    const kit = programsTestKit({ document, config: config() });
    await draw(kit);
    expect(alerts).toHaveBeenCalledWith(expect.objectContaining({ message: DEFAULT_ERROR }));
    expect(kit.programs().get('isLoading')).toBe(false);
    expect(screen.getByTestId('guidedActivity.view.markAsDone')).toBeOnTheScreen();
  });
});
