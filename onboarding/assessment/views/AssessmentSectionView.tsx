import type { Map } from 'immutable';
import { View } from 'react-native';

import { useAppDispatch } from '../../../core';
import { updateAnswerForAssessment, updateAssessmentEnglishData } from '../assessmentActions';
import type { PlainQuestion, PlainSection } from '../assessmentSchemas';
import type { AssessmentUpdate } from '../recordAnswer';
import { assessmentColors, assessmentStyles as styles } from './assessmentStyles';
import { Form, type FormQuestion } from './Form';

const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A question of the slice as the question view reads it. */
function formQuestionOf(question: PlainQuestion): FormQuestion {
  return {
    ...question,
    text: textOrNothing(question.text),
    logLabel: textOrNothing(question.logLabel),
  };
}

export type AssessmentSectionProps = Readonly<{
  section: PlainSection;
  title?: string;
  /** The display language. */
  locale: string;
  /** The copy the section comes from, which takes the answers. */
  copyLocale: string;
  /** The whole `newAssessment` map, whose English copy an answer in another language mirrors. */
  newAssessment: Map<string, unknown>;
}>;

/**
 * The questions of one section, a tile each. An answer given in another language than English is
 * first mirrored into the English copy (the one submitted), then recorded in the copy on screen.
 */
function AssessmentSectionView({
  sectionName,
  section,
  locale,
  copyLocale,
  newAssessment,
}: AssessmentSectionProps & Readonly<{ sectionName: string }>) {
  const dispatch = useAppDispatch();
  const onAnswer = (update: AssessmentUpdate) => {
    if (copyLocale !== 'en_IN') {
      dispatch(updateAssessmentEnglishData(newAssessment, update, sectionName));
    }
    dispatch(updateAnswerForAssessment(update, sectionName, copyLocale));
  };
  return (
    <View style={styles.section}>
      {Object.entries(section.fields).map(([key, question]) => (
        <View key={key} style={styles.tile}>
          <Form
            locale={locale}
            question={formQuestionOf(question)}
            colors={assessmentColors}
            onClickCallback={onAnswer}
            testID={`assessment.${sectionName}.${key}`}
          />
        </View>
      ))}
    </View>
  );
}

/** The section "about_you". */
export function AboutYou(props: AssessmentSectionProps) {
  return <AssessmentSectionView {...props} sectionName="about_you" />;
}

/** The section "medical_history". */
export function MedicalHistory(props: AssessmentSectionProps) {
  return <AssessmentSectionView {...props} sectionName="medical_history" />;
}
