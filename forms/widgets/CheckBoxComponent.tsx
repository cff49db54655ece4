/*
 * Draws a field with several choices and keeps the chosen options in local state, filled from the
 * field's value or, if there is one, from the host's answer. Each change runs through one toggle
 * handler, which updates that state, emits the answer, may write it to the store and may report it
 * to the host. With a Continue button the host's report waits for that press, which also marks the
 * field as answered; quiz marks and feedback appear only in that state. State and a ref hold the
 * same options, so they must be changed together through setOptions.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Checkbox from 'expo-checkbox';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, Switch, View, type TextStyle, type ViewStyle } from 'react-native';

import { EventRegister } from '../../platform';
import { t, useAppDispatch } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import { isInvalidField } from '../formLogic';
import { asList, asRecord, updatedSelectedOption, type FormKey } from '../formsStore';
import { emitAnswer } from './answerEvents';
import {
  chosenValues,
  splitAnswers,
  toggleOption,
  toOptionMap,
  withChosen,
  type OptionMap,
} from './checkboxOptions';
import { FormWidgetColors } from './FormWidgetColors';
import { Required } from './Required';
import { useChoiceErrors } from './fieldErrors';
import { useLatest } from './useLatest';
import {
  answerText,
  colourEntry,
  styleEntry,
  widgetFlags,
  type StyleTable,
  type WidgetBaseProps,
} from './widgetTypes';

/**
 * `answers` is the list of chosen values joined with commas.
 */
export type CheckBoxReport = (options: OptionMap, answers: string) => void;

export type CheckBoxComponentProps = WidgetBaseProps &
  Readonly<{
    text: string;
    value?: unknown;
    options?: unknown;
    styles: StyleTable;
    selectedColor?: string;
    showSwitch?: boolean;
    showCheckBoxRightSide?: boolean;
    /**
     * Holds back onClickCallback on each toggle until Continue is pressed. The answer event and
     * the store update are not held back.
     */
    continueButtonNeeded?: boolean;
    zqFormId?: FormKey | null;
    /**
     * On unless it is exactly false, and of use only when zqFormId is set.
     */
    updateStateOnCheckboxClick?: boolean;
    disabledOptionColor?: string;
    disabledBackgroundColor?: string;
    hasAOTA?: boolean;
    /**
     * Moves the position that hasAOTA refers to: with this flag the last option belongs to hasNOTA
     * and the one before it to hasAOTA; without it, hasAOTA refers to the last.
     */
    hasNOTA?: boolean;
    /**
     * Matched against option keys as strings, so the entry "2" marks the option with key "2".
     */
    correctAnswerIndexes?: readonly string[];
    showAnswerIconNextToOption?: boolean;
    showFeedbackMessage?: boolean;
    /**
     * Read as a list ordered by how many options are chosen, not by which ones: the first entry
     * serves one choice, the second serves two.
     */
    feedbackMessages?: unknown;
    feedbackMessageForAOTA?: string;
    feedbackMessageForNOTA?: string;
    onClickCallback?: CheckBoxReport;
    testID?: string;
  }>;

/** The options with their choice taken from the chosen list (compared with option keys). */
function fromValue(options: unknown, value: unknown): OptionMap {
  return withChosen(toOptionMap(options), new Set(splitAnswers(value)));
}

/** The quiz feedback for the chosen options. */
function feedbackText(props: CheckBoxComponentProps, options: OptionMap): string {
  const keys = Object.keys(options);
  const chosen = (position: number) => {
    // Keys are compared as numbers, so positions match only when the options are keyed 0, 1, 2 and
    // so on. A key that isn't numeric becomes NaN and never matches.
    const key = keys.find((k) => Number(k) === position);
    return key !== undefined && options[key]?.selected === true;
  };
  const count = chosenValues(options).length;
  // The order of the tests decides which message wins. With five options and both flags, position
  // 4 is tested first, then position 3; with hasAOTA alone, position 4 is tested. If neither is
  // chosen, two choices pick entry 1 of feedbackMessages, and no choice gives an empty text, which
  // hides the feedback.
  if (props.hasNOTA && chosen(keys.length - 1)) return answerText(props.feedbackMessageForNOTA);
  const aota = props.hasNOTA ? keys.length - 2 : keys.length - 1;
  if (!props.hasAOTA || !chosen(aota)) {
    return count === 0 ? '' : answerText(asRecord(asList(props.feedbackMessages)[count - 1])?.text);
  }
  return answerText(props.feedbackMessageForAOTA);
}

/** The checkbox field: any number of options, as boxes or switches, with the quiz settings. */
export function CheckBoxComponent(props: CheckBoxComponentProps) {
  const { styles, locale } = props;
  const dispatch = useAppDispatch();
  const fieldMapAnswer = props.fieldNameValue;
  // The initialiser runs at mount only; later changes of the props come in through the following
  // effect below.
  const [options, setShownOptions] = useState<OptionMap>(() =>
    fromValue(props.options, props.value),
  );
  // Holds the newest options between renders. A second toggle that comes before React has drawn
  // the first must build on its result, and the state seen by a render would still be the old one.
  const optionsRef = useRef(options);
  const setOptions = useCallback((next: OptionMap) => {
    optionsRef.current = next;
    setShownOptions(next);
  }, []);
  // Set by Continue and cleared by a press on a row. While true it disables Continue and lets the
  // marks and the feedback show.
  const [answered, setAnswered] = useState(false);
  const latest = useLatest(props);
  const errorsShown = useChoiceErrors(chosenValues(options).join(','));

  // The host's answer, once at mount: the options whose keys it names are chosen.
  const tookFieldMap = useRef(false);
  // The flag is raised before the answer is looked at, so an answer that is missing at mount is
  // not picked up here later. It also keeps a repeated run of the effect from reporting twice. The
  // report goes out at once, even when a Continue button is in use.
  useEffect(() => {
    if (tookFieldMap.current) return;
    tookFieldMap.current = true;
    const given = latest.current.fieldNameValue;
    if (given === undefined || given === null) return;
    const next = withChosen(
      toOptionMap(latest.current.options),
      new Set(splitAnswers(answerText(given))),
    );
    setOptions(next);
    latest.current.onClickCallback?.(next, chosenValues(next).join(','));
  }, [latest, setOptions]);

  // Following the field while no host answer was given.
  const followed = useRef({ options: props.options, value: props.value });
  useEffect(() => {
    // Compared by reference. The run at mount finds nothing changed and stops, since the initial
    // state came from these same props. Later, a new options or value reference rebuilds the state
    // from the props.
    const seen = followed.current;
    if (seen.options === props.options && seen.value === props.value) return;
    // Remembered before the test for a host answer, so a change that arrives while such an answer
    // is present is passed over and not replayed later.
    followed.current = { options: props.options, value: props.value };
    if (fieldMapAnswer !== undefined && fieldMapAnswer !== null) return;
    setOptions(fromValue(props.options, props.value));
  }, [props.options, props.value, fieldMapAnswer, setOptions]);

  const { readOnly, hidden } = widgetFlags(props);

  const toggle = useCallback(
    (key: string, clearAnswered: boolean) => {
      // Props are read at the moment of the press, which keeps the callback's identity stable
      // without leaving it with old settings.
      const current = latest.current;
      if (widgetFlags(current).readOnly) return;
      // Only a press on the row passes true. It reopens the question: marks and feedback go and
      // Continue can be pressed again. The switch and the box pass false and leave the answered
      // state alone.
      if (clearAnswered) setAnswered(false);
      // Works from the ref, not from the drawn state, and the result is stored before anything is
      // announced, so listeners run when the new choice is already in place.
      const result = toggleOption(optionsRef.current, key, current);
      setOptions(result.options);
      if (result.selectionEvent !== null) EventRegister.emitNamed(result.selectionEvent);
      const joined = result.answers.join(',');
      emitAnswer(current, joined);
      const nested = current.zqFormId;
      if (nested !== undefined && nested !== null && current.updateStateOnCheckboxClick !== false) {
        dispatch(updatedSelectedOption(nested, result.answers, 'checkbox'));
      }
      if (!current.continueButtonNeeded) current.onClickCallback?.(result.options, joined);
    },
    [dispatch, latest, setOptions],
  );

  // This early return must stay below all the hooks, because React needs the same hooks in the
  // same order whether or not the field is hidden.
  if (hidden) return <View />;

  const answers = chosenValues(options).join(',');
  // An unanswered required field is not marked at once: the error shows only when useChoiceErrors
  // allows it and the joined answer fails the check.
  const invalid = errorsShown && isInvalidField(null, answers, props.required, 'checkbox');
  const byLocale = Boolean(props.considerLocaleForStylingChanges);
  const heading = styleEntry<TextStyle>(styles, 'heading', locale, byLocale);
  const invalidHeading = invalid ? styleEntry<TextStyle>(styles, 'invalidHeading') : undefined;
  const boxColour = readOnly
    ? (props.disabledOptionColor ?? FormWidgetColors.DISABLED_OPTION_GRAY)
    : (props.selectedColor ?? FormWidgetColors.DARK_YELLOW);
  const disabledBackground =
    props.disabledBackgroundColor ?? FormWidgetColors.DISABLED_BACKGROUND_GRAY;
  const right = colourEntry(styles, 'answerIconColorRight', FormWidgetColors.MID_GREEN);
  const wrong = colourEntry(styles, 'answerIconColorWrong', 'red');
  const correct = new Set(props.correctAnswerIndexes ?? []);
  // A mark needs three things: the setting, a press of Continue and the option being chosen. A
  // correct option that was not chosen gets no mark.
  const marked = (key: string) =>
    Boolean(props.showAnswerIconNextToOption) && answered && options[key]?.selected === true;
  const selectedRow = styles.optionViewSelectedColor;
  const unselectedRow = styles.optionViewUnselectedColor;
  // Row colours apply as a pair. If either entry is missing or not a string, no row is coloured,
  // so chosen and unchosen rows can't end up half styled.
  const rowColours = typeof selectedRow === 'string' && typeof unselectedRow === 'string';
  const base = props.testID ?? `forms.field.${props.name ?? 'checkbox'}`;
  const title = answerText(props.text);
  const feedback = props.showFeedbackMessage && answered ? feedbackText(props, options) : '';
  const onlyWhenSelected = styles.showCheckboxOnlyWhenSelected === true;
  // Only on Android does a change of the box itself call toggle. Elsewhere its handler does
  // nothing and the choice is made through the row or the switch.
  const nativeBoxToggles = Platform.OS === 'android';

  // `after` means the box stands to the right of the text. There it keeps the ordinary colour even
  // when marked and takes a fixed margin instead of the checkboxIcon entry. With
  // showCheckboxOnlyWhenSelected an unchosen box is made transparent, not removed, so the text
  // doesn't shift when it is chosen.
  const box = (key: string, chosen: boolean, after: boolean) => {
    const mark = marked(key);
    const colour = !after && chosen && mark ? (correct.has(key) ? right : wrong) : boxColour;
    return (
      <Checkbox
        testID={`${base}.box.${key}`}
        value={chosen}
        color={
          chosen
            ? colour
            : Platform.OS === 'android'
              ? (props.selectedColor ?? boxColour)
              : boxColour
        }
        disabled={readOnly}
        onValueChange={() => (nativeBoxToggles ? toggle(key, false) : undefined)}
        style={[
          { width: 15, height: 15, borderWidth: 1 },
          after ? { marginRight: 5 } : styleEntry<ViewStyle>(styles, 'checkboxIcon'),
          !chosen && onlyWhenSelected ? { opacity: 0 } : undefined,
        ]}
      />
    );
  };

  return (
    <View
      testID={base}
      style={[
        styleEntry<ViewStyle>(styles, 'outerView'),
        readOnly ? { backgroundColor: disabledBackground } : undefined,
      ]}
    >
      {title === '' || props.hideTitle === true ? null : (
        <AppText style={[heading, invalidHeading]} testID={`${base}.title`}>
          {title}
          {props.required ? ' ' : ''}
          {props.required ? <Required style={invalid ? invalidHeading : heading} /> : null}
        </AppText>
      )}
      {Object.entries(options).map(([key, option]) => {
        const chosen = option.selected === true;
        const mark = marked(key);
        // A marked option takes the right or wrong colour, except in a read-only field, where it
        // takes the box's disabled colour. An unmarked one takes optionsColor, or black.
        const textColour = mark
          ? readOnly
            ? boxColour
            : correct.has(key)
              ? right
              : wrong
          : colourEntry(styles, 'optionsColor', FormWidgetColors.BLACK);
        const rowColour = rowColours ? (chosen ? selectedRow : unselectedRow) : undefined;
        return (
          <View
            key={key}
            style={[
              styleEntry<ViewStyle>(styles, 'optionView'),
              rowColour ? { backgroundColor: rowColour } : undefined,
            ]}
          >
            <Pressable
              testID={`${base}.option.${key}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen, disabled: readOnly }}
              // The web build reads the checked state from aria-checked only.
              aria-checked={chosen}
              disabled={readOnly}
              onPress={() => toggle(key, true)}
              style={dimWhenPressed([
                // A row a finger can hit, however short its text.
                { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
                styleEntry<ViewStyle>(styles, 'optionItem'),
                styles.showBottomBorderForOption === true ? { borderBottomWidth: 1 } : undefined,
              ])}
            >
              {!props.showSwitch && !props.showCheckBoxRightSide ? box(key, chosen, false) : null}
              <AppText style={[styleEntry<TextStyle>(styles, 'optionText'), { color: textColour }]}>
                {answerText(option.text)}
              </AppText>
              {props.showSwitch ? (
                <Switch
                  testID={`${base}.switch.${key}`}
                  value={chosen}
                  disabled={readOnly}
                  onValueChange={() => toggle(key, false)}
                />
              ) : null}
              {mark ? (
                <View style={styleEntry<ViewStyle>(styles, 'answerIconNextToOptionContainer')}>
                  <MaterialCommunityIcons
                    testID={`${base}.mark.${key}`}
                    name={correct.has(key) ? 'check-bold' : 'close-thick'}
                    size={typeof styles.answerIconSize === 'number' ? styles.answerIconSize : 18}
                    color={correct.has(key) ? right : wrong}
                  />
                </View>
              ) : null}
              {props.showCheckBoxRightSide ? box(key, chosen, true) : null}
            </Pressable>
          </View>
        );
      })}
      {feedback === '' ? null : (
        <View style={styleEntry<ViewStyle>(styles, 'feedbackMessagesContainer')}>
          <AppText
            style={styleEntry<TextStyle>(styles, 'feedbackMessagesText')}
            testID={`${base}.feedback`}
          >
            {feedback}
          </AppText>
        </View>
      )}
      {props.continueButtonNeeded && answers !== '' ? (
        <Pressable
          testID={`${base}.continue`}
          accessibilityRole="button"
          disabled={readOnly || answered}
          onPress={() => {
            // Disables Continue until a row is pressed again, so one set of answers is reported
            // once. The values reported are those of the current render, the same ones the user
            // sees.
            setAnswered(true);
            props.onClickCallback?.(options, answers);
          }}
          style={dimWhenPressed([
            styleEntry<ViewStyle>(styles, 'continueButton'),
            readOnly || answered ? { backgroundColor: disabledBackground } : undefined,
          ])}
        >
          <AppText style={styleEntry<TextStyle>(styles, 'buttonText')}>
            {t<string>('forms.continue')}
          </AppText>
        </Pressable>
      ) : null}
      {invalid ? (
        <AppText style={styleEntry<TextStyle>(styles, 'errorMessage')} testID={`${base}.error`}>
          {t<string>('forms.validations.mandatory-field')}
        </AppText>
      ) : null}
    </View>
  );
}
