import moment from 'moment';
import { useRef } from 'react';
import { unstable_createElement } from 'react-native-web';

import type { DateTimePickerProps } from './dateTimePickerTypes';

const INPUT_FORMAT = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

const STYLE = { fontSize: 16, padding: 8, marginTop: 8 };

/**
 * The browser's own date or time input. The day or time typed is taken in the device's zone on
 * the opening date-time; the limits are given to the input as its min and max. Leaving the input
 * without a change is its dismissal. The browser draws the time in the device's own clock.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  const format = INPUT_FORMAT[props.mode];
  const changed = useRef(false);
  const limit = (date: Date | undefined) => (date ? moment(date).format(format) : undefined);
  return unstable_createElement('input', {
    type: props.mode,
    'data-testid': props.testID,
    value: moment(props.value).format(format),
    min: limit(props.minimumDate),
    max: limit(props.maximumDate),
    disabled: props.disabled,
    style: STYLE,
    onFocus: () => {
      changed.current = false;
    },
    onBlur: () => {
      if (!changed.current) props.onDismiss?.();
    },
    onChange: (event: { target: { value: string } }) => {
      const text = event.target.value;
      if (text === '') return;
      const base = moment(props.value);
      const read =
        props.mode === 'date'
          ? moment(text, format, true).set({
              hour: base.hour(),
              minute: base.minute(),
              second: 0,
              millisecond: 0,
            })
          : moment(base).set({
              hour: Number(text.slice(0, 2)),
              minute: Number(text.slice(3, 5)),
              second: 0,
              millisecond: 0,
            });
      if (!read.isValid()) return;
      let date = read.toDate();
      if (props.maximumDate && date > props.maximumDate) date = props.maximumDate;
      if (props.minimumDate && date < props.minimumDate) date = props.minimumDate;
      changed.current = true;
      props.onChange(date);
    },
  });
}
