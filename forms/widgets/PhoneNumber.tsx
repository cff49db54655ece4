/*
 * Takes a phone number in one numeric text entry and reports the text as it is typed. The text is
 * held in local state, seeded from the value prop and then, once after the first render, from the
 * first row of the field map if there is one. The phone rule affects just the error display: it
 * holds back no report.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../core';
import { AppText } from '../../ui';
import { isInvalidPhoneNumber } from '../formLogic';
import { asRecord } from '../formsStore';
import { withLocaleFace } from './localeFace';
import { Required } from './Required';
import { useFieldErrors } from './fieldErrors';
import { useLatest } from './useLatest';
import {
  answerText,
  styleEntry,
  widgetFlags,
  type StyleTable,
  type WidgetBaseProps,
} from './widgetTypes';

export type PhoneNumberProps = WidgetBaseProps &
  Readonly<{
    text: string;
    value?: unknown;
    styles: StyleTable;
    placeholder?: string;
    /**
     * Counted in characters; 10 when the host gives none.
     */
    maxLength?: number;
    defaultValue?: string;
    underlineColorAndroid?: string;
    onClickCallback?: (number: string) => void;
    testID?: string;
  }>;

/** The number of the first row of a `valueRows` map, or none. */
export function firstRowNumber(valueRows: unknown): string | null {
  // Object.values lists integer-like keys first, in rising order: for a map written as { '2': …,
  // '1': … } the first row is '1'. An empty or unreadable map has no first row and gives null.
  const first = Object.values(asRecord(valueRows) ?? {})[0];
  if (first === undefined) return null;
  return answerText(asRecord(first)?.number);
}

/** The phone-number field: one numeric entry, checked by the phone rule when required. */
export function PhoneNumber(props: PhoneNumberProps) {
  const { styles } = props;
  // Seeds the state at mount; later changes of the value prop are not copied in.
  const [number, setNumber] = useState(() => answerText(props.value));
  const latest = useLatest(props);
  const errors = useFieldErrors();

  // Keeps the prefill to one run, so it cannot overwrite what has been typed since.
  const tookPrefill = useRef(false);
  useEffect(() => {
    if (tookPrefill.current) return;
    tookPrefill.current = true;
    const given = firstRowNumber(asRecord(latest.current.fieldNameValue)?.valueRows);
    // No row means no prefill: the seeded value stays and nothing is reported.
    if (given === null) return;
    setNumber(given);
    // Reported like typed text, so the host's answer agrees with what the entry shows.
    latest.current.onClickCallback?.(given);
  }, [latest]);

  const { readOnly, hidden } = widgetFlags(props);
  // Placed after the hooks, whose order must not change when the field is hidden or shown.
  if (hidden) return <View />;

  const base = props.testID ?? `forms.field.${props.name ?? 'phone'}`;
  // A field that is not required is not marked here, whatever its text; a required one waits until
  // the errors are revealed.
  const invalid = errors.revealed && Boolean(props.required) && isInvalidPhoneNumber(number);
  const heading = styleEntry<TextStyle>(styles, 'heading');
  const invalidHeading = invalid ? styleEntry<TextStyle>(styles, 'invalidHeading') : undefined;

  return (
    <View testID={base} style={styleEntry<ViewStyle>(styles, 'outerView')}>
      {props.hideTitle === true ? null : (
        <AppText style={[heading, invalidHeading]} testID={`${base}.title`}>
          {answerText(props.text)}{' '}
          {props.required ? <Required style={invalid ? invalidHeading : heading} /> : null}
        </AppText>
      )}
      <TextInput
        testID={`${base}.input`}
        accessibilityLabel={answerText(props.text)}
        style={[
          withLocaleFace(styleEntry<TextStyle>(styles, 'inputView')),
          readOnly ? styleEntry<TextStyle>(styles, 'disabledText') : undefined,
        ]}
        value={number}
        defaultValue={props.defaultValue ?? ''}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={props.maxLength ?? 10}
        placeholder={props.placeholder}
        editable={!readOnly}
        underlineColorAndroid={props.underlineColorAndroid}
        onSubmitEditing={() => Keyboard.dismiss()}
        onBlur={errors.markLeft}
        onChangeText={(next) => {
          // Reads the flag from the current props, so a change that arrives after the field became
          // read-only is dropped before it reaches the state or the host.
          if (widgetFlags(latest.current).readOnly) return;
          setNumber(next);
          latest.current.onClickCallback?.(next);
        }}
      />
      {invalid ? (
        <AppText style={styleEntry<TextStyle>(styles, 'errorMessage')} testID={`${base}.error`}>
          {t<string>('forms.validations.mandatory-field')}
        </AppText>
      ) : null}
    </View>
  );
}
