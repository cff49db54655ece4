/** A form field's new answer, ready to be stored: the updated copy, the value and its name. */
export type FieldUpdate<Field, Options, Value> = {
  readonly inputJsonCopy: Omit<Field, 'options' | 'value'> & {
    readonly options: Options;
    readonly value: Value;
  };
  readonly valueToSubmit: Value;
  readonly name: string;
};

/**
 * A shallow copy of the form field with its `options` and `value` replaced by the given ones,
 * returned with the value to submit and the field's name.
 */
export function updateField<Field extends object, Options, Value>(
  options: Options,
  valueToSubmit: Value,
  name: string,
  field: Field,
): FieldUpdate<Field, Options, Value> {
  return { inputJsonCopy: { ...field, options, value: valueToSubmit }, valueToSubmit, name };
}
