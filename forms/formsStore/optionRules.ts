import { List, Map } from 'immutable';
import { custom } from 'zod/mini';

/** A field of a stored form: an immutable map keyed by its attributes' names. */
const fieldSchema = custom<Map<string, unknown>>(Map.isMap);

/** The text form of one answer: a number, flag or big integer as its digits, nothing as "". */
export function answerText(answer: unknown): string {
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number' || typeof answer === 'boolean' || typeof answer === 'bigint') {
    return String(answer);
  }
  return '';
}

/** Several answers as texts: a list member by member, a text split at ",", else one answer. */
export function answerTexts(answers: unknown): string[] {
  if (Array.isArray(answers)) return answers.map(answerText);
  if (List.isList(answers)) return answers.toArray().map(answerText);
  if (typeof answers === 'string') return answers.split(',');
  return [answerText(answers)];
}

/**
 * The field with every option's `selected` set to whether `chosen` holds its `value`, and its
 * `value` set to `value`; null when the field has no option map to choose from.
 */
export function chooseOptions(
  field: unknown,
  chosen: ReadonlySet<string>,
  value: string,
): Map<string, unknown> | null {
  const parsed = fieldSchema.safeParse(field);
  if (!parsed.success) return null;
  const options: unknown = parsed.data.get('options');
  if (!Map.isMap(options)) return null;
  const updated = options.map((option: unknown) => {
    if (!Map.isMap(option)) return option;
    const optionValue: unknown = option.get('value');
    return option.set('selected', typeof optionValue === 'string' && chosen.has(optionValue));
  });
  return parsed.data.set('options', updated).set('value', value);
}
