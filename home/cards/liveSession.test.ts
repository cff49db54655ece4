/*
 * Checks the live-session helpers in three groups: the timer that waits for the start, the texts
 * of the wait alert, and the video links. The timer group runs on Jest's fake clock, so weeks pass
 * by advancing time and pending timers can be counted. The text group passes a fixed "now" instead
 * and switches the I18n locale per case. The link group needs no clock; it flips a switch between
 * presses the way a caller would.
 */
import { CorvixI18nBuilder, en_IN, hi_IN, I18n } from '../../core';
import { liveSessionVideoLink, videoLinkForm } from './liveSessionLinks';
import { liveSessionDateText, liveSessionWaitAlertTexts } from './liveSessionTexts';
import {
  createLiveSessionTimer,
  liveSessionStartMs,
  MAX_LIVE_TIMER_DELAY_MS,
} from './liveSessionTimer';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('the live timer', () => {
  // Faking the timers also fakes Date, so advancing them moves Date.now() by the same amount; the
  // timer under test depends on both agreeing.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2027, 0, 10, 9, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['two hours ahead', 2 * HOUR],
    ['five weeks ahead (past the browsers’ longest delay)', 35 * DAY],
  ])('a start %s goes live exactly then, not before', (_what, ahead) => {
    const onLive = jest.fn();
    const timer = createLiveSessionTimer({ startMs: Date.now() + ahead, onLive });
    expect(timer.isLive()).toBe(false);
    // Stops one millisecond short of the start. The two-hour case has by then fired one hourly
    // step and armed the next, hence a single pending timer.
    jest.advanceTimersByTime(ahead - 1);
    expect(onLive).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(onLive).toHaveBeenCalledTimes(1);
    expect(timer.isLive()).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never waits longer than an hour in one delay', () => {
    const delays: number[] = [];
    createLiveSessionTimer({
      startMs: Date.now() + 30 * DAY,
      onLive: () => undefined,
      // Records the delay and never runs the callback, so no second step follows: 30 days ahead
      // yields one entry, 3,600,000. The length that push returns serves as the handle.
      setTimer: (_run, ms) => delays.push(ms),
      clearTimer: () => undefined,
    });
    expect(delays).toEqual([MAX_LIVE_TIMER_DELAY_MS]);
  });

  it.each([
    ['no start time', null],
    ['a start in the past', Date.now() - HOUR],
  ])('%s is live at once', (_what, startMs) => {
    const onLive = jest.fn();
    // The callback runs inside the create call, before the timer object is returned, so it must
    // not rely on that object.
    expect(createLiveSessionTimer({ startMs, onLive }).isLive()).toBe(true);
    expect(onLive).toHaveBeenCalledTimes(1);
  });

  it('looks at the clock again on return to the foreground, and a cancelled timer stays quiet', () => {
    const onLive = jest.fn();
    const timer = createLiveSessionTimer({ startMs: Date.now() + 10 * 60_000, onLive });
    // A suspended app's timers do not run: the clock moves on without them.
    jest.setSystemTime(Date.now() + 11 * 60_000);
    timer.check();
    expect(onLive).toHaveBeenCalledTimes(1);

    const quiet = jest.fn();
    // Cancelling clears the pending step and sets a flag that makes later checks return early.
    createLiveSessionTimer({ startMs: Date.now() + HOUR, onLive: quiet }).cancel();
    jest.advanceTimersByTime(2 * HOUR);
    expect(quiet).not.toHaveBeenCalled();
  });

  it.each<[unknown, boolean]>([
    ['2027-01-15 18:00:00', true],
    ['2027-01-15T18:00:00', true],
    ['', false],
    [undefined, false],
    ['not a date', false],
  ])('reads the start time %p', (text, known) => {
    const start = liveSessionStartMs(text);
    if (known) expect(new Date(start ?? 0).getHours()).toBe(18);
    else expect(start).toBeNull();
  });
});

describe('the wait alert', () => {
  beforeAll(() => CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' }));
  // Passed in explicitly, as this group does not fake the clock.
  const now = new Date(2027, 0, 10, 9, 0, 0).getTime();
  afterEach(() => {
    I18n.locale = 'en_IN';
  });

  // Days count from midnight, not from now: 8:00 on the 11th is 23 hours away but 1.33 days after
  // midnight, so it gets the weekday form.
  it.each([
    ['en_IN', new Date(2027, 0, 10, 18, 30).getTime(), '\ntoday at 6:30 PM'],
    ['en_IN', new Date(2027, 0, 11, 8, 0).getTime(), 'on\nMonday - 11 January at 8:00 AM'],
    ['hi_IN', new Date(2027, 0, 10, 18, 30).getTime(), '\nआज शाम ६:३० बजे'],
    ['hi_IN', new Date(2027, 0, 15, 18, 0).getTime(), '\nशुक्रवार - १५ जनवरी को शाम ६:०० बजे'],
  ])('in %s for %p', (locale, start, expected) => {
    // The locale argument reaches just the date formatting; the phrases are looked up without one,
    // so the I18n locale must match it.
    I18n.locale = locale;
    expect(liveSessionDateText(start, locale, now)).toBe(expected);
  });

  it('greets her by name with the title of the alert', () => {
    const texts = liveSessionWaitAlertTexts(
      new Date(2027, 0, 10, 18, 30).getTime(),
      'en_IN',
      'Asha',
      now,
    );
    expect(texts.alertText).toBe('Hi Asha, You can Join us \ntoday at 6:30 PM');
    expect(texts.alertTitle).toBe(I18n.t('live-session.alert-title'));
  });
});

describe('the link toggle', () => {
  // One base ends in a slash and the other does not; both must give exactly one slash in the link.
  // The id holds a space and "&" to show that it is encoded.
  const bases = { shortBase: 'https://short.example/', watchBase: 'https://video.example' };
  it('three presses open the short, the long and again the short form', () => {
    let toggle = true;
    const opened: string[] = [];
    for (let press = 0; press < 3; press += 1) {
      const form = videoLinkForm(toggle);
      opened.push(`${form} ${liveSessionVideoLink('abc 1&x', form, bases)}`);
      toggle = !toggle;
    }
    expect(opened).toEqual([
      'short https://short.example/abc%201%26x',
      'long https://video.example/watch?v=abc%201%26x',
      'short https://short.example/abc%201%26x',
    ]);
  });
});
