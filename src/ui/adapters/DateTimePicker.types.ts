export interface AppDateTimePickerProps {
  /** The picker shows while this is true; its owner hides it in the callbacks. */
  visible: boolean;
  /** The value the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
  /** "datetime" (the default) picks a day and a time; "date" a day only. */
  mode?: 'date' | 'datetime';
  title?: string;
  confirmText: string;
  cancelText: string;
  /** The picked date and time, never earlier than `minimumDate` nor later than `maximumDate`. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The date within the allowed range. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return date;
}
