import moment from 'moment';

import { updatedSelectedOption, updatedValue } from '../../forms/startup';
import { DateFormats, getLmp } from '../../ui';
import {
  firstSectionFields,
  hasOption,
  type HelperDispatch,
  type HelperOnError,
  type HelperOnSuccess,
  isPlain,
  missingFields,
  runFormRoad,
} from './formRoad';
import { splitName } from './splitName';

/** The group of the profile form's first section that holds the mother's details. */
export const MOTHER_DETAILS_GROUP = 'mother_details';
/** The kind of user the app registers. */
export const APP_MOTHER_TYPE = 'app';

const TEXT_FIELDS = ['lmp', 'estd_due_date', 'first_name', 'last_name', 'middle_name'] as const;

/** Why the fetched profile form cannot take the details, or null when it can. */
function profileFormProblem(reply: unknown, locale: string): string | null {
  const group = firstSectionFields(reply)?.[MOTHER_DETAILS_GROUP];
  const fields: unknown = isPlain(group) ? group.fields : undefined;
  if (!isPlain(fields)) return `The profile form has no group ${MOTHER_DETAILS_GROUP}`;
  const missing = missingFields(fields, [...TEXT_FIELDS, 'language', 'mother_type']);
  if (missing.length > 0) return `The profile form lacks ${missing.join(', ')}`;
  if (!hasOption(fields.language, locale)) return `The profile form offers no language ${locale}`;
  if (!hasOption(fields.mother_type, APP_MOTHER_TYPE)) {
    return `The profile form offers no mother type ${APP_MOTHER_TYPE}`;
  }
  return null;
}

/**
 * Sends the user's details through the profile form: fetches the configured form
 * (`PROFILE_FORM_ID`) for the patient, writes the name, the due date ("DDMMYYYY"), the start of
 * pregnancy, the language (`locale`) and the kind of user into its group "mother_details", and
 * submits it with `PROFILE_ACTIVITY_ID`. Dates go as local midnight in the ISO pattern with the
 * zone offset.
 *
 * Returns nothing and never throws; the outcome goes once to `onSuccess` (the submission's reply)
 * or to `onError` (the failure). A due date that is not a real "DDMMYYYY" day, a missing patient
 * or configuration, and a form without the fields to fill fail there without being submitted.
 */
export function submitDeliveryDate(
  dispatch: HelperDispatch,
  dueDate: string,
  patientId: string | number,
  name: string,
  locale: string,
  onSuccess?: HelperOnSuccess,
  onError?: HelperOnError,
): void {
  // A user planning a pregnancy has no due date: her names and language go without dates.
  const undated = typeof dueDate !== 'string' || dueDate === '';
  const due = moment(undated ? '' : dueDate, DateFormats.DDMMYYYY, true);
  runFormRoad({
    dispatch,
    formIdKey: 'PROFILE_FORM_ID',
    activityIdKey: 'PROFILE_ACTIVITY_ID',
    patientId,
    precheck: () => {
      if (!undated && !due.isValid()) return 'The due date is not a readable day';
      return typeof locale === 'string' && locale !== '' ? null : 'No language is given';
    },
    checkForm: (reply) => profileFormProblem(reply, locale),
    answers: (formId) => {
      const { firstName, middleName, lastName } = splitName(name);
      const names = { first_name: firstName, last_name: lastName, middle_name: middleName };
      const texts: Readonly<Partial<Record<(typeof TEXT_FIELDS)[number], string>>> = undated
        ? names
        : {
            lmp: getLmp(dueDate).format(DateFormats.ISO_FORMAT),
            estd_due_date: due.clone().startOf('day').format(DateFormats.ISO_FORMAT),
            ...names,
          };
      const group = MOTHER_DETAILS_GROUP;
      const filled = TEXT_FIELDS.filter((field) => texts[field] !== undefined);
      return [
        ...filled.map((field) => updatedValue(formId, texts[field], field, 0, group)),
        updatedSelectedOption(formId, locale, 'radio', 'language', 0, group),
        updatedSelectedOption(formId, APP_MOTHER_TYPE, 'radio', 'mother_type', 0, group),
      ];
    },
    onSuccess,
    onError,
  });
}
