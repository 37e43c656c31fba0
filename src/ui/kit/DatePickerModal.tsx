// The date picker port drawn in the app's theme: screens use this one, the port knows no theme.
import React from 'react';
import { DatePickerModal as PortPicker, type DatePickerLook, type DatePickerProps } from '../../platform/datePicker';
import { colors, fontSize, scale, spacing } from '../theme';

const LOOK: DatePickerLook = { colors, fontSize, spacing, scale };

export type ThemedDatePickerProps = Omit<DatePickerProps, 'look'>;

export function DatePickerModal(props: ThemedDatePickerProps) {
  return <PortPicker {...props} look={LOOK} />;
}
