/** What the forms engine asks of the platform's date and time picker. */
export type DateTimePickerProps = Readonly<{
  /** The date-time the picker opens on. */
  value: Date;
  mode: 'date' | 'time';
  disabled?: boolean;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Each change, with the picked date-time, or none when the picker gives none (dismissed). */
  onChange: (date?: Date) => void;
  testID?: string;
}>;
