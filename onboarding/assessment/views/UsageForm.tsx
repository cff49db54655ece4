/*
 * Shows a card text and one Form per usage question, and turns each reported answer into an entry
 * of the answers object owned by the parent. Form hands an update to onAnswer, which finds the
 * selected option, logs its text and passes a new answers object to setAnswers.
 */
import { ImageBackground, View } from 'react-native';

import { addEventDetailsToFirebase, t } from '../../../core';
import { AppText, Images } from '../../../ui';
import type { PlainOption } from '../assessmentSchemas';
import type { AssessmentUpdate } from '../recordAnswer';
import type { UsageAnswers, UsageQuestions } from '../usageQuestions';
import {
  assessmentColors,
  assessmentStyles as styles,
  assessmentTextStyles,
} from './assessmentStyles';
import { Form } from './Form';

export type UsageFormProps = Readonly<{
  questions: UsageQuestions;
  locale: string;
  /**
   * Each new answer is spread over this object, so it must be the current one or earlier answers
   * would drop out.
   */
  answers: UsageAnswers;
  setAnswers: (answers: UsageAnswers) => void;
}>;

/** The usage questions under their card; the answers stay in the screen, never in the store. */
export function UsageForm({ questions, locale, answers, setAnswers }: UsageFormProps) {
  const onAnswer = (update: AssessmentUpdate) => {
    const options = update.inputJsonCopy.options;
    const list: readonly PlainOption[] = Array.isArray(options) ? options : Object.values(options);
    const chosen = list.find((option) => option.selected === true);
    // Without a selected option or a name, nothing is logged or stored, and an earlier answer
    // stays as it was.
    if (!chosen || update.name === '') return;
    const text = chosen.text ?? '';
    addEventDetailsToFirebase(`${update.name}_selected`, { selected_option: text });
    // The stored answer is the option's display text, not its value: the name usage_ques_0 with
    // the text 'Yes' gives ans_usage_ques_0: 'Yes'.
    setAnswers({ ...answers, [`ans_${update.name}`]: text });
  };
  return (
    <View testID="assessment.usage">
      <ImageBackground
        source={Images.ASSESSMENT_BG_CARD_IMAGE}
        style={styles.usageCard}
        resizeMode="cover"
      >
        <AppText style={assessmentTextStyles.cardText(locale)}>
          {t<string>('usage-ques-card-text')}
        </AppText>
      </ImageBackground>
      <View style={styles.section}>
        {Object.entries(questions.fields).map(([name, question]) => (
          <View key={name} style={styles.tile}>
            <Form
              locale={locale}
              question={question}
              colors={assessmentColors}
              onClickCallback={onAnswer}
              testID={`assessment.usage.${name}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}
