import { AppConstants } from '../tokens';

/** The part of the delivery-details form this rule reads: the first section's "del_date". */
export type DeliveryDetailsForm = {
  readonly fields?: {
    readonly sections?: ReadonlyArray<
      | { readonly fields?: Readonly<Record<string, { readonly value?: unknown } | undefined>> }
      | undefined
    >;
  };
};

const MS_PER_HOUR = 3_600_000;

/**
 * The "del_date" field of the form's first section, or undefined when the form lacks it (such a
 * form tells nothing about the delivery and counts as no form).
 */
function deliveryDateField(form: DeliveryDetailsForm): { readonly value?: unknown } | undefined {
  const field = form.fields?.sections?.[0]?.fields?.del_date;
  return field != null && typeof field === 'object' ? field : undefined;
}

/**
 * True when the home screen is to ask whether the baby has been delivered: no baby gender is
 * recorded, the week is at least 37, the last answer "not yet delivered" (Unix seconds) is
 * missing or at least 48 whole hours of real time old, and the delivery-details form, when one
 * is given, has an empty "del_date" in its first section.
 */
export function businessLogicToShowBabyDeliveryQuestion(
  currentWeek: number,
  babyNotDeliveredTimeStamp: number | null | undefined,
  babyGender: string | null | undefined,
  deliveryForm?: DeliveryDetailsForm | null,
): boolean {
  if (babyGender != null && babyGender !== '') return false;
  if (!(currentWeek >= AppConstants.WEEK_THRESHOLD_FOR_BABY_DELIVERY_QUES)) return false;
  if (
    typeof babyNotDeliveredTimeStamp === 'number' &&
    Number.isFinite(babyNotDeliveredTimeStamp) &&
    babyNotDeliveredTimeStamp !== 0
  ) {
    const hours = Math.trunc((Date.now() - babyNotDeliveredTimeStamp * 1000) / MS_PER_HOUR);
    if (hours < AppConstants.THRESHOLD_TO_SHOW_BABY_DELIVERY_QUES_AGAIN) return false;
  }
  if (deliveryForm != null) {
    // Any value but the empty text (null included) means the delivery is on record.
    const field = deliveryDateField(deliveryForm);
    if (field !== undefined && field.value !== '') return false;
  }
  return true;
}
