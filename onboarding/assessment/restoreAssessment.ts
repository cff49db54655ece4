import { isImmutable } from 'immutable';

import { assessmentInitialState } from './assessmentInitialState';
import type { AssessmentCopyState, AssessmentState } from './assessmentTypes';
import { toOrderedImmutable } from './toOrderedImmutable';

type Plain = Readonly<Record<string, unknown>>;

function plain(value: unknown): Plain | null {
  const raw: unknown = isImmutable(value) ? value.toJS() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

function isOption(value: unknown): boolean {
  const option = plain(value);
  return (
    option !== null &&
    typeof option.value === 'string' &&
    (option.selected === undefined || typeof option.selected === 'boolean')
  );
}

function isQuestion(value: unknown): boolean {
  const question = plain(value);
  const options = plain(question?.options);
  return (
    question !== null &&
    typeof question.name === 'string' &&
    typeof question.type === 'string' &&
    typeof question.value === 'string' &&
    options !== null &&
    Object.values(options).every(isOption)
  );
}

function isSection(value: unknown): boolean {
  const section = plain(value);
  const fields = plain(section?.fields);
  return (
    section !== null &&
    typeof section.name === 'string' &&
    fields !== null &&
    Object.values(fields).every(isQuestion)
  );
}

/** A saved copy that holds a list of sections of the questionnaire's shape, or null. */
function restoreCopy(saved: unknown): AssessmentCopyState | null {
  const copy = plain(saved);
  const sections = copy?.sections;
  if (!Array.isArray(sections) || sections.length === 0 || !sections.every(isSection)) return null;
  return toOrderedImmutable({ sections }) as AssessmentCopyState;
}

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map). Each copy of
 * the questionnaire that is not of its shape (sections with named questions whose answers are
 * texts and whose options have text values) is back at the built-in form; `assessmentDone` that
 * is not a flag is false; anything that is not an object gives the initial state.
 */
export function restoreAssessment(saved: unknown): AssessmentState {
  const record = plain(saved);
  if (!record) return assessmentInitialState;
  const initial = assessmentInitialState;
  const savedCopies = plain(record.newAssessment) ?? {};
  const copies = initial
    .get('newAssessment')
    .map((builtIn, locale) => restoreCopy(savedCopies[locale]) ?? builtIn);
  return initial
    .set(
      'assessmentDone',
      typeof record.assessmentDone === 'boolean' ? record.assessmentDone : false,
    )
    .set('newAssessment', copies);
}
