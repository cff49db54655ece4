/*
 * Runs the formula helpers on fixed inputs and compares exact results, including whether an answer
 * is a number or a text. A table covers the arithmetic and the unreadable inputs; the date tests
 * derive their dates from the current moment, so they do not age. Translations are built first
 * because the follow-up helper returns translated text.
 */
import moment from 'moment';

import { CorvixI18nBuilder, en_IN } from '../../core';
import { formulaFunctions as f } from './formulaFunctions';

beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN }, locale: 'en_IN' }));

describe('formula helpers', () => {
  // Each row holds a function rather than a result. The table is created while tests are being
  // collected, before beforeAll runs, so a direct call to CheckFollowUp would ask for a
  // translation too early.
  it.each<[string, () => unknown, unknown]>([
    ['bmiValue', () => f.bmiValue(60, 165), '22.04'],
    ['bmiValue with a text weight', () => f.bmiValue('60', 165), ''],
    ['bmiValue cuts fractions', () => f.bmiValue(60.9, 165.9), '22.04'],
    ['bmiValue with height 0', () => f.bmiValue(60, 0), ''],
    ['waist2hip', () => f.waist2hip(80, 100), '0.80'],
    ['waist2hip by 0', () => f.waist2hip(80, 0), ''],
    ['cholesterolRatio', () => f.cholesterolRatio(5.555, 2), '2.78'],
    ['cholesterolRatio of nothing', () => f.cholesterolRatio(null, 2), ''],
    ['maxHeartRate of a text', () => f.maxHeartRate('30'), 190],
    ['maxHeartRate of 0', () => f.maxHeartRate(0), 'N/A'],
    ['maxHeartRate of a list', () => f.maxHeartRate(['30']), 'N/A'],
    ['maxHeartRateBetaBlocker', () => f.maxHeartRateBetaBlocker(30, '10.555'), 179.44],
    [
      'maxHeartRateBetaBlocker, unreadable reduction',
      () => f.maxHeartRateBetaBlocker(30, 'x'),
      190,
    ],
    ['maxHeartRateBetaBlocker without an age', () => f.maxHeartRateBetaBlocker('', 10), 'N/A'],
    ['heartRateReserve', () => f.heartRateReserve(70, 30), 120],
    ['heartRateReserve, text rate', () => f.heartRateReserve('70', 30), 'N/A'],
    ['heartRateReserve without an age', () => f.heartRateReserve(70, ''), 'N/A'],
    ['heartRateReserveBetaBlocker', () => f.heartRateReserveBetaBlocker(70, 30, 10.5), 109],
    ['trainingHeartRate', () => f.trainingHeartRate(70, 30, 60), 142],
    ['trainingHeartRate, halves upward', () => f.trainingHeartRate(70, 30, 61.9), 143],
    ['trainingHeartRate, text percent', () => f.trainingHeartRate(70, 30, '60'), 'N/A'],
    ['trainingHeartRateBetaBlocker', () => f.trainingHeartRateBetaBlocker(70, 30, 10, 50), 125],
    [
      'trainingHeartRateBetaBlocker without an age',
      () => f.trainingHeartRateBetaBlocker(70, null, 10, 50),
      'N/A',
    ],
    ['absoluteMaximum', () => f.absoluteMaximum(70, 30, 10, 50), 135],
    ['absoluteMaximum, unreadable', () => f.absoluteMaximum(undefined, 30, 10, 50), 'N/A'],
    ['calculateAgeFromDoB of nothing', () => f.calculateAgeFromDoB(undefined), ''],
    ['calculateAgeFromDoB of junk', () => f.calculateAgeFromDoB('not a date'), ''],
    ['dateInPast of junk', () => f.dateInPast('soon'), false],
    ['dateInFuture of a list', () => f.dateInFuture([1]), false],
    ['CheckFollowUp of junk', () => f.CheckFollowUp('x', 'note'), 'No follow-up needed'],
  ])('%s', (_case, call, expected) => {
    // Numbers and texts are not interchangeable here: 190 does not equal '190'.
    expect(call()).toEqual(expected);
  });

  it('counts whole years in local time, a birthday tomorrow not yet reached', () => {
    // Thirty years back from tomorrow, so the year difference is usually 30 while the birthday is
    // still one day away, giving 29.
    const tomorrow = moment().add(1, 'day').subtract(30, 'years');
    const today = moment().subtract(30, 'years');
    expect(f.calculateAgeFromDoB(tomorrow.format('YYYY-MM-DD'))).toBe('29 years');
    expect(f.calculateAgeFromDoB(today.format('YYYY-MM-DD'))).toBe('30 years');
    // The same day in the date widget's format must give the same age.
    expect(f.calculateAgeFromDoB(today.format('DD-MMM-YYYY'))).toBe('30 years');
  });

  it('tells past, future and follow-up days apart from now', () => {
    const yesterday = moment().subtract(1, 'day').format('YYYY-MM-DD');
    const later = moment().add(2, 'days');
    // Two days ahead, passed below as a full ISO text with a time in UTC, unlike the plain day
    // used for yesterday.
    expect([f.dateInPast(yesterday), f.dateInFuture(yesterday)]).toEqual([true, false]);
    expect([f.dateInPast(later.toISOString()), f.dateInFuture(later.toISOString())]).toEqual([
      false,
      true,
    ]);
    // Today's date is read as midnight, which has already passed, yet the follow-up still counts
    // because the helper compares with the start of the day.
    expect(f.CheckFollowUp(moment().format('YYYY-MM-DD'), 'Scan')).toBe(
      `Follow-up needed on ${moment().format('DD-MMM-YYYY')}: Scan`,
    );
    expect(f.CheckFollowUp(yesterday, 'Scan')).toBe('No follow-up needed');
  });
});
