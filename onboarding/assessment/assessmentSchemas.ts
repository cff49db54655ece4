import {
  array,
  boolean,
  type infer as Infer,
  looseObject,
  optional,
  record,
  string,
} from 'zod/mini';

// The questionnaire's plain shape, as the slice holds it, a reply or a saved copy carries it, and
// the action creators work on it. Texts and pictures may be missing from a saved copy; the
// answers and option values must be texts.
export const assessmentOptionSchema = looseObject({
  text: optional(string()),
  value: string(),
  selected: optional(boolean()),
});

export const assessmentQuestionSchema = looseObject({
  name: string(),
  type: string(),
  value: string(),
  options: record(string(), assessmentOptionSchema),
});

export const assessmentSectionSchema = looseObject({
  name: string(),
  fields: record(string(), assessmentQuestionSchema),
});

export const assessmentSectionsSchema = array(assessmentSectionSchema);

export type PlainOption = Infer<typeof assessmentOptionSchema>;
export type PlainQuestion = Infer<typeof assessmentQuestionSchema>;
export type PlainSection = Infer<typeof assessmentSectionSchema>;
