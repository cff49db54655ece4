import moment from 'moment';

import { CorvixFormsActionCreators } from '../../forms';
import { deviceInfo } from '../../platform';
import { DateFormats } from '../../ui';
import { platformName } from '../authenticator';
import {
  firstSectionFields,
  type HelperDispatch,
  type HelperOnError,
  type HelperOnSuccess,
  missingFields,
  runFormRoad,
} from './formRoad';

const TRACKING_FIELDS = [
  'last_accessed_date',
  'app_install_date',
  'platform_os',
  'app_version',
] as const;

/**
 * Sends the app-download tracking form (`APP_DOWNLOAD_TRACKING_FORM_ID`) for the patient: the
 * time the fetched form arrived, the install time as given, the platform ("android" or "ios")
 * and the app's version, written into fields of its first section. Returns nothing and never
 * throws; the outcome goes once to `onSuccess` (the submission's reply) or to `onError`.
 */
export function submitTrackingForm(
  dispatch: HelperDispatch,
  patientId: string | number,
  installTime: string,
  onSuccess?: HelperOnSuccess,
  onError?: HelperOnError,
): void {
  const { updatedValue } = CorvixFormsActionCreators;
  runFormRoad({
    dispatch,
    formIdKey: 'APP_DOWNLOAD_TRACKING_FORM_ID',
    patientId,
    checkForm: (reply) => {
      const fields = firstSectionFields(reply);
      const missing = fields ? missingFields(fields, TRACKING_FIELDS) : [...TRACKING_FIELDS];
      return missing.length > 0 ? `The tracking form lacks ${missing.join(', ')}` : null;
    },
    answers: (formId) => {
      const values: Readonly<Record<(typeof TRACKING_FIELDS)[number], unknown>> = {
        last_accessed_date: moment().format(DateFormats.ISO_FORMAT),
        app_install_date: installTime,
        platform_os: platformName(),
        app_version: deviceInfo.getAppVersion(),
      };
      return TRACKING_FIELDS.map((field) => updatedValue(formId, values[field], field, 0));
    },
    onSuccess,
    onError,
  });
}
