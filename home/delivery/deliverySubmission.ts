import moment from 'moment';

import { handlePatientPropertyUpdate, updateShowCongratulationsPage } from '../../auth';
import { addEventDetailsToFirebase, type AppThunk } from '../../core';
import { submitForm, updatedSelectedOption, updatedValue, type FormKey } from '../../forms';

export type BabyGender = 'male' | 'female';

/** A local date and time as the delivery form keeps it: to the second, with the UTC offset. */
export function deliveryDateText(when: moment.Moment): string {
  return when.format('YYYY-MM-DDTHH:mm:ssZ');
}

/** Local midnight of a calendar day ("YYYY-MM-DD"). */
export function deliveryDayText(day: string): string {
  return deliveryDateText(moment(day, 'YYYY-MM-DD', true).startOf('day'));
}

/** The date box's text: "DD MMM YYYY" with English month names. */
export function shownDeliveryDate(text: string): string {
  return moment.parseZone(text).locale('en').format('DD MMM YYYY');
}

export type DeliveryDetails = Readonly<{
  date: string;
  gender: BabyGender;
  /** The signed-in patient; none for a guest. */
  patientId?: FormKey;
  formId: FormKey | null;
}>;

/**
 * Records the delivery. For a signed-in patient the date, "mother delivered" and the gender are
 * written into the stored delivery form and the form is submitted; only once the server has it
 * are the gender and the congratulations flag stored (`onDone`), a refusal reaching `onError`
 * with everything written kept for another try. A guest's details stay on the phone: stored at
 * once.
 */
export function submitDeliveryDetails(
  details: DeliveryDetails,
  onDone: () => void,
  onError: () => void,
): AppThunk<void> {
  return (dispatch) => {
    addEventDetailsToFirebase('baby_delivered', {
      deliveryDate: details.date,
      gender: details.gender,
    });
    const store = () => {
      dispatch(handlePatientPropertyUpdate('babyGender', details.gender));
      dispatch(updateShowCongratulationsPage(true));
      onDone();
    };
    const { patientId, formId } = details;
    if (patientId === undefined) {
      store();
      return;
    }
    if (formId === null) {
      onError();
      return;
    }
    dispatch(updatedValue(formId, details.date, 'del_date', 0));
    dispatch(updatedSelectedOption(formId, 0, 'checkbox', 'mother_del', 0));
    dispatch(
      updatedSelectedOption(formId, details.gender === 'male' ? 0 : 1, 'radio', 'gender', 0),
    );
    dispatch(submitForm(formId, patientId, store, () => onError()));
  };
}
