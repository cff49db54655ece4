/*
 * Draws a question that accepts several answers and reports every change to its parent. It keeps
 * no selection of its own: the ticks come from `options`, a tap computes the complete new options
 * and the joined value, and the row changes only once the parent passes updated options back.
 */
import { Platform, Pressable, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { addEventDetailsToFirebase } from '../../../core';
import { AppText, Colors } from '../../../ui';
import type { PlainOption } from '../assessmentSchemas';
import { assessmentStyles as styles, assessmentTextStyles } from './assessmentStyles';

export type CheckBoxComponentProps = Readonly<{
  locale: string;
  text: string;
  name: string;
  logLabel?: string;
  options: Readonly<Record<string, PlainOption>>;
  /** The options with the new flags, the chosen positions joined by "," and the name. */
  onClickCallback: (options: Record<string, PlainOption>, value: string, name: string) => void;
  testID: string;
}>;

/** The icon of an option: a check box on Android, a check circle elsewhere. */
function markOf(
  selected: boolean,
): 'checkbox-marked' | 'checkbox-blank-outline' | 'check-circle' | 'check-circle-outline' {
  if (Platform.OS === 'android') return selected ? 'checkbox-marked' : 'checkbox-blank-outline';
  return selected ? 'check-circle' : 'check-circle-outline';
}

/** A several-answer question of the assessment: one row per option, each toggled by a tap. */
export function CheckBoxComponent({
  locale,
  text,
  name,
  logLabel,
  options,
  onClickCallback,
  testID,
}: CheckBoxComponentProps) {
  const toggle = (key: string) => {
    const option = options[key];
    if (!option) return;
    const selected = option.selected !== true;
    // Overwriting an existing key keeps its place in the object, so the positions counted next
    // stay stable.
    const next: Record<string, PlainOption> = { ...options, [key]: { ...option, selected } };
    // These are positions, not keys; they agree with the key matching in `withAnswer` only while
    // keys run "0", "1", "2" in order. With "0" selected, ticking "2" gives "0,2"; unticking both
    // gives "", the unanswered value.
    const positions = Object.values(next).flatMap((entry, index) =>
      entry.selected === true ? [String(index)] : [],
    );
    onClickCallback(next, positions.join(','), name);
    // Logged only when an option is ticked, not when it is cleared, and only for a question with a
    // label.
    if (selected && logLabel) addEventDetailsToFirebase(logLabel);
  };

  return (
    <View testID={testID}>
      <AppText style={assessmentTextStyles.questionText(locale)}>{text}</AppText>
      {Object.entries(options).map(([key, option]) => {
        const selected = option.selected === true;
        return (
          <Pressable
            key={key}
            style={styles.checkboxRow}
            onPress={() => toggle(key)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            testID={`${testID}.option.${key}`}
          >
            <AppText style={[assessmentTextStyles.optionText(locale), styles.checkboxText]}>
              {option.text ?? ''}
            </AppText>
            <MaterialCommunityIcons
              name={markOf(selected)}
              size={20}
              color={Colors.NURVELA_GREEN_NAV}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
