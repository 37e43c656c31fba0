// A date-only picker that shows in a modal: confirm hands back the day, cancel changes nothing.
export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  title?: string;
  /** What a screen reader calls the day field where no title names it. */
  accessibilityLabel?: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
  /** The app's colours and sizes: the port sits under the theme, so the caller hands them in. */
  look: DatePickerLook;
}

/** The theme tokens the pickers draw with (src/ui/kit/DatePickerModal passes the theme's own). */
export interface DatePickerLook {
  colors: { white: string; black: string; border: string; darkBlue: string };
  fontSize: { base16: number; base18: number };
  spacing: { small8: number; small12: number; normal14: number; normal16: number; large24: number };
  scale(size: number): number;
}
