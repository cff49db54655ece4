/*
 * Exercises the daily activities' view-model against a test store and server, with the CMS read
 * mocked. `withWalk` puts the same progress document on the server and in the program slice, then
 * a case sets the view-model's clock, calls a method and compares the server's writes, the slice
 * or the returned lists. The view-model is shared by the cases, so a replaced clock stays in place
 * until another case sets its own; those that count days set it first.
 */
import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { getDataFromWordPress, parseProgramStructure } from '../programCourses';
import { MyActivitiesVM } from './MyActivitiesVM';
import { configReply, programsTestKit, settle } from './viewModelsTestKit';

jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
const cms = jest.mocked(getDataFromWordPress);

const vm = MyActivitiesVM.getSharedInstance();
const program = parseProgramStructure(configReply());
const activities = program.get('activities') ?? [];
const day = (n: number) => `day${n}`;

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
// The reset also drops canned replies, so a case that reaches the CMS has to give its own.
beforeEach(() => cms.mockReset());

/**
 * `completed` holds day numbers counted from the start date, which is day 1: with a start on 1
 * March 2024, 10 March is day 10. `extra` entries follow the walk entry in the list.
 */
function withWalk(completed: readonly number[], extra: Record<string, unknown>[] = []) {
  const document = {
    program_progress: {
      program_code: 'care',
      courses_progress: [{ code: 'B', viewed_slugs: [] }],
      activities_progress: [
        {
          code: 'walk',
          start_date: '01032024',
          completed_days: completed.map(day),
          reminder_time: '7:30 PM',
          score_viewed: '',
        },
        ...extra,
      ],
    },
  };
  const kit = programsTestKit({ document, config: configReply() });
  // The payload has the shape of a read's reply, with the document under `config`, so the slice
  // starts out equal to what the server holds.
  kit.store.dispatch({ type: 'UPDATE_PROGRAM_PROGRESS', payload: { config: document } });
  return { ...kit, progress: () => kit.programs().get('programProgress') };
}

describe('MyActivitiesVM dashboard', () => {
  it('counts the current week, the days left and the target, and sorts by today', () => {
    vm.now = () => new Date(2024, 2, 10, 9, 0);
    const yoga = {
      code: 'yoga',
      start_date: '08032024',
      completed_days: [day(3)],
      score_viewed: '',
    };
    const { progress } = withWalk([1, 3, 8, 9], [yoga]);
    const [daily, completed] = vm.getActivitiesDataForDisplay(progress(), activities, undefined);
    expect(daily).toMatchObject({ title: 'programs.activities-daily-title' });
    // On day 10 the week block starts at day 8, so of days 1, 3, 8 and 9 two count. Twelve days
    // are left because today is included: days 10 to 21.
    expect(daily.data).toEqual([
      {
        code: 'walk',
        scoreViewed: '',
        isGuided: true,
        subtitle: expect.stringContaining('Course - ') as unknown,
        noOfTimesCompleted: 2,
        daysLeft: 12,
        totalCompletionRemaining: 2,
      },
    ]);
    // Yoga began on 8 March, so 10 March is its day 3. That day is among its completed ones, which
    // moves it to the second section.
    expect(
      completed.data.map((item) => [item.code, item.daysLeft, item.totalCompletionRemaining]),
    ).toEqual([['yoga', 5, 7]]);
  });

  // With 21 days in all, day 10 is added and leaves the score text empty. Day 21 is added too and,
  // having one day left, also fills the score text. Day 22 is past the end: it is not added, yet
  // the score text takes it.
  it.each([
    ['10 March', 10, [1, 3, 8, 9, 10], ''],
    ['the last day', 21, [1, 3, 8, 9, 21], day(21)],
    ['the day after', 22, [1, 3, 8, 9], day(22)],
  ])('marks done on %s', async (_when, date, days, scoreViewed) => {
    vm.now = () => new Date(2024, 2, date, 20, 0);
    const { server, progress, programs } = withWalk([1, 3, 8, 9]);
    const written = await vm.updateActivityProgress('walk', progress(), activities);
    const entry = {
      code: 'walk',
      start_date: '01032024',
      completed_days: days.map(day),
      reminder_time: '7:30 PM',
      score_viewed: scoreViewed,
    };
    expect(written).toMatchObject({ program_progress: { activities_progress: [entry] } });
    expect(server.writes).toHaveLength(1);
    expect(programs().getIn(['programProgress', 'activitiesProgress', 0, 'scoreViewed'])).toBe(
      scoreViewed,
    );
  });

  it('records a day marked twice once', async () => {
    vm.now = () => new Date(2024, 2, 9, 20, 0);
    const { server, progress } = withWalk([1, 3, 8, 9]);
    await vm.updateActivityProgress('walk', progress(), activities);
    // 9 March is day 9, which is already listed; the entry is still written, with its days
    // unchanged.
    expect(server.writes[0]).toMatchObject({
      program_progress: { activities_progress: [{ completed_days: [1, 3, 8, 9].map(day) }] },
    });
  });

  // The rejection value is the text itself, not an Error.
  it('rejects a mark without a commitment with the translated text', async () => {
    const { progress } = withWalk([]);
    await expect(vm.updateActivityProgress('swim', progress(), activities)).rejects.toBe(
      'Sorry! No committed activity found.',
    );
  });
});

describe('MyActivitiesVM commitment', () => {
  it('appends a commitment once: a second one writes nothing and still succeeds', async () => {
    const { server } = withWalk([]);
    const answers: unknown[] = [];
    const commit = () =>
      vm.commitToActivity('yoga', '10032024', '8:00 AM', 'en_IN', program, (doc) =>
        answers.push(doc),
      );
    // A commitment ends by reading the progress again, which may ask the CMS for activity texts;
    // an empty list answers that.
    cms.mockResolvedValue([]);
    commit();
    await settle(10);
    commit();
    commit();
    await settle(20);
    expect(server.writes).toHaveLength(1);
    const listed = server.document?.program_progress as { activities_progress: { code: string }[] };
    expect(listed.activities_progress.map((entry) => entry.code)).toEqual(['walk', 'yoga']);
    // The two later calls find the yoga entry on the server, skip the write and still call back.
    expect(answers).toHaveLength(3);
  });
});

describe('activity texts', () => {
  const post = (code: string, title = '') => [
    { acf: { activity_code: code, activity_title: code, notification_title: title } },
  ];

  it('stores the texts once every reply has arrived, in order of arrival', async () => {
    const { programs } = withWalk([]);
    const answers: Record<string, (value: unknown) => void> = {};
    // Keeps the resolver of a request under its slug, so the case decides which reply comes first.
    cms.mockImplementation((_type, slug) => new Promise((resolve) => (answers[slug] = resolve)));
    const progress = [{ code: 'walk' }, { code: 'missing' }, { code: 'yoga' }];
    vm.setActivitiesContentForCodes('en_IN', progress, activities);
    // The code `missing` belongs to no activity of the program, so nothing is requested for it.
    expect(Object.keys(answers)).toEqual(['walk_post_en_IN', 'yoga_post_en_IN']);
    answers.yoga_post_en_IN?.(post('yoga', 'Stretch'));
    await settle();
    expect(programs().get('activitiesContent').size).toBe(0);
    answers.walk_post_en_IN?.(post('walk'));
    await settle();
    const stored = vm.getActivitiesContentListFromStoreObj(programs().get('activitiesContent'));
    expect(stored.map((item) => [item.get('code'), item.get('notificationTitle')])).toEqual([
      ['yoga', 'Stretch'],
      ['walk', ''],
    ]);
  });

  // The replies are functions so that the rejected promise is created when the mock is called, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['a failed read', () => Promise.reject(new Error('down'))],
    ['a post without acf', () => Promise.resolve([{}])],
  ])('stores nothing after %s', async (_name, failing) => {
    const { programs } = withWalk([]);
    cms.mockResolvedValueOnce(post('walk')).mockImplementationOnce(failing);
    vm.setActivitiesContentForCodes('en_IN', [{ code: 'walk' }, { code: 'yoga' }], activities);
    await settle();
    // The good walk text is dropped as well: the texts are stored together or not at all.
    expect(programs().get('activitiesContent').size).toBe(0);
  });
});
