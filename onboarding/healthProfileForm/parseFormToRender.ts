import { Map } from 'immutable';

import { entryOf, t } from '../../core';

/** One answer of a question, as the screens draw it: its texts come from the translations. */
export type ChoiceOption = Readonly<{
  selected: boolean;
  /** The address of the option's picture, or null when it has none. */
  imageUrl: string | null;
  optionText: string;
}>;

/** One question of the health-profile form, as the screens draw it. */
export type FormQuestion = Readonly<{
  fieldName: string;
  type: string;
  order: number;
  title: string;
  description: string;
  imageUrl: string | null;
  options: readonly ChoiceOption[];
}>;

/** A stored map's or a plain object's entries in their own order; none for anything else. */
function entriesOf(container: unknown): (readonly [string, unknown])[] {
  if (Map.isMap(container)) {
    return [...container.entries()].map(([key, value]) => [String(key), value] as const);
  }
  if (typeof container === 'object' && container !== null && !Array.isArray(container)) {
    return Object.entries(container);
  }
  return [];
}

function listOf(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'object' && value !== null && 'toArray' in value) {
    const toArray = (value as { toArray?: unknown }).toArray;
    if (typeof toArray === 'function') {
      const items: unknown = toArray.call(value);
      return Array.isArray(items) ? items : [];
    }
  }
  return [];
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The fields of a section of the stored form, in the form's own order. */
function sectionFields(form: unknown, sectionIndex: number): (readonly [string, unknown])[] {
  const sections = listOf(entryOf(entryOf(form, 'fields'), 'sections'));
  return entriesOf(entryOf(sections[sectionIndex], 'fields'));
}

function questionOf(formName: string, fieldName: string, field: unknown): FormQuestion {
  const key = `${formName}.${fieldName}`;
  const order = entryOf(field, 'order');
  const type = entryOf(field, 'type');
  return {
    fieldName,
    type: typeof type === 'string' ? type : '',
    order: typeof order === 'number' && Number.isFinite(order) ? order : 0,
    title: t<string>(`${key}.title`),
    description: t<string>(`${key}.desc`),
    imageUrl: textOrNull(entryOf(field, 'imageUrl')),
    options: entriesOf(entryOf(field, 'options')).map(([, option], position) => ({
      selected: entryOf(option, 'selected') === true,
      imageUrl: textOrNull(entryOf(option, 'imageUrl')),
      optionText: t<string>(`${key}.options.${position}`),
    })),
  };
}

/**
 * The usage question: the first field of the form's first section (any other field there is
 * not asked). Null when the form holds no such field.
 */
export function parseReasonQuestion(form: unknown, formName: string): FormQuestion | null {
  const first = sectionFields(form, 0)[0];
  return first ? questionOf(formName, first[0], first[1]) : null;
}

/** The health questions: every field of the second section, by ascending `order`. */
export function parseHealthQuestions(form: unknown, formName: string): readonly FormQuestion[] {
  return sectionFields(form, 1)
    .map(([name, field]) => questionOf(formName, name, field))
    .sort((a, b) => a.order - b.order);
}

/** A question is answered when one of its options is selected. */
export const isAnswered = (question: FormQuestion): boolean =>
  question.options.some((option) => option.selected);

/** Every question answered (true for none). */
export const allAnswered = (questions: readonly FormQuestion[]): boolean =>
  questions.every(isAnswered);

/**
 * What the forms engine is told after a tile press at `position`: per option, its position when
 * it is to be selected, null when not; the pressed one flips, the others stay as they are.
 */
export function selectionAfterPress(
  options: readonly ChoiceOption[],
  position: number,
): (number | null)[] {
  return options.map((option, index) => {
    const selected = index === position ? !option.selected : option.selected;
    return selected ? index : null;
  });
}
