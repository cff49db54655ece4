/*
 * Checks what a change of language does to the scheduled reminders, with the reminder functions,
 * the form submission and the banner replaced by mocks. The dispatch passed in is a bare mock as
 * well, so thunks handed to it are never run.
 */
import { buildTranslations } from '../../core';
import { cancelAllReminders, rescheduleRemindersWithNewLocale } from '../../programs';
import { showError } from '../../ui';
import { changeLanguage } from './changeLanguage';
import type { DrawerValues } from './drawerValues';

jest.mock('../../programs', () => ({
  ...jest.requireActual<Record<string, unknown>>('../../programs'),
  cancelAllReminders: jest.fn(),
  rescheduleRemindersWithNewLocale: jest.fn(),
}));
jest.mock('../../auth', () => ({
  ...jest.requireActual<Record<string, unknown>>('../../auth'),
  submitDeliveryDate: jest.fn(),
}));
jest.mock('../../ui/alerts/showError', () => ({ showError: jest.fn() }));

buildTranslations();
const reschedule = jest.mocked(rescheduleRemindersWithNewLocale);

/**
 * The count of 2 matters: with 0, neither the banner nor the cancelling would happen.
 */
const values: DrawerValues = {
  locale: 'en_IN',
  name: 'Asha',
  currentWeek: 20,
  userId: '7',
  userType: 'registered',
  patientId: '9',
  dueDate: '01012027',
  reminderCount: 2,
};
/**
 * `changeLanguage` returns before the rescheduling settles. `setImmediate` fires after the pending
 * promise callbacks, so its `catch` has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Clears the recorded calls, so that each case counts its own banners.
beforeEach(() => jest.clearAllMocks());

describe('changeLanguage', () => {
  it.each([
    ['fails: her reminders stay and a banner says so', false, 1],
    ['works: no banner', true, 0],
  ])('when rescheduling %s', async (_case, works, banners) => {
    reschedule.mockImplementation(() =>
      works ? Promise.resolve() : Promise.reject(new Error('offline')),
    );
    changeLanguage('hi_IN', values, jest.fn() as never);
    await flush();
    expect(reschedule).toHaveBeenCalledWith('hi_IN');
    expect(cancelAllReminders).not.toHaveBeenCalled();
    expect(jest.mocked(showError).mock.calls).toHaveLength(banners);
  });

  it('cancels the reminders of a user without an id', () => {
    changeLanguage('hi_IN', { ...values, userId: '' }, jest.fn() as never);
    expect(reschedule).not.toHaveBeenCalled();
    expect(cancelAllReminders).toHaveBeenCalledTimes(1);
  });
});
