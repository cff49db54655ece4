/*
 * Checks that a due date, as DDMMYYYY text or as a date, leads to local midnight nine calendar
 * months earlier, and that unreadable input stays invalid.
 */
import { getLmp } from './getLmp';

describe('getLmp', () => {
  it.each([
    ['15032027', '2026-06-15'],
    ['31122026', '2026-03-31'],
    // The target month is shorter: the day becomes its last day.
    ['30112027', '2027-02-28'],
    ['29112027', '2027-02-28'],
    ['30112028', '2028-02-29'],
    ['29112028', '2028-02-29'],
    ['31052027', '2026-08-31'],
    ['29022028', '2027-05-29'],
  ])('due %s starts at local midnight of %s', (dueDate, lmp) => {
    expect(getLmp(dueDate).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(`${lmp} 00:00:00.000`);
  });

  it('takes the local day of a date, whatever its time', () => {
    expect(getLmp(new Date(2027, 2, 15, 23, 59)).format('YYYY-MM-DD HH:mm')).toBe(
      '2026-06-15 00:00',
    );
  });

  // The digit rows name days that do not exist, such as 31 April or 29 February 2027.
  it.each(['', 'abc', '31042026', '00012026', '29022027'])(
    'gives an invalid date for the unreadable %p',
    (dueDate) => {
      expect(getLmp(dueDate).isValid()).toBe(false);
    },
  );

  // moment reads undefined as the present, so a lost value could otherwise pass for a real date.
  it.each([null, undefined, 15032027, new Date(Number.NaN)])(
    'gives an invalid date, never the present, for a corrupted stored value %p',
    (stored) => {
      expect(getLmp(stored as unknown as string).isValid()).toBe(false);
    },
  );
});
