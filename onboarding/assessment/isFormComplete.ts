import type { PlainSection } from './assessmentSchemas';
import { usageFormCompletionCheck, type UsageAnswers } from './usageQuestions';

/** The free-text question that never has to be answered. */
const OPTIONAL_QUESTION = 'others';

/** Every question of the section `name` has an answer ("others" aside). */
export function assessmentFormCheck(sections: readonly PlainSection[], name: string): boolean {
  return sections
    .filter((section) => section.name === name)
    .every((section) =>
      Object.values(section.fields).every(
        (question) => question.name === OPTIONAL_QUESTION || question.value !== '',
      ),
    );
}

/** The assessment's two sections and the usage questions are all answered. */
export function isFormComplete(
  sections: readonly PlainSection[] | null,
  usageAnswers: UsageAnswers | null,
): boolean {
  if (!sections) return false;
  return (
    assessmentFormCheck(sections, 'about_you') &&
    assessmentFormCheck(sections, 'medical_history') &&
    usageFormCompletionCheck(usageAnswers)
  );
}
