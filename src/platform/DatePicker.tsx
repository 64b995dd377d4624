// Native date and time pickers: the system dialog of @react-native-community/datetimepicker.
import React from 'react';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePickerProps';

export type { DatePickerProps } from './datePickerProps';

export function DatePicker({ visible, mode, value, minimumDate, maximumDate, onPick, onDismiss }: DatePickerProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set' && picked) onPick(picked);
    else onDismiss();
  };
  return (
    <DateTimePicker
      value={value}
      mode={mode === 'time' ? 'time' : 'date'}
      display={mode === 'time' ? 'clock' : 'calendar'}
      is24Hour
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      positiveButton={{ label: '确定' }}
      negativeButton={{ label: '取消' }}
      onChange={onChange}
    />
  );
}
