// A date-only picker that shows in a modal: confirm hands back the day, cancel changes nothing.
export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  title?: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}
