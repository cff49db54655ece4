import { isImmutable, Map, OrderedMap } from 'immutable';
import type { UnknownAction } from 'redux';
import { looseObject, minLength, record as zRecord, string, unknown } from 'zod/mini';

import { readAction } from '../../core';
import {
  assessmentPayloads,
  type AssessmentCopyState,
  type AssessmentFields,
  type AssessmentKey,
  type AssessmentState,
} from './assessmentTypes';
import { assessmentSectionsSchema } from './assessmentSchemas';
import { builtInAssessmentForm } from './builtInAssessmentForm';
import { toOrderedImmutable } from './toOrderedImmutable';

/** A copy of the questionnaire (plain JSON) as the slice keeps it: deeply ordered. */
function orderedCopy(copy: Readonly<Record<string, unknown>>): AssessmentCopyState {
  return OrderedMap<string, unknown>(
    Object.entries(copy).map(([key, value]) => [key, toOrderedImmutable(value)]),
  );
}

/** The built-in form, unanswered, in both copies; `assessmentDone` false. */
export const assessmentInitialState: AssessmentState = Map<AssessmentFields>({
  assessmentDone: false,
  newAssessment: Map<string, AssessmentCopyState>({
    en_IN: orderedCopy(builtInAssessmentForm.en_IN),
    hi_IN: orderedCopy(builtInAssessmentForm.hi_IN),
  }),
});

/** Nothing of the slice describes one run only. */
export const assessmentTransientKeys: readonly AssessmentKey[] = Object.freeze([]);

export function assessmentReducer(
  state: AssessmentState = assessmentInitialState,
  raw: UnknownAction,
): AssessmentState {
  const action = readAction(assessmentPayloads, raw);
  if (action === null) return state;
  switch (action.type) {
    case 'UPDATE_ASSESSMENT_QUIZ_WITH_SELECTED_ANSWER': {
      // Only a copy the slice holds takes answers; an action for another locale changes nothing.
      const locale: unknown = raw.locale;
      if (typeof locale !== 'string' || !state.get('newAssessment').has(locale)) return state;
      // The payload passed its check; it is kept as sent, whose members keep their order (the
      // check's output lists the known members first).
      return state.setIn(['newAssessment', locale, 'sections'], toOrderedImmutable(raw.payload));
    }
    case 'UPDATE_ASSESSMENT_TRACKING':
      return state.set('assessmentDone', action.payload);
    case 'ASSESSMENT_LOGOUT':
      return assessmentInitialState;
  }
}

// What the persistence layer saved, checked against the questionnaire's shape.
const savedRecord = zRecord(string(), unknown());
const savedCopy = looseObject({ sections: assessmentSectionsSchema.check(minLength(1)) });

function plain(value: unknown): Readonly<Record<string, unknown>> | null {
  const parsed = savedRecord.safeParse(isImmutable(value) ? value.toJS() : value);
  return parsed.success ? parsed.data : null;
}

/** A saved copy that holds a list of sections of the questionnaire's shape, or null. */
function restoreCopy(saved: unknown): AssessmentCopyState | null {
  const copy = plain(saved);
  if (!copy || !savedCopy.safeParse(copy).success) return null;
  // Built from the saved text itself, so that questions and options keep their saved order.
  return orderedCopy({ sections: copy.sections });
}

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map). Each copy of
 * the questionnaire that is not of its shape (sections with named questions whose answers are
 * texts and whose options have text values) is back at the built-in form; `assessmentDone` that
 * is not a flag is false; anything that is not an object gives the initial state. Pure: the
 * versioned persistence calls it.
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
