/*
 * Drives the module pager through real view models and a test store, with the CMS fetch, the error
 * banner and the time picker replaced by mocks. A test first chooses how CMS requests are
 * answered, then opens a module with a given list of viewed slugs, presses controls by test id and
 * lets pending promises settle. Results are checked in three places: the text on screen, the host
 * callbacks and the progress document held by the test server. The later groups cover the reminder
 * time text and the activity screen inside the pager.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CorvixI18nBuilder, en_IN, hi_IN, t } from '../../core';
import { Colors, Images, showError } from '../../ui';
import contentScreenStyles from '../contentScreen/contentScreenStyles';
import {
  formatReminderTime,
  getDataFromWordPress,
  updateCurrentScreenContent,
} from '../programCourses';
import { MyActivitiesVM, MyCoursesVM } from '../viewModels';
import { configReply, programsTestKit, settle } from '../viewModels/viewModelsTestKit';
import { ScreenContent } from './ScreenContent';

jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
jest.mock('../../ui/alerts/showError', () => ({
  showError: jest.fn(),
  hideBannerOfLeftScreen: jest.fn(),
}));
// The picker as a probe: the test makes its choices through the props it was last given.
type PickerProps = { onChange: (date?: Date) => void; onDismiss?: () => void };
/**
 * Holds the props of the latest picker render. It keeps them after the picker unmounts, until
 * `beforeEach` sets it back to null.
 */
let picker: PickerProps | null = null;
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePicker: (props: PickerProps) => {
    picker = props;
    return null;
  },
}));

const fetchPost = jest.mocked(getDataFromWordPress);

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
beforeEach(() => {
  // Clears recorded calls but leaves mock implementations in place, so each test that opens a
  // module first sets its own through `holdPosts` or `answerAll`.
  jest.clearAllMocks();
  picker = null;
});

// Course B's module "pm": Bs2 and Bs3 content, Bs4 the activity "walk", Bs5 content, Bs6 a
// congratulation screen, Bs7 content, Bs8 the closing congratulation screen.
function config(start = 'Bs2', end = 'Bs8') {
  // Only the module list of the course under key 1 is replaced; its other fields stay as the kit
  // made them. With `end` 'Bs3' the module is just Bs2 and Bs3.
  const reply = configReply();
  const structure = reply.program_structure as { courses: Record<string, Record<string, unknown>> };
  structure.courses[1] = {
    ...structure.courses[1],
    modules_topics_info: [{ module_code: 'pm', start_slug: start, end_slug: end }],
  };
  return reply;
}

const POSTS: Record<string, Record<string, unknown>> = {
  Bs4: {
    activity_code: 'walk',
    activity_title: '<p>Walk</p>',
    activity_description: 'Walk for ten minutes.',
    notification_title: '',
    notification_description: 'Time to walk',
  },
  Bs6: {
    content_type_1: 'text',
    text_1: 'Body of Bs6',
    button_title: 'Go on',
    clickable_text: 'My activities',
  },
  Bs8: {
    content_type_1: 'text',
    text_1: 'Body of Bs8',
    button_title: 'Modules',
    clickable_text: 'Courses',
  },
};
/**
 * A slug outside the table gets one text block that names it, so 'Body of Bs3' on screen proves
 * which record was drawn.
 */
const postOf = (slug: string) =>
  POSTS[slug] ?? { content_type_1: 'text', text_1: `Body of ${slug}` };

/** Each CMS request waits until the test answers it. */
const pending = new Map<string, { answer: () => void; fail: () => void }>();
function holdPosts() {
  fetchPost.mockImplementation(
    (_type, slugAndLocale) =>
      new Promise((resolve, reject) => {
        // The request carries slug and locale in one text: 'Bs2_hi_IN' becomes 'Bs2', so the tests
        // address a request by slug in both languages.
        const slug = slugAndLocale.replace(/_(en|hi)_IN$/, '');
        pending.set(slug, {
          answer: () => resolve([{ acf: postOf(slug) }]),
          fail: () => reject(new Error('offline')),
        });
      }),
  );
}
/**
 * Settles one held request inside `act`, so the state changes it causes are rendered before the
 * next expectation. A slug nobody asked for throws, which turns a load that did not happen into a
 * clear failure.
 */
async function answer(slug: string, how: 'answer' | 'fail' = 'answer') {
  const request = pending.get(slug);
  if (!request) throw new Error(`no request for ${slug}`);
  // Removed before it is settled, so a retry for the same slug can register a fresh request.
  pending.delete(slug);
  await act(async () => {
    request[how]();
    await settle();
  });
}
/**
 * For tests where the order of replies does not matter: a request resolves at once with the record
 * of its slug.
 */
function answerAll() {
  fetchPost.mockImplementation((_type, slugAndLocale) =>
    Promise.resolve([{ acf: postOf(slugAndLocale.replace(/_(en|hi)_IN$/, '')) }]),
  );
}

/**
 * Opens module "pm" of course B with `viewed` as the saved progress. The course structure is set
 * up and settled before rendering because the pager builds its screen list from the store; the
 * second settle lets the first screen load, if its request is being answered.
 */
async function openModule(
  viewed: readonly string[],
  options: { start?: string; end?: string; locale?: string } = {},
) {
  const locale = options.locale ?? 'en_IN';
  const document = {
    program_progress: {
      program_code: 'care',
      courses_progress: [{ code: 'B', viewed_slugs: viewed }],
      activities_progress: [],
    },
  };
  const kit = programsTestKit({ document, config: config(options.start, options.end), locale });
  MyCoursesVM.getSharedInstance().setupCoursesStructureAndProgress(false, locale);
  await settle();
  const callbacks = {
    navHeaderVisibilityCallback: jest.fn(),
    congratsScreenButtonOnPress: jest.fn(),
    congratsScreenClickableTextOnPress: jest.fn(),
  };
  render(
    <Provider store={kit.store}>
      <ScreenContent
        styles={contentScreenStyles}
        locale={locale}
        courseCode="B"
        moduleCode="pm"
        images={Images}
        colors={Colors}
        {...callbacks}
      />
    </Provider>,
  );
  await act(() => settle());
  return { kit, callbacks };
}

/**
 * Reads the server's document rather than the store, so it shows what was really written, in the
 * order written.
 */
const viewedOf = (kit: ReturnType<typeof programsTestKit>) => {
  const progress = kit.server.document?.program_progress as {
    courses_progress: { viewed_slugs: string[] }[];
  };
  return progress.courses_progress[0]?.viewed_slugs;
};
/**
 * Lets the writes and loads started by the press finish before returning. A test that needs two
 * operations under way together has to fire the press itself.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
};

describe('ScreenContent', () => {
  it('draws only the record of the entry asked for: a spinner first, a failure with its retry', async () => {
    holdPosts();
    const programs = { viewed: [] as string[] };
    const { kit } = await openModule(programs.viewed);
    // The slot still holds a screen of an earlier visit.
    act(() => {
      // The pager draws the record kept in its own load state, not this slot, so Bs9 must leave
      // the spinner standing.
      kit.store.dispatch(updateCurrentScreenContent({ slug: 'Bs9', screenType: 'contentscreen' }));
    });
    expect(screen.getByTestId('modulePager.loading')).toBeOnTheScreen();
    await answer('Bs2');
    expect(screen.getByText('Body of Bs2')).toBeOnTheScreen();
    // The module runs over seven screens, Bs2 to Bs8, but the expected total is 5: the
    // congratulation screens Bs6 and Bs8 are not counted.
    expect(screen.getByTestId('modulePager.content.title').props.children).toBe('1/5 ');
    expect(screen.queryByTestId('modulePager.back')).toBeNull();

    await press('modulePager.next');
    expect(screen.queryByText('Body of Bs2')).toBeNull();
    // The failed load must show the error in place of the previous body, and the retry must ask
    // for Bs3 again.
    await answer('Bs3', 'fail');
    expect(screen.getByTestId('modulePager.error.text').props.children).toBe(
      t('errors.default-server-error'),
    );
    expect(screen.queryByText('Body of Bs2')).toBeNull();
    await press('modulePager.error.retry');
    await answer('Bs3');
    expect(screen.getByText('Body of Bs3')).toBeOnTheScreen();
    // Bs3 has been shown but not left, and it is not the module's last screen, so only Bs2 is
    // recorded.
    expect(viewedOf(kit)).toEqual(['Bs2']);
  });

  it('marks a screen unviewed again when its write fails, and says so', async () => {
    answerAll();
    const { kit } = await openModule([]);
    // Next moves on before the write is answered, so Bs3 is on screen although recording Bs2
    // fails. The failure has to take back the viewed mark of Bs2; otherwise the second Next would
    // treat it as viewed and write nothing.
    kit.server.writeFailure = { message: 'refused', error: { status: 500 } };
    await press('modulePager.next');
    expect(screen.getByText('Body of Bs3')).toBeOnTheScreen();
    expect(jest.mocked(showError)).toHaveBeenCalledTimes(1);
    expect(viewedOf(kit)).toEqual([]);
    // Back and forward again: the screen is written this time.
    await press('modulePager.back');
    await press('modulePager.next');
    expect(viewedOf(kit)).toEqual(['Bs2']);
  });

  it('records a congratulation screen once, and leaves the module from the last one', async () => {
    answerAll();
    // With Bs2 to Bs5 viewed, the module opens on Bs6, the first screen not yet viewed, and
    // loading a congratulation screen is what calls the header callback.
    const { kit, callbacks } = await openModule(['Bs2', 'Bs3', 'Bs4', 'Bs5']);
    expect(callbacks.navHeaderVisibilityCallback).toHaveBeenCalled();
    expect(screen.getByText('Body of Bs6')).toBeOnTheScreen();
    expect(screen.queryByTestId('modulePager.next')).toBeNull();
    await press('modulePager.congrats.button');
    // False tells the host that the pager itself went on to Bs7; the link on the closing screen
    // Bs8 then reports the end of the module.
    expect(callbacks.congratsScreenButtonOnPress).toHaveBeenCalledWith(false);
    expect(screen.getByText('Body of Bs7')).toBeOnTheScreen();
    await press('modulePager.next');
    await press('modulePager.congrats.link');
    expect(callbacks.congratsScreenClickableTextOnPress).toHaveBeenCalledWith(true, false, false);
    // Each slug occurs once, so neither congratulation control recorded its screen a second time.
    expect(viewedOf(kit)).toEqual(['Bs2', 'Bs3', 'Bs4', 'Bs5', 'Bs6', 'Bs7', 'Bs8']);
  });

  it('skips viewed congratulation screens and leaves past a viewed closing one', async () => {
    answerAll();
    const all = ['Bs2', 'Bs3', 'Bs4', 'Bs5', 'Bs6', 'Bs7', 'Bs8'];
    // The module is now Bs5 to Bs8 with everything viewed, so it opens on its first screen. Next
    // goes from Bs5 over Bs6 to Bs7, and from there past Bs8 to the host.
    const { kit, callbacks } = await openModule(all, { start: 'Bs5' });
    expect(screen.getByText('Body of Bs5')).toBeOnTheScreen();
    await press('modulePager.next');
    expect(screen.getByText('Body of Bs7')).toBeOnTheScreen();
    await press('modulePager.next');
    expect(callbacks.congratsScreenButtonOnPress).toHaveBeenCalledWith(true);
    // Viewed screens are not written again.
    expect(kit.server.writes).toHaveLength(0);
  });

  it('records the last screen of a module without a congratulation screen when it is shown', async () => {
    answerAll();
    // The module ends at Bs3, which has no Next to record it, so showing it has to be enough.
    const { kit } = await openModule(['Bs2'], { end: 'Bs3' });
    expect(screen.getByText('Body of Bs3')).toBeOnTheScreen();
    expect(screen.queryByTestId('modulePager.next')).toBeNull();
    expect(viewedOf(kit)).toEqual(['Bs2', 'Bs3']);
  });
});

describe('reminder time texts', () => {
  it.each([
    [0, 0, '12:00 AM'],
    [12, 0, '12:00 PM'],
    [21, 5, '9:05 PM'],
  ])('%i:%i is %s, in Hindi too', (hours, minutes, text) => {
    // Built in Hindi to show that the text keeps the English AM and PM, then built in English
    // again for the tests that follow.
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'hi_IN' });
    expect(formatReminderTime(new Date(2026, 11, 27, hours, minutes))).toBe(text);
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' });
  });
});

describe('the activity screen in the pager', () => {
  // Today at the given time with seconds and milliseconds at zero, so two calls with the same
  // arguments give equal dates for the expectation on the schedule call.
  const at = (hours: number, minutes: number) => {
    const date = new Date();
    date.setHours(hours, minutes, 0, 0);
    return date;
  };
  const activities = (kit: ReturnType<typeof programsTestKit>) =>
    (kit.server.document?.program_progress as { activities_progress: unknown[] })
      .activities_progress;

  it('commits with the time chosen after a pending commit, once, and schedules its reminder', async () => {
    answerAll();
    // Replaced so that the commit reaches its end without scheduling a notification, and so that
    // its arguments can be checked.
    const schedule = jest
      .spyOn(MyActivitiesVM.getSharedInstance(), 'scheduleReminder')
      .mockResolvedValue({ scheduled: true });
    // Bs2 and Bs3 are viewed, so the pager opens directly on the activity Bs4.
    const { kit } = await openModule(['Bs2', 'Bs3']);
    await press('activityScreen.commit');
    // Dismissed: the picker goes, the commit stays pending.
    act(() => picker?.onDismiss?.());
    expect(picker).not.toBeNull();
    await press('activityScreen.commit');
    // Both choices fall in one `act`, before the first commit can finish. 9:05 PM must win and
    // 7:30 be ignored, leaving a single activity in the document.
    act(() => {
      picker?.onChange(at(21, 5));
      // A further choice while the commit runs changes nothing.
      picker?.onChange(at(7, 30));
    });
    expect(screen.getByTestId('activityScreen.committing')).toBeOnTheScreen();
    await act(() => settle(10));
    expect(screen.getByTestId('activityScreen.committed')).toBeOnTheScreen();
    expect(screen.getByTestId('activityScreen.time.text').props.children).toBe('9:05 PM');
    expect(activities(kit)).toEqual([
      expect.objectContaining({ code: 'walk', reminder_time: '9:05 PM', completed_days: [] }),
    ]);
    expect(schedule).toHaveBeenCalledWith('walk', 'Reminder', 'Time to walk', at(21, 5), 21);
  });

  it('keeps a Next write and a commit running side by side, both in the document', async () => {
    answerAll();
    jest
      .spyOn(MyActivitiesVM.getSharedInstance(), 'scheduleReminder')
      .mockResolvedValue({ scheduled: true });
    const { kit } = await openModule(['Bs2', 'Bs3'], { locale: 'hi_IN' });
    await press('activityScreen.commit');
    act(() => picker?.onChange(at(0, 0)));
    // The English 12-hour text in Hindi too.
    expect(screen.getByTestId('activityScreen.time.text').props.children).toBe('12:00 AM');
    // Fired without the settling `press` helper, so the Next write starts while the commit is
    // still running. Each changes the same progress document, and the expectations below fail if
    // one overwrites the other.
    fireEvent.press(screen.getByTestId('modulePager.next'));
    await act(() => settle(15));
    expect(activities(kit)).toEqual([expect.objectContaining({ reminder_time: '12:00 AM' })]);
    expect(viewedOf(kit)).toEqual(['Bs2', 'Bs3', 'Bs4']);
  });
});
