import { AppConstants } from '../../ui';

type Pending = { timer: ReturnType<typeof setTimeout>; show: () => void };

// The one version pop-up waiting to come up, if any.
let pending: Pending | null = null;

/**
 * Shows `show` once the launch delay has passed. When a pop-up is already waiting, no second
 * timer starts: the waiting one will show `show` instead, at its own time.
 */
export function scheduleVersionPopUp(show: () => void): void {
  if (pending) {
    pending.show = show;
    return;
  }
  const entry: Pending = {
    show,
    timer: setTimeout(() => {
      pending = null;
      entry.show();
    }, AppConstants.VERSION_POP_UP_LAUNCH_DELAY),
  };
  pending = entry;
}

/** Drops the pop-up that is waiting, if any. */
export function cancelPendingVersionPopUp(): void {
  if (!pending) return;
  clearTimeout(pending.timer);
  pending = null;
}

/** Whether a version pop-up is waiting to come up. */
export function isVersionPopUpPending(): boolean {
  return pending !== null;
}
