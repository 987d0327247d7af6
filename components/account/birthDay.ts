// The birth date is a calendar day, not a moment. The picker hands back a moment within the
// chosen day (its calendar gives the day's last millisecond), so the day is taken from the
// local fields of that moment and kept as the start of the day; it is shown as that same
// day, with no zone shift, whatever zone the device is in.
import dayjs from 'dayjs';

/** The start of the local day on which a picked moment falls. */
export function pickedBirthDay(picked: Date): Date {
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
}

/** The day a birth date falls on here, in the given pattern ("MMM DD, YYYY"); "" for none. */
export function birthDayText(
  value: Date | string | number | null | undefined,
  pattern: string,
): string {
  if (value === undefined || value === null || value === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format(pattern) : '';
}
