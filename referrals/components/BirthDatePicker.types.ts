export interface BirthDatePickerProps {
  visible: boolean;
  /** The date the picker opens at. */
  value: Date;
  /** The latest date it offers: now. */
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
