/*
 * Shows a birth date as a pressable row and lets the user change it in a modal calendar. The
 * incoming value may be a date, a string or a number, and is normalised before use. The component
 * keeps only whether the modal is open; a confirmed date goes to the parent, which must pass it
 * back as the value for the row to change.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { datePicker } from '@/platform/datePicker';
import { appConstants, appStyles } from '@/theme';
import { now } from '@/utils/clock';

import { birthDayText, pickedBirthDay } from './birthDay';
import { TextPicker } from './TextPicker';
import { BIRTH_PICKER_LOCALE } from './datePickerTexts';

const { DatePickerModal } = datePicker;

/**
 * Months count from 0 in this constructor, so both constants are the first of January, at local
 * midnight.
 */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);
export const DEFAULT_BIRTH_DATE = new Date(2000, 0, 1);

export type PickerBirthProps = {
  value?: Date | string | number | null;
  onDateChange: (date: Date) => void;
};

/**
 * Gives undefined for a missing or unreadable value. Null needs its own check, since new
 * Date(null) is a valid date in 1970; text that does not parse is caught by the NaN time. The
 * number 0 passes as a real date.
 */
function toDate(value: PickerBirthProps['value']): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The date-of-birth row; a press opens the date picker between 1900-01-01 and today. */
export function PickerBirth({ value, onDateChange }: PickerBirthProps) {
  const [open, setOpen] = useState(false);
  // No birth date after the moment the row was drawn.
  const latest = new Date(now());
  // The fallback only sets where the calendar opens. The row's text is built from the value
  // itself, so the default is not presented as the user's choice.
  const shown = toDate(value) ?? DEFAULT_BIRTH_DATE;

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Date of birth"
        activeOpacity={1}
        onPress={() => setOpen(true)}
        style={[
          appStyles.bgWhite,
          appStyles.flexRowSpaceBetween,
          appStyles.containerNormal,
          styles.row,
        ]}
      >
        <TextPicker>Date of birth</TextPicker>
        <TextPicker>{birthDayText(toDate(value), appConstants.formatDate)}</TextPicker>
      </TouchableOpacity>
      <DatePickerModal
        locale={BIRTH_PICKER_LOCALE}
        mode="single"
        visible={open}
        date={shown}
        startYear={EARLIEST_BIRTH_DATE.getFullYear()}
        endYear={latest.getFullYear()}
        validRange={{ startDate: EARLIEST_BIRTH_DATE, endDate: latest }}
        // The library's typed entry rolls an impossible day over (31/02 becomes 03/03)
        // instead of refusing it; the calendar offers only real days.
        allowEditing={false}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          // Confirming with no day selected closes the modal without reporting a change.
          if (date) onDateChange(pickedBirthDay(date));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
