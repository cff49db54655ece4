/*
 * Renders the native date or time picker, passing on the app's props and sorting its events into
 * choices and dismissals.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimePickerProps } from './dateTimePickerTypes';

/** The system's date or time picker (a dialog on Android, inline on iOS). */
export function DateTimePicker(props: DateTimePickerProps) {
  return (
    <RNDateTimePicker
      testID={props.testID}
      value={props.value}
      mode={props.mode}
      display={props.display ?? 'default'}
      is24Hour={props.twelveHour === true ? false : undefined}
      textColor={props.textColor}
      themeVariant={props.textColor === undefined ? undefined : 'light'}
      disabled={props.disabled}
      maximumDate={props.maximumDate}
      minimumDate={props.minimumDate}
      onChange={(event, date) => {
        // With `onDismiss` given, only a "set" event reaches `onChange`, and other event types are
        // ignored. Without it, every event goes to `onChange`.
        if (event.type === 'dismissed' && props.onDismiss) props.onDismiss();
        else if (event.type === 'set' || !props.onDismiss) props.onChange(date);
      }}
    />
  );
}
