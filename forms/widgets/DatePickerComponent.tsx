/*
 * Draws a date or time-of-day answer as pressable text and opens the platform picker below it on
 * touch. Local state holds the parsed selection, seeded from the value prop at mount and replaced
 * later by a prefilled answer or a pick. Both routes turn the answer into stored text, hand that
 * text to the host and parse it back into state. A pick also announces the answer through
 * emitAnswer, which the prefill route does not do.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { DateTimePicker } from '../../platform';
import { t } from '../../core';
import { AppConstants, AppText, dimWhenPressed } from '../../ui';
import { emitAnswer } from './answerEvents';
import {
  INVALID_DATE_TEXT,
  prefillDateText,
  readDateValue,
  shownDateText,
  storedDateText,
  type DateSelection,
} from './FormDateFormats';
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

export type DatePickerComponentProps = WidgetBaseProps &
  Readonly<{
    text: string;
    value?: unknown;
    styles: StyleTable;
    onlyTime?: boolean;
    onlyDate?: boolean;
    pastOnly?: boolean;
    futureOnly?: boolean;
    showEditDateText?: boolean;
    /** Set: the calendar icon is left out. */
    showDateIcon?: boolean;
    onClickCallback?: (stored: string) => void;
    testID?: string;
  }>;

/** The date or time-of-day field: the chosen value as text, and the platform picker on touch. */
export function DatePickerComponent(props: DatePickerComponentProps) {
  const { styles } = props;
  // Fixed at mount: a later change of onlyTime leaves the mode as it was.
  const [mode] = useState<'date' | 'time'>(() => (props.onlyTime ? 'time' : 'date'));
  const [open, setOpen] = useState(false);
  // The initialiser runs at mount, so a new value prop alone does not change the text shown.
  const [selection, setSelection] = useState<DateSelection>(() => readDateValue(props.value));
  const latest = useLatest(props);
  const errorsShown = useChoiceErrors(selection.kind);

  const tookPrefill = useRef(false);
  useEffect(() => {
    if (tookPrefill.current) return;
    // Set before the checks below, so the first run uses up the one chance: a prefill that arrives
    // after an empty one is not taken, and none can overwrite a later pick.
    tookPrefill.current = true;
    const given = latest.current.fieldNameValue;
    if (typeof given !== 'string' || given === '') return;
    const stored = prefillDateText(given);
    latest.current.onClickCallback?.(stored);
    setSelection(readDateValue(stored));
  }, [latest]);

  const { readOnly, hidden } = widgetFlags(props);
  // The hooks above have all run by now; a hook added below this line would break React's fixed
  // hook order when hidden changes.
  if (hidden) return <View />;

  const base = props.testID ?? `forms.field.${props.name ?? 'date'}`;
  // An unreadable value counts as missing too, since its kind is not 'date'.
  const invalid = errorsShown && Boolean(props.required) && selection.kind !== 'date';
  const heading = styleEntry<TextStyle>(styles, 'heading');
  const invalidHeading = invalid ? styleEntry<TextStyle>(styles, 'invalidHeading') : undefined;
  // Taken anew at each drawing: the picker starts here when no date is chosen, and pastOnly and
  // futureOnly use it as their bound.
  const now = new Date();
  const shown =
    selection.kind === 'date'
      ? shownDateText(selection.at, mode)
      : selection.kind === 'none'
        ? t<string>(mode === 'time' ? 'forms.no-time-selected' : 'forms.no-date-selected')
        : INVALID_DATE_TEXT;

  const onPicked = (date?: Date) => {
    // Off iOS the picker closes on any result, a dismissal included; on iOS it stays open until
    // the field is pressed again.
    if (!AppConstants.IS_IOS) setOpen(false);
    // A picker closed without a date while nothing is chosen leaves the answer empty.
    const at = date ?? (selection.kind === 'date' ? selection.at.toDate() : null);
    // Null means neither a new date nor an earlier one. With an earlier date, closing without a
    // pick goes on and reports that date again.
    if (at === null) return;
    const stored = storedDateText(at);
    latest.current.onClickCallback?.(stored);
    setSelection(readDateValue(stored));
    emitAnswer(latest.current, stored);
  };

  return (
    <View testID={base} style={styleEntry<ViewStyle>(styles, 'outerView')}>
      {props.hideTitle === true ? null : (
        <AppText style={[heading, invalidHeading]} testID={`${base}.title`}>
          {answerText(props.text)}
          {'  '}
          {props.required ? <Required style={invalid ? invalidHeading : heading} /> : null}
        </AppText>
      )}
      <Pressable
        testID={`${base}.open`}
        accessibilityRole="button"
        accessibilityState={{ disabled: readOnly, expanded: open }}
        disabled={readOnly}
        onPress={() => {
          // The flags are read again at press time from the latest props, not from the drawing
          // that made this handler.
          if (!widgetFlags(latest.current).readOnly) setOpen((was) => !was);
        }}
        style={dimWhenPressed([
          { flexDirection: 'row', alignItems: 'center' },
          styleEntry<ViewStyle>(styles, readOnly ? 'disabledDateValue' : 'dateValue'),
          styleEntry<ViewStyle>(styles, 'dateTextContainer'),
        ])}
      >
        {props.showDateIcon ? null : (
          <Ionicons
            name="calendar-outline"
            size={18}
            style={styleEntry<TextStyle>(styles, 'icon')}
          />
        )}
        <AppText style={styleEntry<TextStyle>(styles, 'value')} testID={`${base}.value`}>
          {shown}
        </AppText>
        {props.showEditDateText ? (
          <AppText
            style={styleEntry<TextStyle>(styles, readOnly ? 'disabledEditDate' : 'editDate')}
          >
            {t<string>(
              open ? 'forms.Done' : mode === 'time' ? 'forms.edit-time' : 'forms.edit-date',
            )}
          </AppText>
        ) : null}
      </Pressable>
      {open ? (
        <DateTimePicker
          testID={`${base}.picker`}
          value={selection.kind === 'date' ? selection.at.toDate() : now}
          mode={mode}
          disabled={readOnly}
          maximumDate={props.pastOnly ? now : undefined}
          minimumDate={props.futureOnly ? now : undefined}
          onChange={onPicked}
        />
      ) : null}
      {invalid ? (
        <AppText style={styleEntry<TextStyle>(styles, 'errorMessage')} testID={`${base}.error`}>
          {t<string>('forms.validations.mandatory-field')}
        </AppText>
      ) : null}
    </View>
  );
}
