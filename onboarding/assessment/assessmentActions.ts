import type { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { logger, type RootState } from '../../core';
import { assessmentSectionsSchema, type PlainSection } from './assessmentSchemas';
import { AssessmentActionTypes, type AssessmentThunk } from './assessmentTypes';
import { englishUpdates, withAnswer, type AssessmentUpdate } from './recordAnswer';

/** The locale of the copy that is submitted. */
export const ENGLISH_COPY = 'en_IN';

/** The sections of one copy of a `newAssessment` map as plain records; null when unreadable. */
export function sectionsOfCopy(form: Map<string, unknown>, locale: string): PlainSection[] | null {
  const sections: unknown = form.getIn([locale, 'sections']);
  const plain: unknown =
    typeof sections === 'object' && sections !== null && 'toJS' in sections
      ? (sections as { toJS(): unknown }).toJS()
      : sections;
  // The check's output lists each record's known members first: the copy itself is kept, so that
  // the submitted document and the slice keep the members in their order.
  return assessmentSectionsSchema.safeParse(plain).success ? (plain as PlainSection[]) : null;
}

const newAssessmentOf = (state: RootState): Map<string, unknown> =>
  state.assessment.get('newAssessment');

/** The sections of the copy `locale` replaced by `sections`. */
export function updateAssessmentWithAnswer(
  sections: readonly PlainSection[],
  locale: string,
): UnknownAction {
  return {
    type: AssessmentActionTypes.UPDATE_ASSESSMENT_QUIZ_WITH_SELECTED_ANSWER,
    payload: sections,
    locale,
  };
}

/** Whether the user's assessment is known to be stored on the server. */
export function updateAssessmentTracking(done: boolean): UnknownAction {
  return { type: AssessmentActionTypes.UPDATE_ASSESSMENT_TRACKING, payload: done };
}

/** The slice returns to the built-in form, unanswered, with `assessmentDone` false. */
export function resetAssessmentBeforeLogout(): AssessmentThunk {
  return (dispatch) => {
    dispatch({ type: AssessmentActionTypes.ASSESSMENT_LOGOUT, payload: null });
  };
}

/**
 * Records an answer in the copy `locale`, as the store holds it when dispatched: the question
 * `update.name` of the section `sectionName` takes `update.valueToSubmit` and the matching
 * option selection.
 */
export function updateAnswerForAssessment(
  update: Pick<AssessmentUpdate, 'name' | 'valueToSubmit'>,
  sectionName: string,
  locale: string,
): AssessmentThunk {
  return (dispatch, getState) => {
    const sections = sectionsOfCopy(newAssessmentOf(getState()), locale);
    if (!sections) {
      logger.warn('The assessment has no readable copy for the answer', { locale });
      return;
    }
    const next = withAnswer(sections, sectionName, update.name, update.valueToSubmit);
    dispatch(updateAssessmentWithAnswer(next, locale));
  };
}

/**
 * Mirrors an answer given in another copy into the English copy of `form` (the `newAssessment`
 * map as the caller holds it), the one that is submitted.
 */
export function updateAssessmentEnglishData(
  form: Map<string, unknown>,
  update: AssessmentUpdate,
  sectionName: string,
): AssessmentThunk {
  return (dispatch) => {
    const english = sectionsOfCopy(form, ENGLISH_COPY);
    if (!english) return;
    for (const mirrored of englishUpdates(english, update, sectionName)) {
      dispatch(updateAnswerForAssessment(mirrored, sectionName, ENGLISH_COPY));
    }
  };
}
