import { object, record, string } from 'zod/mini';

import type { PlainOption } from './assessmentSchemas';

/** A usage question as the views draw it: a one-answer question with its options as a list. */
export type UsageQuestion = Readonly<{
  name: string;
  text: string;
  type: 'radio';
  value: string;
  options: readonly PlainOption[];
}>;

export type UsageQuestions = Readonly<{ fields: Readonly<Record<string, UsageQuestion>> }>;

/** For each usage question, "ques_<name>" its text and "ans_<name>" the chosen answer or null. */
export type UsageAnswers = Readonly<Record<string, string | null>>;

const usageEntry = object({
  ques: string(),
  options: record(string(), string()),
});

const entriesInKeyOrder = <T>(table: Readonly<Record<string, T>>): T[] =>
  Object.keys(table)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((key) => table[key] as T);

/**
 * The usage questions of the translation table "usage_ques" (entries in key order, each with
 * `ques` and its answer texts) named "usage_ques_" and their position, with the answers map that
 * the screen fills; null when the table is not a table of such entries.
 */
export function createUsageQues(
  table: unknown,
): Readonly<{ questions: UsageQuestions; answers: UsageAnswers }> | null {
  const parsed = record(string(), usageEntry).safeParse(table);
  if (!parsed.success || Object.keys(parsed.data).length === 0) return null;
  const fields: Record<string, UsageQuestion> = {};
  const answers: Record<string, string | null> = {};
  entriesInKeyOrder(parsed.data).forEach((entry, index) => {
    const name = `usage_ques_${index}`;
    fields[name] = {
      name,
      text: entry.ques,
      type: 'radio',
      value: '',
      options: entriesInKeyOrder(entry.options).map((text, position) => ({
        text,
        value: String(position),
        selected: false,
      })),
    };
    answers[`ques_${name}`] = entry.ques;
    answers[`ans_${name}`] = null;
  });
  return { questions: { fields }, answers };
}

/** The usage questions are answered when there are none, or none of the answers is missing. */
export function usageFormCompletionCheck(answers: UsageAnswers | null): boolean {
  return answers === null || Object.values(answers).every((value) => value !== null);
}
