export interface DatePickerProps {
  /** The picker shows while true; on the phone it is the system's own dialog. */
  visible: boolean;
  /** "date": a calendar day; "time": a 24-hour time. A month of a year is the kit's MonthPicker. */
  mode: 'date' | 'time';
  /** Where the picker starts. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A picked instant, in local time. */
  onPick: (picked: Date) => void;
  /** The picker was closed without a choice. */
  onDismiss: () => void;
}
