import { z } from 'zod/mini';

// The questionnaire's plain shape, as the slice holds it, a reply or a saved copy carries it, and
// the action creators work on it. Texts and pictures may be missing from a saved copy; the
// answers and option values must be texts.
export const assessmentOptionSchema = z.looseObject({
  text: z.optional(z.string()),
  value: z.string(),
  selected: z.optional(z.boolean()),
});

export const assessmentQuestionSchema = z.looseObject({
  name: z.string(),
  type: z.string(),
  value: z.string(),
  options: z.record(z.string(), assessmentOptionSchema),
});

export const assessmentSectionSchema = z.looseObject({
  name: z.string(),
  fields: z.record(z.string(), assessmentQuestionSchema),
});

export const assessmentSectionsSchema = z.array(assessmentSectionSchema);

export type PlainOption = z.infer<typeof assessmentOptionSchema>;
export type PlainQuestion = z.infer<typeof assessmentQuestionSchema>;
export type PlainSection = z.infer<typeof assessmentSectionSchema>;
