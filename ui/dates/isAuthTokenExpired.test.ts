/*
 * Checks when a token renewal falls due, first from the last renewal time alone, then combined
 * with the presence of a token. The clock is fixed so that the boundaries can be tested to the
 * millisecond.
 */
import { isAuthTokenExpired } from './isAuthTokenExpired';
import { isAuthTokenRenewalDue } from './isAuthTokenRenewalDue';

const NOW = new Date(2026, 2, 30, 1, 30).getTime();
const DAY = 86_400_000;
const HOUR = 3_600_000;

describe('isAuthTokenExpired', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Exactly 29 days is already due, one millisecond less is not. Zero or negative elapsed time
  // also counts as due.
  it.each([
    ['29 days ago', NOW - 29 * DAY, true],
    ['29 days less 1 ms ago', NOW - 29 * DAY + 1, false],
    ['28 days 23 hours ago', NOW - 28 * DAY - 23 * HOUR, false],
    ['30 days ago', NOW - 30 * DAY, true],
    ['1 ms ago', NOW - 1, false],
    ['now', NOW, true],
    ['in the future', NOW + HOUR, true],
    ['missing (null)', null, true],
    ['missing (undefined)', undefined, true],
    ['not a number', Number.NaN, true],
  ])('a renewal %s: %p', (_when, lastRenewal, expected) => {
    expect(isAuthTokenExpired(lastRenewal)).toBe(expected);
  });

  it('treats a stored value that is not a number as due', () => {
    // Subtraction would turn this text into a number one day old and not due, so the type has to
    // be checked first.
    expect(isAuthTokenExpired(String(NOW - DAY) as unknown as number)).toBe(true);
  });
});

describe('isAuthTokenRenewalDue', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // An empty token is never due, even 40 days after its renewal.
  it.each([
    ['a token and no renewal yet', 'token', null, true],
    ['a token renewed 29 days ago', 'token', NOW - 29 * DAY, true],
    ['a token renewed yesterday', 'token', NOW - DAY, false],
    ['no token', undefined, null, false],
    ['an empty token', '', NOW - 40 * DAY, false],
  ])('%s: %p', (_case, token, lastRenewal, expected) => {
    expect(isAuthTokenRenewalDue(token, lastRenewal)).toBe(expected);
  });
});
