import moment from 'moment';

import { isEmpty, t } from '../../core';

/** Who is signed in: her e-mail address when she has one, else her number with its country code. */
export function contactText(
  email: string | null | undefined,
  countryCode: string | null | undefined,
  mobileNumber: string | null | undefined,
): string {
  if (!isEmpty(email ?? null)) return String(email);
  return `${countryCode ?? ''}${mobileNumber ?? ''}`;
}

/**
 * Since when she has used the app: the install time as a medium date of the device's locale, or
 * the default text when no readable install time is stored.
 */
export function sinceText(appInstallTimestamp: string | null | undefined): string {
  const installed =
    typeof appInstallTimestamp === 'string' && appInstallTimestamp.trim() !== ''
      ? moment(appInstallTimestamp, moment.ISO_8601)
      : null;
  if (installed === null || !installed.isValid()) {
    return t<string>('acc_deletion.confirmation.since_default_string');
  }
  return new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(installed.toDate());
}
