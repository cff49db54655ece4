/*
 * Renders the dashboard over a real store from the programs test kit and checks what a user sees
 * and what is written. The CMS reader and the alert are mocks, while the shared view models run as
 * they are, with a fixed clock. Each test builds a progress document, draws the screen, waits for
 * pending promises, then presses buttons. Because the view models are singletons, anything a test
 * changes on them outlives it unless it is put back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { Animations, Images, showAlert } from '../../ui';
import { getDataFromWordPress, updateIsConnectedToInternet } from '../programCourses';
import { MyActivitiesVM, MyCoursesVM } from '../viewModels';
import { configReply, programsTestKit } from '../viewModels/viewModelsTestKit';
import { ActivitiesDashboard } from './ActivitiesDashboard';

// Jest hoists these mocks above the imports, so the view models also get the replaced reader when
// they load.
jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
// Only showAlert is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../../ui/alerts/CorvixAlertUtils', () => ({
  ...jest.requireActual<object>('../../ui/alerts/CorvixAlertUtils'),
  showAlert: jest.fn(),
}));
const cms = jest.mocked(getDataFromWordPress);
const alerts = jest.mocked(showAlert);

const DEFAULT_ERROR = 'Sorry! An unknown error has occurred';

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
// mockReset drops recorded calls as well as replies, so the call counts and calls[0] below belong
// to the running test alone.
beforeEach(() => {
  cms.mockReset().mockResolvedValue([]);
  alerts.mockReset();
  // The yoga activity (7 days, daily) started on 8 March: 10 March is its third day.
  MyActivitiesVM.getSharedInstance().now = () => new Date(2024, 2, 10, 9, 0);
});

/**
 * Each await lets one round of queued promise callbacks run; thirty rounds cover the chained
 * requests. No timer is advanced, so work waiting on one would not finish here.
 */
const flush = async () => {
  for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
};

/**
 * The start date is written day, month, year: 08032024 is 8 March 2024. An empty score_viewed
 * keeps the activity's card on the screen; any other text marks it finished.
 */
function entry(code: string, completed: readonly string[], scoreViewed = '') {
  return {
    code,
    start_date: '08032024',
    completed_days: completed,
    reminder_time: '8:00 AM',
    score_viewed: scoreViewed,
  };
}

function documentWith(...activities: ReturnType<typeof entry>[]) {
  return {
    program_progress: {
      program_code: 'care',
      courses_progress: [],
      activities_progress: activities,
    },
  };
}

/**
 * The effects start their requests during render, so the flush must come before any query, or the
 * loading view would still be up. Returns the mock that receives guided presses.
 */
async function draw(kit: ReturnType<typeof programsTestKit>) {
  const guided = jest.fn();
  render(
    <Provider store={kit.store}>
      <ActivitiesDashboard
        locale="en_IN"
        styles={{}}
        images={Images}
        animationSource={Animations}
        guidedActivityButtonPress={guided}
      />
    </Provider>,
  );
  await act(flush);
  return guided;
}

describe('ActivitiesDashboard', () => {
  it('requests nothing for a guest and shows the empty state', async () => {
    // The component fetches this same shared instance, so spying on it catches its calls.
    const courses = MyCoursesVM.getSharedInstance();
    const structure = jest.spyOn(courses, 'getProgramCoursesStructure');
    const progress = jest.spyOn(courses, 'getProgramProgress');
    const kit = programsTestKit({ userId: '', config: configReply() });
    await draw(kit);
    expect(structure).not.toHaveBeenCalled();
    expect(progress).not.toHaveBeenCalled();
    expect(screen.getByTestId('activities.dashboard.empty')).toHaveTextContent(
      'You have no activities yet. Enroll in a course to start.',
    );
    structure.mockRestore();
    progress.mockRestore();
  });

  it.each([
    ['no document yet', null],
    ['no commitment', documentWith()],
  ])('shows the empty state with %s', async (_case, document) => {
    const kit = programsTestKit({ document, config: configReply() });
    await draw(kit);
    expect(screen.getByTestId('activities.dashboard.empty')).toBeOnTheScreen();
    // The loading view replaces the whole list, so the empty state can appear only after the flag
    // has dropped.
    expect(kit.programs().get('isLoading')).toBe(false);
  });

  it('shows both headers and no cards when every activity is finished', async () => {
    // Both entries carry a viewed score. They still count as commitments, which is why the headers
    // appear, but their cards are filtered out.
    const kit = programsTestKit({
      document: documentWith(entry('yoga', ['day1'], 'day7'), entry('walk', [], 'day21')),
      config: configReply(),
    });
    await draw(kit);
    expect(screen.queryByTestId('activities.dashboard.empty')).toBeNull();
    expect(screen.getByTestId('activities.section.0')).toHaveTextContent(/Daily Activities/);
    expect(screen.getByTestId('activities.section.1')).toHaveTextContent('Completed Activities');
    expect(screen.queryByTestId(/^activities\.card\./)).toBeNull();
  });

  it('marks an activity done: one update for two presses, the alert, the card moves', async () => {
    const kit = programsTestKit({
      document: documentWith(entry('walk', ['day1']), entry('yoga', ['day1', 'day2'])),
      config: configReply(),
    });
    await draw(kit);
    const card = screen.getByTestId('activities.card.yoga');
    // Two days have passed since 8 March, and 7 - 2 leaves 5, today included.
    expect(within(card).getByTestId('activities.card.yoga.days')).toHaveTextContent('5 Days Left');
    expect(within(card).getByTestId('activities.card.yoga.week')).toHaveTextContent(
      '2 out of 7 times this week',
    );
    const button = screen.getByTestId('activities.card.yoga.button');
    expect(button).toHaveTextContent('Mark Done');
    expect(screen.getByTestId('activities.card.walk.button')).toHaveTextContent('Start Now');
    // One act around both presses holds back the re-render, so the second press reaches the same
    // button before the loading view can remove it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(flush);
    expect(kit.server.writes).toHaveLength(1);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('activities.card.yoga.completed')).toBeOnTheScreen();
    expect(screen.queryByTestId('activities.card.yoga.button')).toBeNull();
    // The mocked showAlert draws nothing, so its custom view is rendered here by itself; from then
    // on, screen refers to this new render.
    render(<>{alerts.mock.calls[0]?.[0].customView}</>);
    expect(screen.getByTestId('activities.alert.text')).toHaveTextContent(/Great start!/);
    expect(screen.getByTestId('activities.alert.animation.GREEN_TICK')).toBeOnTheScreen();
  });

  it('shows the failure of a mark-done while online, and the list again', async () => {
    const kit = programsTestKit({
      document: documentWith(entry('yoga', [])),
      config: configReply(),
    });
    kit.store.dispatch(updateIsConnectedToInternet(true));
    await draw(kit);
    // Set after drawing, so that the first load succeeds and only the mark-done meets the failure.
    kit.server.readFailure = { kind: 'server', message: 'down' };
    fireEvent.press(screen.getByTestId('activities.card.yoga.button'));
    await act(flush);
    expect(alerts).toHaveBeenCalledWith({
      message: DEFAULT_ERROR,
      closeOnTouchOutside: true,
      closeOnHardwareBackPress: true,
    });
    // The button returns only if the failure path lowered the loading flag.
    expect(screen.getByTestId('activities.card.yoga.button')).toBeOnTheScreen();
  });

  it('opens a guided activity with its days left, without writing', async () => {
    const kit = programsTestKit({
      document: documentWith(entry('walk', [])),
      config: configReply(),
    });
    const guided = await draw(kit);
    fireEvent.press(screen.getByTestId('activities.card.walk.button'));
    // 19 days left after two have passed, counted the same way as the 5 for yoga.
    expect(guided).toHaveBeenCalledWith('walk', 19);
    expect(kit.server.writes).toHaveLength(0);
  });
});
