import moment from 'moment';

/**
 * The longest single wait of the live timer. Browsers and test clocks fire a delay above
 * 2^31 − 1 ms at once, so a start weeks ahead is waited for in steps of at most an hour.
 */
export const MAX_LIVE_TIMER_DELAY_MS = 3_600_000;

/**
 * The session's start in ms since the epoch, read as a local date and time with the date
 * library's default parsing; null when there is none or it cannot be read (live at once).
 */
export function liveSessionStartMs(eventDateTime: unknown): number | null {
  if (typeof eventDateTime !== 'string' || eventDateTime.trim() === '') return null;
  const start = moment(eventDateTime.trim(), [moment.ISO_8601, 'YYYY-MM-DD HH:mm:ss']);
  return start.isValid() ? start.valueOf() : null;
}

export type LiveSessionTimerOptions = Readonly<{
  startMs: number | null;
  onLive: () => void;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}>;

export type LiveSessionTimer = Readonly<{
  isLive: () => boolean;
  /** Looks at the clock again (the app came back to the foreground). */
  check: () => void;
  cancel: () => void;
}>;

/**
 * Makes the session live once its start has come: at once when it has passed (or there is
 * none), else through a timer of at most an hour that looks at the clock each time it fires.
 * `onLive` is called once. At most one timer is pending.
 */
export function createLiveSessionTimer(options: LiveSessionTimerOptions): LiveSessionTimer {
  const now = options.now ?? Date.now;
  const setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer =
    options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  let live = false;
  let cancelled = false;
  let pending: unknown = null;

  const disarm = () => {
    if (pending !== null) clearTimer(pending);
    pending = null;
  };

  const check = () => {
    if (live || cancelled) return;
    disarm();
    const left = options.startMs === null ? 0 : options.startMs - now();
    if (left <= 0) {
      live = true;
      options.onLive();
      return;
    }
    pending = setTimer(
      () => {
        pending = null;
        check();
      },
      Math.min(left, MAX_LIVE_TIMER_DELAY_MS),
    );
  };

  check();
  return {
    isLive: () => live,
    check,
    cancel: () => {
      cancelled = true;
      disarm();
    },
  };
}
