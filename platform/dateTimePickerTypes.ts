/** What the app asks of the platform's date and time picker. */
export type DateTimePickerProps = Readonly<{
  /** The date-time the picker opens on. */
  value: Date;
  mode: 'date' | 'time';
  disabled?: boolean;
  maximumDate?: Date;
  minimumDate?: Date;
  /** A time shown on a 12-hour clock (with AM and PM) rather than a 24-hour one. */
  twelveHour?: boolean;
  /** iOS: the wheels drawn in place ("spinner") rather than the compact button. */
  display?: 'default' | 'spinner';
  /** The text colour of an iOS spinner. */
  textColor?: string;
  /**
   * Each choice, with the picked date-time. Without `onDismiss`, a dismissal arrives here too,
   * with no date-time.
   */
  onChange: (date?: Date) => void;
  /** The picker was closed without a choice (Android's dialog cancelled, the input left). */
  onDismiss?: () => void;
  testID?: string;
}>;
