import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { logger, t } from '../../core';
import { AppText } from '../../ui';
import { FormExpressionEvaluator, isInvalidField } from '../formLogic';
import { asRecord } from '../formsStore';
import { emitAnswer } from './answerEvents';
import {
  clearWatchPosition,
  getCurrentPosition,
  getWatchPosition,
  type Position,
} from './locationHelpers';
import { withLocaleFace } from './localeFace';
import { Required } from './Required';
import { useFieldErrors } from './fieldErrors';
import { useLatest } from './useLatest';
import {
  answerText,
  colourEntry,
  styleEntry,
  widgetFlags,
  type StyleTable,
  type ValueOf,
  type WidgetBaseProps,
} from './widgetTypes';

/** A placeholder's colour unless the host gives one: lighter than an answer. */
const PLACEHOLDER_GREY = '#9A9A9A';

export type TextInputComponentProps = WidgetBaseProps &
  Readonly<{
    text: string;
    placeholder: string;
    styles: StyleTable;
    value?: unknown;
    defaultValue?: string;
    email?: boolean;
    regex?: string | null;
    multiline?: boolean;
    fieldToUpdate?: boolean;
    fn?: unknown;
    fv?: ValueOf;
    providerValues?: unknown;
    onClickCallback?: (answer: unknown) => void;
    underlineColorAndroid?: string;
    /** The base of the widget's test ids (`screen.section`). */
    testID?: string;
  }>;

/** What a formula may hand the field: a text, a number, a yes or no, or nothing. */
function isAnswerValue(value: unknown): value is string | number | boolean | null {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}

const noValue: ValueOf = () => undefined;

/** How often a computed answer is handed on to other formulas in one go. */
const MAX_CHAINED_ROUNDS = 8;

function logLocationError(error: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(error) ?? String(error);
  } catch {
    text = String(error);
  }
  logger.debug('error ===> ', { error: text });
}

/**
 * The text field ("text", "textarea", "patient_contact" without phones): typing, a computed
 * answer, the host's answer and the position fill-in.
 */
export function TextInputComponent(props: TextInputComponentProps) {
  const { styles, locale, multiline, required, email, regex, mobileConfig } = props;
  const first = props.value ?? props.defaultValue ?? '';
  const [answer, setAnswer] = useState<unknown>(first);
  const answerRef = useRef<unknown>(first);
  const latest = useLatest(props);
  const errors = useFieldErrors();

  const show = useCallback((next: unknown) => {
    answerRef.current = next;
    setAnswer(next);
  }, []);

  const typed = useCallback(
    (next: string) => {
      show(next);
      emitAnswer(latest.current, next);
      latest.current.onClickCallback?.(next);
    },
    [latest, show],
  );

  const chained = useRef({ count: 0 });
  const compute = useCallback(() => {
    const current = latest.current;
    if (!current.fieldToUpdate) return;
    const result = FormExpressionEvaluator.evaluate(current.fn, { fv: current.fv ?? noValue });
    if (!result.ok || !isAnswerValue(result.value) || result.value === answerRef.current) return;
    show(result.value);
    // A formula may read this one's answer in its turn; formulas that read each other stop
    // handing answers on after a few rounds in one go instead of working each other out for ever.
    const rounds = chained.current;
    if (rounds.count === 0) setTimeout(() => (rounds.count = 0), 0);
    rounds.count += 1;
    if (rounds.count <= MAX_CHAINED_ROUNDS) emitAnswer(current, result.value);
    else if (rounds.count === MAX_CHAINED_ROUNDS + 1) {
      logger.warn('Form formulas read each other in a loop', { field: current.name });
    }
    current.onClickCallback?.(result.value);
  }, [latest, show]);

  // First showing: the formula, then the host's answer (both reported, the formula's first).
  const mounted = useRef(false);
  useEffect(() => {
    compute();
    const given = latest.current.fieldNameValue;
    if (given !== undefined && given !== null) {
      show(given);
      latest.current.onClickCallback?.(given);
    }
    mounted.current = true;
  }, [compute, latest, show]);

  // A new set of provider values computes the answer again.
  const { providerValues } = props;
  const seenProviders = useRef(providerValues);
  useEffect(() => {
    if (!mounted.current || seenProviders.current === providerValues) return;
    seenProviders.current = providerValues;
    compute();
  }, [providerValues, compute]);

  // Position fill-in: a fix and a watch of this field's own, ended when it leaves the screen.
  const geolocation = asRecord(mobileConfig?.geolocation);
  const wantsPosition = geolocation !== null;
  useEffect(() => {
    if (!wantsPosition) return undefined;
    let live = true;
    const fill = (position: Position) => {
      if (!live) return;
      const settings = asRecord(latest.current.mobileConfig?.geolocation);
      if (settings?.latitude) typed(String(position.latitude));
      if (settings?.longitude) typed(String(position.longitude));
    };
    getCurrentPosition(fill, logLocationError);
    const watch = getWatchPosition(fill, logLocationError);
    return () => {
      live = false;
      clearWatchPosition(watch);
    };
  }, [latest, wantsPosition, typed]);

  // The answer is checked when it changes, not at every drawing of the form.
  const shown = answerText(answer);
  const wrong = useMemo(
    () => isInvalidField(null, shown, required, 'text', email, regex),
    [shown, required, email, regex],
  );
  // Not on arrival: once she has left the field, or tried to go on.
  const invalid = wrong && errors.revealed;

  const { readOnly, hidden } = widgetFlags(props);
  if (hidden) return <View />;

  const numeric = Boolean(mobileConfig?.number);
  const heading = styleEntry<TextStyle>(
    styles,
    'heading',
    locale,
    Boolean(props.considerLocaleForStylingChanges),
  );
  const invalidHeading = invalid ? styleEntry<TextStyle>(styles, 'invalidHeading') : undefined;
  const base = props.testID ?? `forms.field.${props.name ?? 'text'}`;
  const title = answerText(props.text);

  return (
    <View style={styleEntry<ViewStyle>(styles, 'outerView')} testID={base}>
      {title === '' || props.hideTitle === true ? null : (
        <AppText style={[heading, invalidHeading]} testID={`${base}.title`}>
          {title}
          {required ? ' ' : ''}
          {required ? <Required style={[heading, invalidHeading]} /> : null}
        </AppText>
      )}
      <TextInput
        testID={`${base}.input`}
        value={shown}
        onChangeText={typed}
        onBlur={errors.markLeft}
        style={[
          withLocaleFace(styleEntry<TextStyle>(styles, multiline ? 'inputAreaView' : 'inputView')),
          readOnly ? styleEntry<TextStyle>(styles, 'disabledText') : undefined,
        ]}
        textAlignVertical="top"
        placeholder={props.placeholder}
        placeholderTextColor={colourEntry(styles, 'placeholderTextColor', PLACEHOLDER_GREY)}
        editable={!readOnly}
        multiline={Boolean(multiline)}
        numberOfLines={multiline ? 10 : 1}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        underlineColorAndroid={props.underlineColorAndroid}
        accessibilityLabel={title === '' ? undefined : title}
      />
      {invalid ? (
        <AppText style={styleEntry<TextStyle>(styles, 'errorMessage')} testID={`${base}.error`}>
          {t<string>('forms.validations.mandatory-field')}
        </AppText>
      ) : null}
    </View>
  );
}
