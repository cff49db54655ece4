/*
 * Checks the reminders' stored state, the notification channel, cancelling and daily scheduling
 * against a recorder that stands for the notification service. The recorder is shared, so it is
 * emptied before each test. Calls to the service are started without being awaited, which is why
 * the tests let pending promises settle before they read what was recorded.
 */
import { is, List, Map } from 'immutable';

import { thunkTestStore } from '../../testing';
import { localNotifications, localNotificationsRecorder } from '../../platform';
import { CorvixLocalReminders } from './CorvixLocalReminders';
import { clearLocalRemindersState } from './localRemindersActions';
import {
  localRemindersInitialState,
  localRemindersReducer,
  restoreLocalRemindersState,
} from './localRemindersReducer';
import { cancelAllReminders, cancelScheduledReminder } from './reminderCancelling';
import { scheduleReminderEveryday } from './scheduleReminderEveryday';

/**
 * The dates are kept as text in the form of `Date.toString()`, not as `Date` objects.
 */
const entry = {
  id: 'walk',
  startDate: 'Mon Mar 04 2024 10:00:00 GMT+0530',
  endDate: 'Sun Mar 10 2024 10:00:00 GMT+0530',
};

/** Lets the notification service's promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => localNotificationsRecorder.reset());

describe('localRemindersState slice', () => {
  it('starts without a channel id or entries, and returns there on clearLocalRemindersState', () => {
    expect(localRemindersReducer(undefined, { type: '@@init' }).toJS()).toEqual({
      channelId: '',
      notificationIdList: [],
    });
    // Both fields differ from the initial state, so a reducer that reset only one of them would
    // fail.
    const used = localRemindersInitialState
      .set('channelId', 'Reminders')
      .set('notificationIdList', List([Map(entry)]));
    const store = thunkTestStore({ localRemindersState: used }, (state, action) => ({
      localRemindersState: localRemindersReducer(state.localRemindersState, action),
    }));
    store.run(clearLocalRemindersState());
    expect(store.dispatched).toHaveLength(1);
    // `toBe` asks for the very same object as the initial state, not just an equal one.
    expect(store.state.localRemindersState).toBe(localRemindersInitialState);
  });

  it('restores its entries in order and drops the malformed ones', () => {
    // `yoga` has no dates and `junk` is no object, so both are dropped, while `walk` and `breathe`
    // keep their order.
    const saved = {
      channelId: 'Reminders',
      notificationIdList: [entry, { id: 'yoga' }, 'junk', { ...entry, id: 'breathe' }],
    };
    const restored = restoreLocalRemindersState(saved);
    expect(
      restored
        .get('notificationIdList')
        .map((item) => item.get('id'))
        .toArray(),
    ).toEqual(['walk', 'breathe']);
    // Turning the state into plain data and restoring it must give an equal value; `is` compares
    // Immutable collections by content.
    expect(is(restoreLocalRemindersState(restored.toJS()), restored)).toBe(true);
    expect(restoreLocalRemindersState({ channelId: 3 }).get('channelId')).toBe('');
    expect(restoreLocalRemindersState(null)).toBe(localRemindersInitialState);
  });
});

describe('CorvixLocalReminders', () => {
  it('is one instance that remembers the channel and asks the service for it', async () => {
    const reminders = CorvixLocalReminders.getSharedInstance();
    expect(CorvixLocalReminders.getSharedInstance()).toBe(reminders);
    reminders.createNotificationChannel(
      'Reminders',
      'Reminders Channel',
      'A channel to show reminders.',
    );
    // Read before settling: the id is remembered at once, without waiting for the service.
    expect(reminders.channelId).toBe('Reminders');
    await settle();
    expect(localNotificationsRecorder.channels).toEqual([
      { id: 'Reminders', name: 'Reminders Channel', description: 'A channel to show reminders.' },
    ]);
  });
});

describe('cancelling reminders', () => {
  // A numeric id reaches the service as text, so 12 and `'12'` name the same reminder.
  it.each([
    ['walk', 'walk'],
    [12, '12'],
  ])('cancels the reminder %j by its id as text', async (id, expected) => {
    cancelScheduledReminder(id);
    await settle();
    expect(localNotificationsRecorder.calls).toEqual([{ method: 'cancel', args: [expected] }]);
  });

  // The empty string and NaN name no reminder, so the service is not called at all.
  it.each(['', Number.NaN])('cancels nothing for the id %j', async (id) => {
    cancelScheduledReminder(id);
    await settle();
    expect(localNotificationsRecorder.calls).toEqual([]);
  });

  it('cancels every reminder of the app', async () => {
    cancelAllReminders();
    await settle();
    expect(localNotificationsRecorder.calls).toEqual([{ method: 'cancelAll', args: [] }]);
  });

  it('goes on quietly when the service refuses or throws', async () => {
    // The first call returns a rejected promise and the second throws before returning one;
    // `fireAndForget` has to absorb these two separately.
    const refused = jest
      .spyOn(localNotifications, 'cancelAll')
      .mockRejectedValueOnce(new Error('refused'))
      .mockImplementationOnce(() => {
        throw new Error('no service');
      });
    const cancel = jest.spyOn(localNotifications, 'cancel').mockRejectedValue(new Error('refused'));
    const channel = jest
      .spyOn(localNotifications, 'createChannel')
      .mockRejectedValue(new Error('refused'));
    expect(() => {
      cancelAllReminders();
      cancelAllReminders();
      cancelScheduledReminder('walk');
      CorvixLocalReminders.getSharedInstance().createNotificationChannel('R', 'R', 'R');
    }).not.toThrow();
    // Gives the rejections time to surface, as `not.toThrow` above sees only what is thrown
    // synchronously.
    await settle();
    expect(refused).toHaveBeenCalledTimes(2);
    [refused, cancel, channel].forEach((spy) => spy.mockRestore());
  });
});

describe('scheduling a daily reminder', () => {
  // Months count from zero, so this is 4 March 2024 at 10:00 local time. It is passed in as the
  // current time, which keeps the cases independent of the clock.
  const now = new Date(2024, 2, 4, 10, 0, 0, 0);
  // Only the time of day of the first date matters, as its day has already passed. Seen from
  // 10:00, 18:30 still falls on 4 March, while 10:00 and 9:59 move to 5 March; a time equal to now
  // counts as past.
  it.each([
    ['still ahead today', new Date(2024, 1, 1, 18, 30), new Date(2024, 2, 4, 18, 30)],
    [
      'due exactly now, so first shown tomorrow',
      new Date(2024, 1, 1, 10, 0),
      new Date(2024, 2, 5, 10, 0),
    ],
    ['past today', new Date(2024, 1, 1, 9, 59), new Date(2024, 2, 5, 9, 59)],
  ])('first shows a time %s', async (_case, firstDate, first) => {
    const outcome = await scheduleReminderEveryday(
      'walk',
      'Walk',
      'Time to walk',
      firstDate,
      7,
      undefined,
      now,
    );
    expect(outcome).toEqual({ scheduled: true });
    // Picked by method name, so any other call recorded during scheduling does not disturb the
    // check.
    const call = localNotificationsRecorder.calls.find((one) => one.method === 'scheduleDaily');
    expect(call?.args[0]).toMatchObject({
      hour: first.getHours(),
      minute: first.getMinutes(),
      startDate: first.getTime(),
    });
  });
});
