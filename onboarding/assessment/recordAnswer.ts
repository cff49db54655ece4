import { updateField, type FieldUpdate } from '../../ui';
import type { PlainOption, PlainQuestion, PlainSection } from './assessmentSchemas';

/** What an answer report carries; only `name` and `valueToSubmit` are recorded. */
export type AssessmentUpdate = Readonly<{
  name: string;
  valueToSubmit: string;
  inputJsonCopy: Readonly<{
    options: readonly PlainOption[] | Readonly<Record<string, PlainOption>>;
  }>;
}>;

/** The English copy's answer made from an answer given in another copy. */
export type EnglishUpdate = FieldUpdate<PlainQuestion, PlainOption[], string>;

function questionOf(section: PlainSection, name: string): PlainQuestion | undefined {
  return Object.hasOwn(section.fields, name) ? section.fields[name] : undefined;
}

/**
 * The sections with one answer recorded: in the section `sectionName`, the question `name` gets
 * `value` = `valueToSubmit`, and each of its options is selected exactly when its key is one of
 * the parts of the value between "," ("0,2" selects "0" and "2", "" selects none). Every other
 * section and question is kept as it is; a question the section does not hold changes nothing.
 */
export function withAnswer(
  sections: readonly PlainSection[],
  sectionName: string,
  name: string,
  valueToSubmit: string,
): PlainSection[] {
  const parts = new Set(valueToSubmit.split(','));
  return sections.map((section) => {
    const question = section.name === sectionName ? questionOf(section, name) : undefined;
    if (!question) return section;
    const options = Object.fromEntries(
      Object.entries(question.options).map(([key, option]) => [
        key,
        { ...option, selected: parts.has(key) },
      ]),
    );
    return {
      ...section,
      fields: { ...section.fields, [name]: { ...question, value: valueToSubmit, options } },
    };
  });
}

/**
 * The English copy's answers to the same question as an answer given in another copy: for each
 * English section named `sectionName` that holds the question, its options take the `selected`
 * flags of the given options, matched by key (`value`), with the same value to submit. Options
 * of the two copies correspond key for key.
 */
export function englishUpdates(
  englishSections: readonly PlainSection[],
  update: AssessmentUpdate,
  sectionName: string,
): EnglishUpdate[] {
  const given = update.inputJsonCopy.options;
  const givenList: readonly PlainOption[] = Array.isArray(given) ? given : Object.values(given);
  return englishSections.flatMap((section) => {
    const question = section.name === sectionName ? questionOf(section, update.name) : undefined;
    if (!question) return [];
    const options: Record<string, PlainOption> = { ...question.options };
    for (const option of givenList) {
      const english = Object.hasOwn(options, option.value) ? options[option.value] : undefined;
      if (english && typeof option.selected === 'boolean') {
        options[option.value] = { ...english, selected: option.selected };
      }
    }
    return [updateField(Object.values(options), update.valueToSubmit, question.name, question)];
  });
}
