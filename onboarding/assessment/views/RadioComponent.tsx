/*
 * Draws a single-answer question with its picture, either as a row of radio buttons or as a box
 * that opens a list, depending on the question's name. Both layouts share one chosen value and
 * send a press through choose, which updates the view's state and then reports a fresh option list
 * upward. The incoming selected flags are not read, so a remount starts with nothing chosen.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { addEventDetailsToFirebase, t } from '../../../core';
import { AppText, Images } from '../../../ui';
import type { PlainOption } from '../assessmentSchemas';
import {
  assessmentStyles as styles,
  assessmentTextStyles,
  type AssessmentColors,
} from './assessmentStyles';

/** The questions answered from a list that opens below them; the others show their options in a row. */
function isDropDown(name: string): boolean {
  // Height and weight must match exactly, while the usage questions match anywhere in the name:
  // 'usage_ques_0' gives a drop-down, 'current_bp' a row.
  return name === 'height' || name === 'weight' || name.includes('usage_ques');
}

/**
 * Keys must equal the question names letter for letter, odd spellings included. The usage keys
 * count from 0 but their images from 1, so usage_ques_0 takes USAGE_QUES_1.
 */
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  height: Images.ASSESSMENT_HEIGHT,
  weight: Images.ASSESSMENT_WEIGHT,
  current_anemia: Images.ASSESSMENT_ANEMIA,
  current_diebetes: Images.ASSESSMENT_DIABETES,
  current_bp: Images.ASSESSMENT_BP,
  usage_ques_0: Images.USAGE_QUES_1,
  usage_ques_1: Images.USAGE_QUES_2,
};

/**
 * Object.hasOwn keeps a name such as 'constructor' from finding an inherited property instead of a
 * picture. A name without an entry falls back to ABOUT_YOU.
 */
const pictureOf = (name: string): ImageSourcePropType =>
  (Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined) ?? Images.ABOUT_YOU;

export type RadioComponentProps = Readonly<{
  locale: string;
  text: string;
  name: string;
  /**
   * Event name logged on each choice; without it a choice is reported but not logged.
   */
  logLabel?: string;
  /**
   * Each value serves as React key, test ID suffix and mark of the choice, so values must be
   * unique within the list.
   */
  options: readonly PlainOption[];
  colors: AssessmentColors;
  /** The options with the chosen one selected, the chosen value and the question's name. */
  onClickCallback: (options: PlainOption[], value: string, name: string) => void;
  testID: string;
}>;

/**
 * A one-answer question of the assessment, with its picture: a drop-down for the height, the
 * weight and the usage questions, a row of radio options otherwise. The choice shown is the
 * view's own, from its first draw.
 */
export function RadioComponent({
  locale,
  text,
  name,
  logLabel,
  options,
  colors,
  onClickCallback,
  testID,
}: RadioComponentProps) {
  // Only the drop-down layout shows or toggles this; making a choice closes the list.
  const [open, setOpen] = useState(false);
  // Null until the first choice. It keeps the option's value rather than the option object, so the
  // choice survives the new objects Form builds on every draw.
  const [chosen, setChosen] = useState<string | null>(null);
  const dropDown = isDropDown(name);

  // Pressing the option already chosen runs the whole path again, log and report included; an
  // answer can be changed but not cleared.
  const choose = (option: PlainOption) => {
    if (logLabel) addEventDetailsToFirebase(logLabel);
    setOpen(false);
    setChosen(option.value);
    // An entry is flagged when its position, as a string, equals the chosen value. With values
    // '0', '1' and '2', choosing '1' reports false, true, false. The report therefore relies on
    // each value being its option's position in this list.
    const reported = options.map((entry, index) => ({
      ...entry,
      selected: String(index) === option.value,
    }));
    onClickCallback(reported, option.value, name);
  };

  // Undefined before the first choice, or when no option carries the chosen value any more; the
  // box then shows the select prompt in the unselected colour.
  const chosenOption = options.find((option) => option.value === chosen);
  const question = (
    <AppText style={assessmentTextStyles.questionText(locale)} testID={`${testID}.text`}>
      {text}
    </AppText>
  );

  if (!dropDown) {
    return (
      <View style={styles.inlineCard} testID={testID}>
        <Image source={pictureOf(name)} style={styles.inlinePicture} resizeMode="contain" />
        {question}
        <View style={styles.inlineRow} accessibilityRole="radiogroup">
          {options.map((option) => {
            // The mark follows the local choice, so it changes without waiting for the parent to
            // pass new options.
            const selected = option.value === chosen;
            return (
              <Pressable
                key={option.value}
                style={styles.inlineOption}
                onPress={() => choose(option)}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                testID={`${testID}.option.${option.value}`}
              >
                <Image
                  source={selected ? Images.RADIO_SELECTED : Images.RADIO_UNSELECTED}
                  style={styles.radioPicture}
                />
                <AppText
                  numberOfLines={1}
                  style={[
                    assessmentTextStyles.optionText(locale),
                    styles.inlineOptionText,
                    { color: selected ? colors.selectedColor : colors.unSelectedColor },
                  ]}
                >
                  {option.text ?? ''}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  // The panel sits in the normal layout flow, so opening it pushes down what follows instead of
  // covering it. While open, the box loses its lower corner radius to meet the panel's straight
  // top edge.
  return (
    <View testID={testID}>
      <Image source={pictureOf(name)} style={styles.picture} resizeMode="contain" />
      {question}
      <Pressable
        style={[styles.dropdownBox, open && styles.dropdownBoxOpen]}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.dropdown`}
      >
        <AppText
          style={[
            assessmentTextStyles.selectedText(locale),
            chosenOption
              ? { color: colors.selectedColor, fontWeight: 'bold' }
              : { color: colors.unSelectedColor, fontWeight: '600' },
          ]}
        >
          {chosenOption?.text ?? t<string>('common.select')}
        </AppText>
        <Ionicons
          name={open ? 'caret-up' : 'caret-down'}
          size={14}
          color={colors.unSelectedColor}
        />
      </Pressable>
      {open ? (
        <View style={styles.dropdownPanel} testID={`${testID}.list`}>
          {options.map((option) => (
            <Pressable
              key={option.value}
              style={[
                styles.dropdownRow,
                {
                  backgroundColor: option.value === chosen ? colors.selectedBgColor : 'white',
                },
              ]}
              onPress={() => choose(option)}
              accessibilityRole="button"
              accessibilityState={{ selected: option.value === chosen }}
              testID={`${testID}.option.${option.value}`}
            >
              <AppText
                style={[
                  assessmentTextStyles.selectedText(locale),
                  { color: colors.unSelectedColor },
                ]}
              >
                {option.text ?? ''}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
