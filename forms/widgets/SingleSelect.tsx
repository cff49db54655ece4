/*
 * Shows a single-choice question as a dropdown with an empty first entry and reports the pick. The
 * options become a map, the map becomes a list of entries, and the picker control is given only
 * positions in that list. A picked position is turned back into its value, and pick then stores
 * it, emits the answer and calls the host with a marked copy of the map. The chosen value is kept
 * apart from the options, so it survives a change of list.
 */
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { t } from '../../core';
import { AppText } from '../../ui';
import { isInvalidField } from '../formLogic';
import { emitAnswer } from './answerEvents';
import { toOptionMap, type OptionMap } from './checkboxOptions';
import { chooseOption, radioValueOf, type RadioValue } from './RadioComponent';
import { withLocaleFace } from './localeFace';
import { Required } from './Required';
import { useChoiceErrors } from './fieldErrors';
import { useLatest } from './useLatest';
import {
  answerText,
  styleEntry,
  widgetFlags,
  type StyleTable,
  type WidgetBaseProps,
} from './widgetTypes';

/**
 * The map is a copy marked for this report; the field's own map is not changed by a pick.
 */
export type SingleSelectReport = (options: OptionMap, value: RadioValue) => void;

export type SingleSelectProps = WidgetBaseProps &
  Readonly<{
    text: string;
    /**
     * Read once for the starting choice; later changes of this prop do not move it.
     */
    value?: unknown;
    options?: unknown;
    styles: StyleTable;
    onClickCallback?: SingleSelectReport;
    testID?: string;
  }>;

type Entry = Readonly<{ label: string; value: RadioValue }>;

/** The dropdown's entries: the empty entry first, then one per option in key order. */
export function selectEntries(options: OptionMap): Entry[] {
  // The empty entry shifts the others by one: the first option sits at position 1. An option
  // without a usable value gets the same empty value as the first entry.
  return [
    { label: t<string>('forms.select-option'), value: '' },
    ...Object.values(options).map((option) => ({
      label: answerText(option.text),
      value: radioValueOf(option.value),
    })),
  ];
}

/** The control sees positions, never the values: a number and its text never match. */
function shownKey(entries: readonly Entry[], value: RadioValue): string {
  // With options 'a' and 'b', the value 'b' gives '2' and the empty text gives '0'. A value not in
  // the list gives 'none', and when values repeat, the first position wins.
  const index = entries.findIndex((entry) => entry.value === value);
  return index < 0 ? 'none' : String(index);
}

/** The dropdown field: one option from a list with an empty first entry. */
export function SingleSelect(props: SingleSelectProps) {
  const { styles } = props;
  const [chosen, setChosen] = useState<RadioValue>(() => radioValueOf(props.value));
  const [options, setOptions] = useState<OptionMap>(() => toOptionMap(props.options));
  const latest = useLatest(props);
  const errorsShown = useChoiceErrors(String(chosen));

  // Starts with the current prop because the state above has already read it, so the effect does
  // nothing at mount and acts only on a different object.
  const seenOptions = useRef(props.options);
  useEffect(() => {
    if (seenOptions.current === props.options) return;
    seenOptions.current = props.options;
    setOptions(toOptionMap(props.options));
  }, [props.options]);

  // Takes the map as an argument, so a caller reports against the list its value came from. It
  // makes no read-only check; onPick does that for the user's picks.
  const pick = useCallback(
    (value: RadioValue, from: OptionMap) => {
      const current = latest.current;
      setChosen(value);
      emitAnswer(current, value);
      current.onClickCallback?.(chooseOption(from, value), value);
    },
    [latest],
  );

  const tookFieldMap = useRef(false);
  // The ref limits this to one run. The host's answer goes through pick, so it replaces the
  // starting value and is emitted and reported, even in a read-only field.
  useEffect(() => {
    if (tookFieldMap.current) return;
    tookFieldMap.current = true;
    const given = latest.current.fieldNameValue;
    if (typeof given === 'string' || typeof given === 'number') {
      pick(given, toOptionMap(latest.current.options));
    }
  }, [latest, pick]);

  // The memo keeps the same array until the options change. The settled check compares arrays by
  // identity, so a new array on each render would undermine it.
  const entries = useMemo(() => selectEntries(options), [options]);
  // The control calls back on its own when its entries change; only calls made against entries
  // that are already on screen are picks.
  const settled = useRef<readonly Entry[] | null>(null);
  // React runs a parent's layout effect after those of its children, so a call the control makes
  // during its own layout phase still finds the previous list and is dropped.
  useLayoutEffect(() => {
    settled.current = entries;
  }, [entries]);
  // 'none' matches no entry. The bare Picker is given '0' in that case and so rests on the empty
  // entry.
  const key = shownKey(entries, chosen);
  const onPick = (picked: unknown) => {
    if (settled.current !== entries || widgetFlags(latest.current).readOnly) return;
    const pickedKey = String(picked);
    // Repeating the shown position is not a pick, so nothing is emitted or reported twice.
    if (pickedKey === key) return;
    // Anything that is not a position, such as null, becomes NaN here and finds no entry, so it is
    // ignored.
    const entry = entries[Number(pickedKey)];
    if (entry) pick(entry.value, options);
  };

  const { readOnly, hidden } = widgetFlags(props);
  // Must stay below the hooks, which have to run in the same order on every render, hidden or not.
  if (hidden) return <View />;

  const base = props.testID ?? `forms.field.${props.name ?? 'select'}`;
  const invalid = errorsShown && isInvalidField(null, chosen, props.required, 'singleselect');
  const heading = styleEntry<TextStyle>(styles, 'heading');
  const invalidHeading = invalid ? styleEntry<TextStyle>(styles, 'invalidHeading') : undefined;
  const picker = withLocaleFace(styleEntry<TextStyle>(styles, 'picker'));
  const disabledText = readOnly ? styleEntry<TextStyle>(styles, 'disableText') : undefined;
  const itemStyle = styleEntry<TextStyle>(styles, 'optionItem');
  // A read-only field uses the other control even when the flag is set, and that one also takes
  // the disabled text style.
  const nativeAlone = asFlag(props.mobileConfig?.use_rn_picker) && !readOnly;

  return (
    <View testID={base}>
      {props.hideTitle === true ? null : (
        <AppText style={[heading, invalidHeading]} testID={`${base}.title`}>
          {answerText(props.text)} {props.required ? <Required style={heading} /> : null}
        </AppText>
      )}
      <View style={styleEntry<ViewStyle>(styles, 'outerView')}>
        {nativeAlone ? (
          <Picker
            testID={`${base}.picker`}
            mode="dropdown"
            selectedValue={key === 'none' ? '0' : key}
            enabled={!readOnly}
            style={picker}
            itemStyle={itemStyle}
            prompt={answerText(props.text)}
            onValueChange={onPick}
          >
            {entries.map((entry, index) => (
              <Picker.Item key={String(index)} label={entry.label} value={String(index)} />
            ))}
          </Picker>
        ) : (
          <RNPickerSelect
            placeholder={{}}
            items={entries.map((entry, index) => ({
              label: entry.label,
              value: String(index),
              key: String(index),
            }))}
            value={key}
            disabled={readOnly}
            onValueChange={onPick}
            useNativeAndroidPickerStyle={false}
            style={{
              inputIOS: [picker, disabledText],
              inputAndroid: [picker, disabledText],
              inputWeb: [picker, disabledText],
              placeholder: styleEntry<TextStyle>(styles, 'placeholder'),
            }}
            pickerProps={{ mode: 'dropdown', itemStyle, testID: `${base}.picker` }}
            touchableWrapperProps={{ testID: `${base}.open` }}
          />
        )}
      </View>
      {invalid ? (
        <AppText style={styleEntry<TextStyle>(styles, 'errorMessage')} testID={`${base}.error`}>
          {t<string>('forms.validations.mandatory-field')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Accepts the flag as a boolean or as the exact text 'true'; 1 and 'True' count as off.
 */
function asFlag(value: unknown): boolean {
  return value === true || value === 'true';
}
