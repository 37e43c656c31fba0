// Phone: Android's own date dialog; on iOS the wheel picker in a bottom modal with confirm and cancel.
import React from 'react';
import { Platform } from 'react-native';
import { AndroidDatePicker, IosDatePicker } from './phonePickers';
import type { DatePickerProps } from './types';

export type { DatePickerLook, DatePickerProps } from './types';

export function DatePickerModal(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}
