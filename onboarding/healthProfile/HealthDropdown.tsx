/*
 * Adapts a question's options to the library's Dropdown and reports a choice as a position. The
 * value given to the control is worked out from the options' selected flags on each draw, so the
 * parent has to record the choice and pass an updated question.
 */
import { View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppText, Colors } from '../../ui';
import type { FormQuestion } from '../healthProfileForm';
import { healthProfileStyles as styles } from './healthProfileStyles';

/**
 * The key is the option's position as a string and identifies the item; the label is only shown
 * and may repeat.
 */
type Item = Readonly<{ label: string; key: string; testID: string }>;

export type HealthDropdownProps = Readonly<{
  question: FormQuestion;
  locale: string;
  placeholder: string;
  /** The position of the chosen option. */
  onChoose: (position: number) => void;
  testID: string;
}>;

/**
 * A single-choice question as a dropdown. Its items are told apart by position, so two options
 * with the same text are still two answers.
 */
export function HealthDropdown({
  question,
  locale,
  placeholder,
  onChoose,
  testID,
}: HealthDropdownProps) {
  const items: Item[] = question.options.map((option, position) => ({
    label: option.optionText,
    key: String(position),
    testID: `${testID}.item.${position}`,
  }));
  // findIndex gives -1 when nothing is selected, which becomes null below so that the placeholder
  // shows. Position 0 is a real choice, hence the test for >= 0. If several flags were set, the
  // first would win.
  const chosen = question.options.findIndex((option) => option.selected);
  return (
    <Dropdown
      data={items}
      labelField="label"
      valueField="key"
      itemTestIDField="testID"
      value={chosen >= 0 ? String(chosen) : null}
      placeholder={placeholder}
      onChange={(item: Item) => onChoose(Number(item.key))}
      style={styles.dropdown}
      placeholderStyle={styles.placeholderText(locale)}
      selectedTextStyle={styles.chosenText(locale)}
      activeColor={Colors.NURVELA_GREEN_UNSELECTED}
      renderItem={(item: Item) => (
        <View style={styles.dropdownItem}>
          <AppText style={styles.optionText(locale)}>{item.label}</AppText>
        </View>
      )}
      testID={testID}
    />
  );
}
