/*
 * Lets the user choose several options in a searchable dropdown and reports the chosen values. The
 * chosen values and the option map are held in local state, while the dropdown itself works with
 * option keys, so keys are turned into values on the way out and values into keys on the way in.
 * User changes and the answer prefilled from the field map both pass through one change function,
 * which stores, emits and reports in that order. The prefill is taken once, after the first
 * render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { MultiSelect as Control } from 'react-native-element-dropdown';

import { t } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import { isInvalidField } from '../formLogic';
import { asList } from '../formsStore';
import { emitAnswer } from './answerEvents';
import { toOptionMap, type OptionMap } from './checkboxOptions';
import { FormWidgetColors } from './FormWidgetColors';
import { radioValueOf, type RadioValue } from './RadioComponent';
import { withLocaleFace } from './localeFace';
import { Required } from './Required';
import { useChoiceErrors } from './fieldErrors';
import { useLatest } from './useLatest';
import {
  answerText,
  colourEntry,
  styleEntry,
  styleGroup,
  widgetFlags,
  type StyleTable,
  type WidgetBaseProps,
} from './widgetTypes';

/**
 * Receives the option map the choice was made from, together with the full list of chosen values,
 * not just the one that changed.
 */
export type MultiSelectReport = (options: OptionMap, values: RadioValue[]) => void;

export type MultiSelectProps = WidgetBaseProps &
  Readonly<{
    text: string;
    value?: unknown;
    options?: unknown;
    styles: StyleTable;
    onClickCallback?: MultiSelectReport;
    testID?: string;
  }>;

/**
 * One row of the dropdown; the key is the option's key in the map, the value is what goes into the
 * answer.
 */
type Item = { key: string; name: string; value: RadioValue; disabled: boolean };

/** The chosen list as the host gives it: a list of values (the empty text is none). */
export function chosenList(value: unknown): RadioValue[] {
  // Drops NaN, infinities, booleans and objects, so the state holds nothing but text and finite
  // numbers.
  return asList(value).filter(
    (entry): entry is RadioValue =>
      typeof entry === 'string' || (typeof entry === 'number' && Number.isFinite(entry)),
  );
}

const ICON = 20;

/** The multi-select field: a searchable list of options, the chosen ones shown as chips. */
export function MultiSelect(props: MultiSelectProps) {
  const { styles } = props;
  // Read at mount only; a later change of the value prop does not replace what the user has
  // chosen.
  const [chosen, setChosen] = useState<RadioValue[]>(() => chosenList(props.value));
  const [options, setOptions] = useState<OptionMap>(() => toOptionMap(props.options));
  const latest = useLatest(props);
  // Joined to one text so that an unchanged choice compares equal between renders: ['a', 'b']
  // gives "a,b", whereas a new array would differ each time.
  const errorsShown = useChoiceErrors(chosen.join(','));

  // Remembers which options object the state was built from. The first run of the effect finds the
  // same object and does nothing, as the initial state has already read it.
  const seenOptions = useRef(props.options);
  useEffect(() => {
    if (seenOptions.current === props.options) return;
    seenOptions.current = props.options;
    setOptions(toOptionMap(props.options));
  }, [props.options]);

  // The single way to a new answer. It reads the current props through the ref, so the function
  // keeps its identity and still sees a field that has since become read-only; in that case
  // nothing is stored, emitted or reported.
  const change = useCallback(
    (list: RadioValue[], from: OptionMap) => {
      const current = latest.current;
      if (widgetFlags(current).readOnly) return;
      setChosen(list);
      emitAnswer(current, list);
      current.onClickCallback?.(from, list);
    },
    [latest],
  );

  // Makes the prefill a one-time step: without the flag, a second run of the effect would write
  // the prefilled answer over the user's choice.
  const tookFieldMap = useRef(false);
  useEffect(() => {
    if (tookFieldMap.current) return;
    tookFieldMap.current = true;
    const given = latest.current.fieldNameValue;
    if (given !== undefined && given !== null) {
      // Builds the map from the current props, so this effect need not depend on the options
      // state. Going through the change function means the host hears of the prefilled answer too.
      change(chosenList(given), toOptionMap(latest.current.options));
    }
  }, [latest, change]);

  const { readOnly, hidden } = widgetFlags(props);
  // The control keys items by option key, so a number and its text stay apart.
  const items = useMemo<Item[]>(
    () =>
      Object.entries(options).map(([key, option]) => ({
        key,
        name: answerText(option.text),
        value: radioValueOf(option.value),
        disabled: readOnly,
      })),
    [options, readOnly],
  );
  // Compares strictly, so the number 1 does not select an option whose value is the text "1". The
  // keys come out in the order of the options, and a chosen value without an option gets no key.
  const selectedKeys = items
    .filter((item) => chosen.some((value) => value === item.value))
    .map((item) => item.key);

  // Stands below the hooks, which must run in the same order at each render; a hidden field
  // therefore still takes and reports its prefill.
  if (hidden) return <View />;

  const base = props.testID ?? `forms.field.${props.name ?? 'multiselect'}`;
  // An error needs both conditions: the errors may be shown by now, and the choice breaks the rule
  // for a multi-select field.
  const invalid = errorsShown && isInvalidField(null, chosen, props.required, 'multiselect');
  const heading = styleEntry<TextStyle>(styles, 'heading');
  const invalidHeading = invalid ? styleEntry<TextStyle>(styles, 'invalidHeading') : undefined;
  const cancelColour = colourEntry(
    styleGroup(styles, 'cancelButton'),
    'color',
    FormWidgetColors.BLACK,
  );
  // Turns the dropdown's keys back into values in the order given. With options 0 → "a" and 1 →
  // "b", the keys ['1', '0'] give ['b', 'a'].
  const onKeys = (keys: string[]) => {
    const byKey = new Map(items.map((item) => [item.key, item.value]));
    const list: RadioValue[] = [];
    for (const key of keys) {
      const value = byKey.get(key);
      // Tests for undefined rather than for a falsy value, so an option worth 0 is kept.
      if (value !== undefined) list.push(value);
    }
    change(list, options);
  };

  return (
    <View testID={base}>
      {props.hideTitle === true ? null : (
        <AppText style={[heading, invalidHeading]} testID={`${base}.title`}>
          {answerText(props.text)}{' '}
          {props.required ? <Required style={invalid ? invalidHeading : heading} /> : null}
        </AppText>
      )}
      <View style={styleEntry<ViewStyle>(styles, 'outerView')}>
        <Control
          testID={`${base}.control`}
          itemTestIDField="key"
          data={items}
          labelField="name"
          valueField="key"
          value={selectedKeys}
          disable={readOnly}
          search
          accessibilityLabel={answerText(props.text)}
          placeholder={t<string>('forms.select-options')}
          searchPlaceholder={t<string>('forms.search')}
          style={styleEntry<ViewStyle>(styles, 'control')}
          placeholderStyle={withLocaleFace(styleEntry<TextStyle>(styles, 'placeholder'))}
          selectedTextStyle={withLocaleFace(styleEntry<TextStyle>(styles, 'selectedText'))}
          itemTextStyle={styleEntry<TextStyle>(styles, 'itemText')}
          inputSearchStyle={withLocaleFace(styleEntry<TextStyle>(styles, 'searchInput'))}
          onChange={onKeys}
          renderRightIcon={(open) => (
            <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={ICON} />
          )}
          renderLeftIcon={() => null}
          renderInputSearch={undefined}
          renderItem={(item: Item, selected?: boolean) => (
            <View
              testID={`${base}.item.${item.key}`}
              style={[
                { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
                styleEntry<ViewStyle>(styles, 'item'),
              ]}
            >
              <AppText style={styleEntry<TextStyle>(styles, 'itemText')}>{item.name}</AppText>
              {selected ? <Ionicons name="checkmark" size={ICON} /> : null}
            </View>
          )}
          renderSelectedItem={(item: Item, unSelect?: (item: Item) => void) => (
            // The control's touchable wrapper stamps its own test id on the element it is
            // given: the chip sits one level below it to keep its own.
            <View>
              <Pressable
                testID={`${base}.chip.${item.key}`}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                disabled={readOnly}
                onPress={() => unSelect?.(item)}
                style={dimWhenPressed([
                  { flexDirection: 'row', alignItems: 'center' },
                  styleEntry<ViewStyle>(styles, 'chip'),
                ])}
              >
                <AppText style={styleEntry<TextStyle>(styles, 'chipText')}>{item.name}</AppText>
                <Ionicons
                  name="close-circle"
                  size={ICON}
                  color={cancelColour}
                  style={{ paddingHorizontal: 10 }}
                />
              </Pressable>
            </View>
          )}
        />
      </View>
      {invalid ? (
        <AppText style={styleEntry<TextStyle>(styles, 'errorMessage')} testID={`${base}.error`}>
          {t<string>('forms.validations.mandatory-field')}
        </AppText>
      ) : null}
    </View>
  );
}
