/*
 * Provides the helpers that form expressions can call on raw answers of unknown type. Each one
 * checks or converts its arguments first and gives a fallback instead of throwing on unreadable
 * input: an empty text for ratios and age, "N/A" for heart rates, false for date checks. The heart
 * rate helpers build on each other, from maximum to reserve to training rate, and pass "N/A"
 * along. The date helpers share one reader and compare with the current local time.
 */
import moment, { type Moment } from 'moment';

import { t } from '../../core';

/**
 * Being a text, it fails the number checks of the later heart rate steps, which is how a missing
 * age travels through the chain.
 */
const NOT_AVAILABLE = 'N/A';

/** A value of number type that is neither infinite nor not-a-number (a text of digits is not). */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A number or text read as a whole number (digits after an optional sign); NaN otherwise. */
function wholeNumber(value: unknown): number {
  // Without this check a list such as ['30'] would turn into the text "30" and be accepted.
  if (typeof value !== 'number' && typeof value !== 'string') return Number.NaN;
  // Reading stops at the first character that is not a digit, so '30.9' and '30 years' both give
  // 30.
  return Number.parseInt(String(value), 10);
}

/**
 * Stays a number, so it can be used in further arithmetic: 10.555 becomes 10.56.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function fixed2(value: number): string {
  // Catches division by zero in the ratio helpers, where the quotient is infinite or NaN.
  return Number.isFinite(value) ? value.toFixed(2) : '';
}

function bmiValue(weight: unknown, height: unknown): string {
  if (!isFiniteNumber(weight) || !isFiniteNumber(height)) return '';
  // The height is given in centimetres and loses its fraction before the conversion: 165.9 becomes
  // 165, then 1.65. With a weight of 60.9 cut to 60, the result is 60 / 2.7225 = '22.04'.
  const metres = Math.trunc(height) / 100;
  return fixed2(Math.trunc(weight) / (metres * metres));
}

function waist2hip(waist: unknown, hip: unknown): string {
  if (!isFiniteNumber(waist) || !isFiniteNumber(hip)) return '';
  // Both measures are cut first, so a hip below 1 becomes 0 and gives an empty text. 80 and 100
  // give '0.80', trailing zero included.
  return fixed2(Math.trunc(waist) / Math.trunc(hip));
}

function cholesterolRatio(first: unknown, second: unknown): string {
  if (!isFiniteNumber(first) || !isFiniteNumber(second)) return '';
  // Unlike the two ratios above, the inputs keep two decimals: 5.555 becomes 5.56, and divided by
  // 2 gives '2.78'.
  return fixed2(round2(first) / round2(second));
}

function maxHeartRate(age: unknown): number | string {
  const years = wholeNumber(age);
  // NaN fails this comparison as well, so an unreadable age and an age of 0 share one outcome. An
  // age of 30 gives 190.
  return years > 0 ? 220 - years : NOT_AVAILABLE;
}

function maxHeartRateBetaBlocker(age: unknown, reduction: unknown): number | string {
  // Reading the result back turns "N/A" into NaN, which the next line detects.
  const maximum = wholeNumber(maxHeartRate(age));
  if (Number.isNaN(maximum)) return NOT_AVAILABLE;
  const read =
    typeof reduction === 'number' || typeof reduction === 'string'
      ? Number.parseFloat(String(reduction))
      : Number.NaN;
  // An unreadable reduction counts as 0, leaving the plain maximum. With age 30 and '10.555' the
  // result is 190 - 10.56 = 179.44.
  return maximum - (Number.isFinite(read) ? round2(read) : 0);
}

/** The maximum less the resting rate, both cut to whole numbers; "N/A" when either is none. */
function reserveFrom(maximum: number | string, restingRate: unknown): number | string {
  // The resting rate must be a real number; the text '70' gives "N/A", although an age may be a
  // text.
  if (!isFiniteNumber(restingRate) || typeof maximum !== 'number') return NOT_AVAILABLE;
  return Math.trunc(maximum) - Math.trunc(restingRate);
}

function heartRateReserve(restingRate: unknown, age: unknown): number | string {
  return reserveFrom(maxHeartRate(age), restingRate);
}

function heartRateReserveBetaBlocker(
  restingRate: unknown,
  age: unknown,
  reduction: unknown,
): number | string {
  // The reduced maximum can have a fraction, which is cut before subtracting: 179.5 and a resting
  // rate of 70 give 109.
  return reserveFrom(maxHeartRateBetaBlocker(age, reduction), restingRate);
}

function trainingFrom(restingRate: unknown, reserve: unknown, percent: unknown): number | string {
  if (!isFiniteNumber(restingRate) || !isFiniteNumber(percent) || !isFiniteNumber(reserve)) {
    return NOT_AVAILABLE;
  }
  // The percentage applies to the reserve, then the resting rate is added back: 70 + 120 * 60 /
  // 100 = 142. A percentage of 61.9 counts as 61.
  const rate = Math.trunc(restingRate) + (Math.trunc(reserve) * Math.trunc(percent)) / 100;
  // Halves go upward.
  return Math.floor(rate + 0.5);
}

function trainingHeartRate(restingRate: unknown, age: unknown, percent: unknown): number | string {
  return trainingFrom(restingRate, heartRateReserve(restingRate, age), percent);
}

function trainingHeartRateBetaBlocker(
  restingRate: unknown,
  age: unknown,
  reduction: unknown,
  percent: unknown,
): number | string {
  return trainingFrom(
    restingRate,
    heartRateReserveBetaBlocker(restingRate, age, reduction),
    percent,
  );
}

function absoluteMaximum(
  restingRate: unknown,
  age: unknown,
  reduction: unknown,
  percent: unknown,
): number | string {
  if (!isFiniteNumber(restingRate) || !isFiniteNumber(percent)) return NOT_AVAILABLE;
  const training = trainingHeartRateBetaBlocker(restingRate, age, reduction, percent);
  // Adds a fixed 10 to the training rate: 125 becomes 135.
  return typeof training === 'number' ? Math.trunc(training) + 10 : NOT_AVAILABLE;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date answer read in local time, or null. A plain "YYYY-MM-DD" text is that day here (not
 * midnight in UTC, which is the day before west of Greenwich); ISO texts and the date widget's
 * "DD-MMM-YYYY" are read as such; other texts as the platform reads them.
 */
function readDate(value: unknown): Moment | null {
  // The caller's own moment is handed back, not a copy, so users of this function must not change
  // it in place.
  if (moment.isMoment(value)) return value.isValid() ? value : null;
  if (value instanceof Date || typeof value === 'number') {
    const read = moment(value);
    return read.isValid() ? read : null;
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  // Both formats are matched strictly and the first valid one wins. The fixed 'en' keeps English
  // month names readable whatever locale moment is set to.
  const candidates = [
    DATE_ONLY.test(text) ? moment(text, 'YYYY-MM-DD', true) : moment(text, moment.ISO_8601, true),
    moment(text, 'DD-MMM-YYYY', 'en', true),
  ];
  const found = candidates.find((candidate) => candidate.isValid());
  if (found) return found;
  const platform = new Date(text);
  return Number.isNaN(platform.getTime()) ? null : moment(platform);
}

function calculateAgeFromDoB(dateOfBirth: unknown): string {
  const birth = readDate(dateOfBirth);
  if (!birth) return '';
  const today = moment();
  let years = today.year() - birth.year();
  // The year difference counts a birthday that may still be ahead this year. Born on 20 June 1990,
  // on 19 June 2020 the difference is 30, and this step makes it 29.
  if (
    today.month() < birth.month() ||
    (today.month() === birth.month() && today.date() < birth.date())
  ) {
    years -= 1;
  }
  return `${years} years`;
}

function dateInPast(date: unknown): boolean {
  // Compares moments, not days: a plain date of today means midnight and so is already past. An
  // unreadable date is false here and in dateInFuture, so neither is the negation of the other.
  return readDate(date)?.isBefore(moment()) ?? false;
}

function dateInFuture(date: unknown): boolean {
  return readDate(date)?.isAfter(moment()) ?? false;
}

function CheckFollowUp(date: unknown, reminder_note: unknown): string {
  const day = readDate(date);
  // Measured from the start of today, so a follow-up due today still counts at any hour.
  if (day && !day.isBefore(moment().startOf('day'))) {
    return t('form.followup_needed', {
      followup_date: day.format('DD-MMM-YYYY'),
      reminder_note: typeof reminder_note === 'string' ? reminder_note : '',
    });
  }
  return t('form.followup_not_needed');
}

/** The helpers that form expressions may call, under their names; no other name exists. */
export const formulaFunctions = Object.freeze({
  bmiValue,
  waist2hip,
  cholesterolRatio,
  maxHeartRate,
  maxHeartRateBetaBlocker,
  heartRateReserve,
  heartRateReserveBetaBlocker,
  trainingHeartRate,
  trainingHeartRateBetaBlocker,
  absoluteMaximum,
  calculateAgeFromDoB,
  dateInPast,
  dateInFuture,
  CheckFollowUp,
});

/**
 * Derived from the keys above, so a helper added to the object joins this union by itself.
 */
export type FormulaName = keyof typeof formulaFunctions;
