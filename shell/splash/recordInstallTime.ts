import moment from 'moment';

import { updateTimestamp } from '../../auth/startup';
import { DateFormats, setAnalyticsDaysOnApp } from '../../ui';
import type { AppDispatch } from '../../core';

/** Whole local-calendar days from `installedAt` to `now`, 0 for a time ahead; null if unreadable. */
export function daysOnApp(installedAt: string, now: moment.Moment = moment()): number | null {
  const installed = moment(installedAt, DateFormats.ISO_FORMAT);
  if (!installed.isValid()) return null;
  return Math.max(0, now.diff(installed, 'days'));
}

/**
 * Sets the analytics "days_on_app" from the stored install time; on the first start, stores the
 * install time first (now) and sets 0.
 */
export function recordInstallTime(appInstallTimestamp: string | null, dispatch: AppDispatch): void {
  if (appInstallTimestamp !== null) {
    setAnalyticsDaysOnApp(daysOnApp(appInstallTimestamp));
    return;
  }
  dispatch(updateTimestamp('appInstallTimestamp', moment().format(DateFormats.ISO_FORMAT)));
  setAnalyticsDaysOnApp(0);
}
