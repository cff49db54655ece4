/*
 * Checks the daily reminders of activities from scheduling to clean-up: the first showing, the
 * texts taken from the CMS, the sweep of ended entries and the switch to another language.
 * Notifications land in a recorder and the CMS is mocked, and both are emptied before each test.
 * The i18n language is global, so a group that changes it has to put it back. Most cases run on a
 * fixed clock, while the language switch uses the real date.
 */
import { CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { localNotifications, localNotificationsRecorder } from '../../platform';
import {
  dropEndedReminders,
  endedReminderIds,
  scheduleReminderEveryday,
  updateNotificationIdList,
} from '../localReminders';
import { getDataFromWordPress } from '../programCourses';
import {
  checkActivitiesEndDateAndSchedule,
  reminderTextsOf,
  rescheduleRemindersWithNewLocale,
} from './activityReminders';
import { configReply, programsTestKit, settle } from './viewModelsTestKit';

jest.mock('../programCourses/getDataFromWordPress', () => ({ getDataFromWordPress: jest.fn() }));
const cms = jest.mocked(getDataFromWordPress);

/**
 * The raw list of the kit's program, which knows walk and yoga but not swim.
 */
const activitiesList = (configReply().program_structure as { activities_list: unknown })
  .activities_list;
/**
 * 4 March 2024, as months count from zero. It is a function because
 * `checkActivitiesEndDateAndSchedule` takes a clock, while `scheduleReminderEveryday` takes the
 * date itself.
 */
const tenAm = () => new Date(2024, 2, 4, 10, 0);

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
beforeEach(() => {
  localNotificationsRecorder.reset();
  cms.mockReset();
});

describe('scheduleReminderEveryday', () => {
  // At 10:00 a reminder for 18:00 can still show the same day, but one for 9:00 has passed and
  // starts on 5 March.
  it.each([
    ['later today', 18, new Date(2024, 2, 4, 18, 0)],
    ['earlier today', 9, new Date(2024, 2, 5, 9, 0)],
  ])('first shows a time %s at its next occurrence', async (_when, hour, first) => {
    const { store } = programsTestKit();
    const outcome = await scheduleReminderEveryday(
      'walk',
      'Walk',
      'Time to walk',
      new Date(2024, 2, 4, hour, 0),
      7,
      store.dispatch,
      tenAm(),
    );
    expect(outcome).toEqual({ scheduled: true });
    expect(localNotificationsRecorder.scheduled).toEqual([
      expect.objectContaining({ id: 'walk', hour, minute: 0, startDate: first.getTime() }),
    ]);
    const [entry] = store.getState().localRemindersState.get('notificationIdList').toJS();
    // The seven days run from the moment of scheduling, not from the first showing: 4 March 10:00
    // gives 11 March 10:00 in both cases.
    expect(new Date(String(entry?.endDate))).toEqual(new Date(2024, 2, 11, 10, 0));
  });
});

describe('reminderTextsOf', () => {
  // The last case leaves Hindi active, and the next group expects the generic title in English.
  afterAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));

  it.each([
    ['en_IN', 'Reminder', 'Its time to complete your activity'],
    ['hi_IN', 'अनुस्मारक', 'आपकी गतिविधि पूरी करने का समय हो गया है'],
  ])(
    'gives a post without notification texts the generic ones in %s',
    async (locale, title, body) => {
      // The generic texts follow the language the builder holds, not the `locale` argument, so it
      // is rebuilt for each case.
      CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale });
      cms.mockResolvedValue([{ acf: { notification_title: '', notification_description: '' } }]);
      await expect(reminderTextsOf('walk_post', locale)).resolves.toEqual({ title, body });
    },
  );
});

describe('checkActivitiesEndDateAndSchedule', () => {
  it('schedules the running activities with their texts, skipping the rest', async () => {
    // The store is not passed to the function under test, yet the entry is read from it below:
    // building the kit is what puts it in place.
    const { store } = programsTestKit();
    cms.mockImplementation((_type, slug) =>
      slug === 'yoga_post_hi_IN'
        ? Promise.resolve([{ acf: { notification_title: '', notification_description: 'योग' } }])
        : Promise.reject(new Error('down')),
    );
    // Day, month and year without separators, the form in which progress keeps its start dates.
    const today = '04032024';
    // Each row but the last drops out for a different reason, given beside it. Several share the
    // code yoga, so a wrongly kept one would show up as an extra read or reminder.
    const progress = [
      { code: 'walk', start_date: today, reminder_time: '7:30 PM' }, // its read fails
      { code: 'swim', start_date: today, reminder_time: '7:30 PM' }, // not in the program
      { code: 'yoga', completed: true }, // finished
      { code: 'yoga', start_date: '26022024', reminder_time: '8:00 AM' }, // its last day is over
      { code: 'yoga', start_date: today, reminder_time: 'noon' }, // no readable time
      { code: 'yoga', start_date: today, reminder_time: '12:05 AM' },
    ];
    await checkActivitiesEndDateAndSchedule(progress, activitiesList, 'hi_IN', tenAm);
    // Rows that are finished, unknown, over or without a readable time are dropped before their
    // texts are fetched, so only two posts are read. The failed read for walk must not stop yoga,
    // which comes after it.
    expect(cms.mock.calls).toEqual([
      ['activities', 'walk_post_hi_IN'],
      ['activities', 'yoga_post_hi_IN'],
    ]);
    // 12:05 AM is hour 0, not 12. The title is the generic English one because the post's is empty
    // and the builder still holds en_IN, while the body comes from the Hindi post.
    expect(localNotificationsRecorder.scheduled).toEqual([
      expect.objectContaining({
        id: 'yoga',
        title: 'Reminder',
        body: 'योग',
        hour: 0,
        minute: 5,
      }),
    ]);
    const [entry] = store.getState().localRemindersState.get('notificationIdList').toJS();
    // The end keeps the clock's 10:00, not the reminder's 0:05, and falls six days after it.
    expect(new Date(String(entry?.endDate))).toEqual(new Date(2024, 2, 10, 10, 0));
  });

  it('does nothing without progress', async () => {
    await checkActivitiesEndDateAndSchedule(undefined, activitiesList, 'en_IN');
    // Gives any stray asynchronous work time to reach the CMS before its absence is asserted.
    await settle();
    expect(cms).not.toHaveBeenCalled();
  });
});

describe('the sweep of ended reminders', () => {
  it('cancels an id only when its latest entry has ended', () => {
    const now = new Date(2024, 2, 10).getTime();
    const list = [
      { id: 'walk', startDate: '', endDate: '2024-03-05T10:00:00+05:30' },
      { id: 'yoga', startDate: '', endDate: '2024-03-05T10:00:00+05:30' },
      { id: 'walk', startDate: '', endDate: '2024-03-20T10:00:00+05:30' },
    ];
    // On 10 March both ids have an entry that ended on the 5th, but walk was scheduled again until
    // the 20th, and cancelling by id would stop that one as well.
    expect(endedReminderIds(list, now)).toEqual(['yoga']);
    const { store } = programsTestKit();
    list.forEach((entry) => store.dispatch(updateNotificationIdList(entry)));
    // The list is swept entry by entry: the old walk entry goes too, although walk itself is not
    // cancelled.
    store.dispatch(dropEndedReminders(now));
    expect(store.getState().localRemindersState.get('notificationIdList').toJS()).toEqual([
      list[2],
    ]);
  });
});

describe('rescheduleRemindersWithNewLocale', () => {
  const yoga = { id: 'yoga', title: 'Reminder', body: 'Yoga', hour: 8, minute: 0, startDate: 1 };

  // Leaves one reminder in place for an activity that is running today. The start date comes from
  // the real clock because `rescheduleRemindersWithNewLocale` takes only a locale; a fixed date
  // would soon count as over.
  async function withOldReminder() {
    const start = new Date();
    const startDate = `${String(start.getDate()).padStart(2, '0')}${String(start.getMonth() + 1).padStart(2, '0')}${start.getFullYear()}`;
    // The progress has to be in the kit's config, as the function gets no activities from its
    // caller.
    programsTestKit({
      config: {
        ...configReply(),
        program_progress: {
          activities_progress: [{ code: 'yoga', start_date: startDate, reminder_time: '8:00 AM' }],
        },
      },
    });
    await localNotifications.scheduleDaily(yoga);
  }

  it('keeps the reminders she has when the new texts cannot be read, and says so', async () => {
    await withOldReminder();
    cms.mockRejectedValue(new Error('offline'));
    await expect(rescheduleRemindersWithNewLocale('hi_IN')).rejects.toThrow();
    // The new texts must be read before anything is cancelled; the other order would leave her
    // with no reminder when offline.
    expect(localNotificationsRecorder.scheduled).toEqual([yoga]);
  });

  it('replaces the reminders she has by those in the new language once their texts are in', async () => {
    await withOldReminder();
    cms.mockResolvedValue([{ acf: { notification_title: 'योग', notification_description: 'अब' } }]);
    await rescheduleRemindersWithNewLocale('hi_IN');
    // Exactly one entry: the new reminder takes the old one's place and keeps its time, so she is
    // not reminded twice.
    expect(localNotificationsRecorder.scheduled).toEqual([
      expect.objectContaining({ id: 'yoga', title: 'योग', body: 'अब', hour: 8, minute: 0 }),
    ]);
  });
});
