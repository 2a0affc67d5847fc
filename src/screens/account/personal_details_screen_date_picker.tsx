// The calendar of the date-of-birth field, kept in a module of its own: it is loaded when the
// picker first opens, so the rest of the app (and its tests) never loads the calendar library.
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

export interface BirthDatePickerProps {
  initial: Date;
  firstDate: Date;
  lastDate: Date;
  label: string;
  onDismiss(): void;
  onConfirm(date: Date | undefined): void;
}

export default function BirthDatePicker(p: BirthDatePickerProps) {
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible
      date={p.initial}
      validRange={{ startDate: p.firstDate, endDate: p.lastDate }}
      label={p.label}
      onDismiss={p.onDismiss}
      onConfirm={({ date }) => p.onConfirm(date)}
    />
  );
}
