import { businessLogicToShowBabyDeliveryQuestion, type DeliveryDetailsForm } from '../../ui';
import { getFormByName, type FormKey, type FormsThunk } from '../../forms';
import { deliveryFormName } from './deliveryForm';

/** The stored values an evaluation starts from. */
export type DeliveryQuestionInputs = Readonly<{
  currentWeek: number;
  babyNotDeliveredTimeStamp: number | null;
  babyGender: string | null;
  patientId: FormKey | undefined;
}>;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The server's form when it has a first section with a "del_date" field, else none. */
function formWithDeliveryDate(reply: unknown): DeliveryDetailsForm | null {
  if (!isRecord(reply) || !isRecord(reply.fields)) return null;
  const sections = reply.fields.sections;
  const first: unknown = Array.isArray(sections) ? sections[0] : undefined;
  if (!isRecord(first) || !isRecord(first.fields) || !isRecord(first.fields.del_date)) return null;
  return reply;
}

/**
 * Decides whether the baby-delivered question shows, from the values given (those current when
 * the evaluation started). A signed-in patient's answer also weighs the server's delivery form:
 * a failed request, or a form without the first section's "del_date", counts as no form.
 * Without a patient id, or where the question does not show even without a form, nothing is
 * asked of the server. `report` is called once.
 */
export function evaluateDeliveryQuestion(
  dispatch: (thunk: FormsThunk) => unknown,
  inputs: DeliveryQuestionInputs,
  report: (show: boolean) => void,
): void {
  const rule = (form: DeliveryDetailsForm | null) =>
    businessLogicToShowBabyDeliveryQuestion(
      inputs.currentWeek,
      inputs.babyNotDeliveredTimeStamp,
      inputs.babyGender,
      form,
    );
  const name = deliveryFormName();
  // The server's form can only hide the question: where it does not show anyway (before its
  // week, a baby on record, an answer "not yet" of late), nothing is asked.
  if (inputs.patientId === undefined || name === null || !rule(null)) {
    report(rule(null));
    return;
  }
  dispatch(
    getFormByName(
      name,
      inputs.patientId,
      (reply) => report(rule(formWithDeliveryDate(reply))),
      () => report(rule(null)),
    ),
  );
}
