import { createInMemoryLocalNotifications, type DailyReminder } from './localNotifications';

const reminder = (id: string, hour = 9): DailyReminder => ({
  id,
  title: 'Activity',
  body: 'Time for your activity',
  hour,
  minute: 30,
  startDate: Date.UTC(2026, 0, 1),
});

describe('the in-memory local notifications', () => {
  it('keeps what is scheduled until it is cancelled by id or all at once', async () => {
    const service = createInMemoryLocalNotifications();
    await service.scheduleDaily(reminder('a'));
    await service.scheduleDaily(reminder('b'));
    await service.scheduleDaily(reminder('a', 18));

    await service.cancel('a');
    expect(service.recorder.scheduled.map((each) => each.id)).toEqual(['b']);

    await service.cancelAll();
    expect(service.recorder.scheduled).toEqual([]);
    expect(service.recorder.calls.map((call) => call.method)).toEqual([
      'scheduleDaily',
      'scheduleDaily',
      'scheduleDaily',
      'cancel',
      'cancelAll',
    ]);
  });

  it('refuses a reminder without a valid time, and keeps one channel per id', async () => {
    const service = createInMemoryLocalNotifications();
    await expect(service.scheduleDaily(reminder('a', 24))).rejects.toThrow();
    expect(service.recorder.scheduled).toEqual([]);

    await service.createChannel({ id: 'reminders', name: 'Reminders', description: 'old' });
    await service.createChannel({ id: 'reminders', name: 'Reminders', description: 'new' });
    expect(service.recorder.channels).toEqual([
      { id: 'reminders', name: 'Reminders', description: 'new' },
    ]);
  });
});
