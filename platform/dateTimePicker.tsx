import RNDateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimePickerProps } from './dateTimePickerTypes';

/** The system's date or time picker (a dialog on Android, inline on iOS). */
export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <RNDateTimePicker
      testID={props.testID}
      value={props.value}
      mode={props.mode}
      display="default"
      disabled={props.disabled}
      maximumDate={props.maximumDate}
      minimumDate={props.minimumDate}
      onChange={(_event, date) => props.onChange(date)}
    />
  );
}
