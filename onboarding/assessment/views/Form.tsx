/*
 * Turns one question into a radio view, a checkbox view or, for any other type, a plain notice.
 * Options may arrive as a list or as a keyed record, so each branch first brings them to the shape
 * its view takes. When a view reports an answer, updateField joins it with the question and the
 * result goes to onClickCallback; no state is held here.
 */
import { View } from 'react-native';

import { t } from '../../../core';
import { AppText, updateField } from '../../../ui';
import type { PlainOption } from '../assessmentSchemas';
import type { AssessmentUpdate } from '../recordAnswer';
import { type AssessmentColors, assessmentTextStyles } from './assessmentStyles';
import { CheckBoxComponent } from './CheckBoxComponent';
import { RadioComponent } from './RadioComponent';

/** A question as the views draw it: the slice's records, or a usage question from the screen. */
export type FormQuestion = Readonly<{
  name: string;
  text?: string;
  type: string;
  value?: string;
  logLabel?: string;
  options: Readonly<Record<string, PlainOption>> | readonly PlainOption[];
}>;

export type FormProps = Readonly<{
  locale: string;
  question: FormQuestion;
  colors: AssessmentColors;
  onClickCallback: (update: AssessmentUpdate) => void;
  testID: string;
}>;

/** One question of the assessment, drawn by its type; each answer is reported as an update. */
export function Form({ locale, question, colors, onClickCallback, testID }: FormProps) {
  const text = question.text ?? '';
  if (question.type === 'radio') {
    // Object.values takes both shapes; a record with keys such as '0' and '1' comes out in
    // ascending order. The copies clear any selection the question carried, so RadioComponent
    // receives unselected options.
    const options = Object.values(question.options).map((option) => ({
      ...option,
      selected: false,
    }));
    return (
      <RadioComponent
        locale={locale}
        text={text}
        name={question.name}
        logLabel={question.logLabel}
        options={options}
        colors={colors}
        onClickCallback={(reported, value, name) =>
          onClickCallback(updateField(reported, value, name, question))
        }
        testID={testID}
      />
    );
  }
  if (question.type === 'checkbox') {
    // A list becomes a record keyed by position: two options a and b turn into { '0': a, '1': b }.
    // A record passes through as it is, with a cast because Array.isArray does not rule out a
    // readonly array for the type checker.
    const options: Readonly<Record<string, PlainOption>> = Array.isArray(question.options)
      ? Object.fromEntries(question.options.map((option, index) => [String(index), option]))
      : (question.options as Readonly<Record<string, PlainOption>>);
    return (
      <CheckBoxComponent
        locale={locale}
        text={text}
        name={question.name}
        logLabel={question.logLabel}
        options={options}
        onClickCallback={(reported, value, name) =>
          onClickCallback(updateField(reported, value, name, question))
        }
        testID={testID}
      />
    );
  }
  return (
    <View testID={testID}>
      <AppText style={assessmentTextStyles.optionText(locale)}>
        {t<string>('assessment.unknown-question-type')}
      </AppText>
    </View>
  );
}
