/*
 * Checks the week strip through its captions, taps and drags, with analytics and the lock alert
 * mocked. A chosen week leaves the strip through `updateHomePageForWeekNumber`: at once after a
 * tap, after a delay when a drag comes to rest. The strip starts at week 4, so a scroll offset of
 * n item widths stands for week n + 4. With current week 20, week 21 is still open and week 22 is
 * locked; choosing a locked week raises the alert and sends the home back to week 20.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addEventDetailsToFirebase, CorvixI18nBuilder, en_IN, hi_IN } from '../../core';
import { AppConstants } from '../../ui';
import { showNRVAlert } from '../../ui';
import { WeeksNavigation, weekStripCaption } from './WeeksNavigation';

// The path names the module behind the core index, so the function imported from `../../core`
// above is this same mock and its calls can be read.
jest.mock('../../core/analytics', () => ({ addEventDetailsToFirebase: jest.fn() }));
jest.mock('../../ui/alerts/showNRVAlert', () => ({ showNRVAlert: jest.fn() }));

const alerts = jest.mocked(showNRVAlert);
const events = jest.mocked(addEventDetailsToFirebase);
const W = AppConstants.WEEK_ITEM_WIDTH;

/**
 * `update` records calls but does not change `activeWeek`, so the strip keeps its first active
 * week unless a test rerenders it.
 */
function renderStrip(activeWeek: number, currentWeek = 20) {
  const update = jest.fn();
  render(
    <WeeksNavigation
      activeWeek={activeWeek}
      currentWeek={currentWeek}
      locale="en_IN"
      contentIsLoading={false}
      updateHomePageForWeekNumber={update}
    />,
  );
  return { update, row: screen.getByTestId('home.weekStrip.row') };
}

/**
 * Sends both events of a real drag, in order. The drag end is what sets this apart from a scroll
 * the strip started itself, which sends the momentum end alone.
 */
const restAt = (row: ReturnType<typeof screen.getByTestId>, x: number) => {
  fireEvent(row, 'scrollEndDrag', { nativeEvent: { contentOffset: { x, y: 0 } } });
  fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
};

/**
 * Runs the close callback of the latest alert. The optional chaining makes this a silent no-op if
 * no alert was shown, so the tests check the logged event afterwards.
 */
const closeLockAlert = () => act(() => alerts.mock.calls.at(-1)?.[0].onCloseIconPress?.());

// Rebuilding the English translations matters because the caption tests leave the builder set to
// the locale of their last row, which is Hindi.
beforeEach(() => {
  jest.clearAllMocks();
  CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale: 'en_IN' });
});

describe('the captions', () => {
  // The rows cover the English suffixes, including 13th beside 22nd, and show that loading takes
  // priority: week 20 of 20 gives the loading text, not the current-week text. Week 0 of 0 still
  // counts as the current week.
  it.each([
    ['en_IN', 21, 20, false, 'You are watching 21st week right now'],
    ['en_IN', 22, 20, false, 'You are watching 22nd week right now'],
    ['en_IN', 13, 20, false, 'You are watching 13th week right now'],
    ['en_IN', 20, 20, true, 'Your 20th week information is loading!'],
    ['en_IN', 20, 20, false, 'Your Current Week'],
    ['en_IN', 0, 0, false, 'Your Current Week'],
    ['hi_IN', 4, 20, false, 'आप अभी 4 था सप्ताह देख रही हैं'],
    ['hi_IN', 4, 20, true, 'आपके 4 थे सप्ताह की जानकारी लोड हो रही है!'],
    ['hi_IN', 20, 20, false, 'आपका वर्तमान सप्ताह'],
  ])('%s, week %p of %p, loading %p: %p', (locale, active, current, loading, caption) => {
    CorvixI18nBuilder.build({ translations: { en_IN, hi_IN }, locale });
    expect(weekStripCaption(active, current, locale, loading)).toBe(caption);
  });
});

describe('a tap on a week', () => {
  it('hands an open week over, the selected one included, and logs it', () => {
    const { update } = renderStrip(12);
    fireEvent.press(screen.getByTestId('home.weekStrip.week.21'));
    fireEvent.press(screen.getByTestId('home.weekStrip.week.12'));
    expect(update.mock.calls).toEqual([
      [21, false],
      [12, false],
    ]);
    // `fromWeek` is 12 even after the tap on 21, because the active week is a prop and was never
    // changed. The weeks are logged as strings.
    expect(events).toHaveBeenCalledWith('user_clicked_on_week', { toWeek: '12', fromWeek: '12' });
  });

  it('on a locked week shows the lock alert and brings the home back to the current week once', () => {
    const { update } = renderStrip(12);
    fireEvent.press(screen.getByTestId('home.weekStrip.week.22'));
    fireEvent.press(screen.getByTestId('home.weekStrip.week.30'));
    // Two taps on locked weeks raise two alerts but one return to week 20; the second tap must not
    // hand the week over again.
    expect(update.mock.calls).toEqual([[20, false]]);
    expect(alerts).toHaveBeenCalledTimes(2);
    closeLockAlert();
    expect(events).toHaveBeenLastCalledWith('week_popup_close_clicked');
  });
});

describe('a drag that comes to rest', () => {
  // Fake timers let the delays be stepped through exactly; real ones come back afterwards so that
  // later tests are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands its week over 800 to 900 ms after the rest, plus 100 ms, even when unchanged', () => {
    const { update, row } = renderStrip(12);
    // The extra 3 pixels still resolve to slot 8, which is week 12, the week already active.
    restAt(row, 8 * W + 3);
    act(() => jest.advanceTimersByTime(800));
    expect(update).not.toHaveBeenCalled();
    // This reaches 1000 ms, the longest case: 900 ms after the rest plus 100 ms.
    act(() => jest.advanceTimersByTime(200));
    expect(update).toHaveBeenCalledWith(12, false);
    restAt(row, 8 * W);
    act(() => jest.advanceTimersByTime(1100));
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('a fling into the locked weeks goes back, shows the alert and hands nothing else over', () => {
    const { update, row } = renderStrip(12);
    // Slot 26 is week 30, beyond the open weeks. The return to week 20 happens without any timer;
    // the 3000 ms that follow show that no delayed hand-off was left waiting.
    restAt(row, 26 * W);
    expect(update.mock.calls).toEqual([[20, false]]);
    act(() => jest.advanceTimersByTime(3000));
    expect(update.mock.calls).toEqual([[20, false]]);
    closeLockAlert();
    // Closing after a drag logs a different event from closing after a tap, so the alert has to
    // keep track of what opened it.
    expect(events).toHaveBeenLastCalledWith('week_close_clicked');
  });

  it('a tap while a rest waits hands over the tapped week only', () => {
    const { update, row } = renderStrip(12);
    restAt(row, 8 * W);
    // At 300 ms the hand-off of week 12 is still pending. The tap on 15 must cancel it, or 12
    // would follow and pull the home back.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('home.weekStrip.week.15'));
    act(() => jest.advanceTimersByTime(3000));
    expect(update.mock.calls).toEqual([[15, false]]);
  });

  it('after a hand-off, the scroll to a week chosen elsewhere is not taken for a drag', () => {
    const update = jest.fn();
    const strip = (activeWeek: number) => (
      <WeeksNavigation
        activeWeek={activeWeek}
        currentWeek={20}
        locale="en_IN"
        contentIsLoading={false}
        updateHomePageForWeekNumber={update}
      />
    );
    const { rerender } = render(strip(12));
    const row = screen.getByTestId('home.weekStrip.row');
    // Slot 9 is week 13. This completes a true drag first, so the test can tell whether the mark
    // of that drag is cleared once its week is handed over.
    restAt(row, 9 * W);
    act(() => jest.advanceTimersByTime(1100));
    expect(update.mock.calls).toEqual([[13, false]]);
    // The previous button: the home shows week 12 again and the strip follows it.
    rerender(strip(12));
    // If the earlier drag still counted, this momentum end at slot 8 would hand over week 12 as a
    // second call.
    fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 8 * W, y: 0 } } });
    act(() => jest.advanceTimersByTime(3000));
    expect(update.mock.calls).toEqual([[13, false]]);
  });

  it('a momentum end without a drag (a scroll the strip asked for) hands nothing over', () => {
    const { update, row } = renderStrip(12);
    // Slot 3 would be week 7, but without a drag end before it the rest is ignored.
    fireEvent(row, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 3 * W, y: 0 } } });
    act(() => jest.advanceTimersByTime(3000));
    expect(update).not.toHaveBeenCalled();
  });
});

// Weeks 4 and 40 are the ends of the strip. The slots beyond them, which would be 3 and 41, must
// not carry a week's test ID.
it('draws no blank slot as a week', () => {
  renderStrip(4);
  expect(screen.queryByTestId('home.weekStrip.week.3')).toBeNull();
  expect(screen.queryByTestId('home.weekStrip.week.41')).toBeNull();
  expect(screen.getByTestId('home.weekStrip.week.40')).toBeOnTheScreen();
});
