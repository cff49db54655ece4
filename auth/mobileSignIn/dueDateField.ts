import moment from 'moment';

/**
 * The registration's extra fields for a stored due date ("DDMMYYYY"): one field `edd` holding
 * the same day as "YYYY-MM-DD". A user with no (or no valid) due date, such as one planning a
 * pregnancy, sends none.
 */
export function dueDateFields(dueDate: unknown): Readonly<Record<string, unknown>> {
  if (typeof dueDate !== 'string' || !/^\d{8}$/.test(dueDate)) return {};
  const date = moment(dueDate, 'DDMMYYYY', true);
  if (!date.isValid()) return {};
  return {
    edd: {
      name: 'Expected Due Date',
      text: 'Expected Due Date',
      type: 'date',
      value: date.format('YYYY-MM-DD'),
    },
  };
}
