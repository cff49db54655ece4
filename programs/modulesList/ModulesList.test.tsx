/*
 * Renders ModulesList against a real store and view model, with the WordPress fetch and the event
 * logger mocked. config lays three modules over course B, and drawList loads the program with
 * chosen viewed slugs before rendering. The tests then read texts, lock icons and bar widths by
 * test id, which ties them to the ids the component builds from module codes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addEventDetailsToFirebase, CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { Colors, Images } from '../../ui';
import { getDataFromWordPress } from '../programCourses';
import { MyCoursesVM } from '../viewModels';
import { configReply, programsTestKit, settle } from '../viewModels/viewModelsTestKit';
import { ModulesList } from './ModulesList';
import { ModuleTopicListStyles } from './ModuleTopicListStyles';

jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
jest.mocked(getDataFromWordPress).mockResolvedValue([]);
// Only the logger is replaced; the rest of the analytics module stays real for other code that
// imports it.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual<object>('../../core/analytics'),
  addEventDetailsToFirebase: jest.fn(),
}));
const logEvent = jest.mocked(addEventDetailsToFirebase);

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
// Clearing drops the recorded calls but keeps implementations, so the mocked fetch goes on
// resolving to an empty list.
beforeEach(() => jest.clearAllMocks());

// Course B: screens of order 1 to 8; modules c1m1 (2), c1m2 (3 to 6) and c1m3 (7 and 8).
function config() {
  const reply = configReply();
  const structure = reply.program_structure as { courses: Record<string, Record<string, unknown>> };
  const module = (code: string, start: number, end: number, seconds: number) => ({
    module_code: code,
    start_slug: `Bs${start}`,
    end_slug: `Bs${end}`,
    duration_in_sec: seconds,
  });
  // The spread keeps the course's other fields from the reply and replaces only its modules. The
  // durations of 90, 720 and 30 seconds are drawn as 1, 12 and 0 minutes, which shows that part
  // minutes are dropped.
  structure.courses[1] = {
    ...structure.courses[1],
    modules_topics_info: [
      module('c1m1', 2, 2, 90),
      module('c1m2', 3, 6, 720),
      module('c1m3', 7, 8, 30),
    ],
  };
  return reply;
}

/**
 * The progress is recorded for course B whichever course is drawn. Null leaves the course out of
 * the progress altogether, which differs from a course with an empty list of viewed slugs.
 */
async function drawList(viewed: readonly string[] | null, courseCode = 'B', locale = 'en_IN') {
  const document = {
    program_progress: {
      program_code: 'care',
      courses_progress: viewed ? [{ code: 'B', viewed_slugs: viewed }] : [],
    },
  };
  const kit = programsTestKit({ document, config: config() });
  MyCoursesVM.getSharedInstance().setupCoursesStructureAndProgress(false, locale);
  // The load must settle before rendering, so that the first draw already finds the course in the
  // store.
  await settle();
  const onModulePress = jest.fn();
  render(
    <Provider store={kit.store}>
      <ModulesList
        courseCode={courseCode}
        locale={locale}
        onModulePress={onModulePress}
        styles={ModuleTopicListStyles}
        images={Images}
        colors={Colors}
      />
    </Provider>,
  );
  return { kit, onModulePress };
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('ModulesList', () => {
  it('shows each module with its minutes from the course record and its status', async () => {
    // Bs2 is all of c1m1, so that module is complete. Bs3 and Bs4 are two of the four screens of
    // c1m2, hence Ongoing and a fill of 50%. With c1m2 unfinished, c1m3 stays locked.
    await drawList(['Bs2', 'Bs3', 'Bs4']);
    expect(text('modules.list.c1m1.name')).toBe('Module 1: Warm-up Exercises');
    expect(text('modules.list.c1m1.duration')).toBe('Duration - 1 Min | Completed');
    expect(text('modules.list.c1m2.duration')).toBe('Duration - 12 Min | Ongoing');
    // Locked: no status.
    expect(text('modules.list.c1m3.duration')).toBe('Duration - 0 Min');
    expect(screen.getByTestId('modules.list.c1m3.locked')).toBeOnTheScreen();
    expect(screen.queryByTestId('modules.list.c1m3.progress')).toBeNull();
    expect(screen.getByTestId('modules.list.c1m2.fill')).toHaveStyle({ width: '50%' });
  });

  it('keeps only the first module open before anything is viewed', async () => {
    const { onModulePress } = await drawList(null);
    expect(text('modules.list.c1m1.duration')).toBe("Duration - 1 Min | Let's get started");
    expect(screen.getByTestId('modules.list.c1m1.open')).toBeOnTheScreen();
    expect(screen.getByTestId('modules.list.c1m2.locked')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modules.list.c1m2'));
    fireEvent.press(screen.getByTestId('modules.list.c1m1'));
    // Both taps are logged, the locked one included, but only the open module reaches
    // onModulePress.
    expect(logEvent.mock.calls).toEqual([
      ['module_tap', { moduleCode: 'c1m2', isDisabled: true }],
      ['module_tap', { moduleCode: 'c1m1', isDisabled: false }],
    ]);
    expect(onModulePress.mock.calls).toEqual([['c1m1']]);
  });

  it('follows the progress the store records', async () => {
    const { kit } = await drawList(['Bs2']);
    expect(screen.getByTestId('modules.list.c1m3.locked')).toBeOnTheScreen();
    // The new document finishes c1m2, screens 3 to 6, which is what unlocks c1m3. Nothing changes
    // on screen until the view model fetches progress again below.
    kit.server.document = {
      program_progress: {
        program_code: 'care',
        courses_progress: [{ code: 'B', viewed_slugs: ['Bs2', 'Bs3', 'Bs4', 'Bs5', 'Bs6'] }],
      },
    };
    const vm = MyCoursesVM.getSharedInstance();
    // Wrapping the fetch and its settling in act lets React apply the resulting store updates
    // before the assertions run.
    await act(async () => {
      vm.getProgramProgress(
        'en_IN',
        vm.getMyProgramObjFromStore(kit.programs().get('programInfo')),
      );
      await settle();
    });
    expect(screen.getByTestId('modules.list.c1m3.open')).toBeOnTheScreen();
    expect(text('modules.list.c1m2.duration')).toBe('Duration - 12 Min | Completed');
  });

  it.each([
    ['a code the program does not hold', 'Z', 'en_IN'],
    ['a course of another locale', 'C', 'en_IN'],
  ])('shows the server error for %s', async (_case, courseCode, locale) => {
    // In both cases the lookup by code finds no course, so the error text takes the place of the
    // list.
    await drawList(null, courseCode, locale);
    expect(screen.getByTestId('modules.list.error')).toHaveTextContent(
      'Sorry! The server has encountered an unknown error.',
    );
  });
});
