/*
 * Supplies the English wording for the date picker: fixed strings for its buttons and labels, and
 * small functions that place the expected format or the date limits into a validation message.
 */
import type { TranslationsType } from 'react-native-paper-dates';

/**
 * The library looks its texts up by locale, so a picker has to be given this same string to show
 * them.
 */
export const BIRTH_PICKER_LOCALE = 'en-GB';

/** The date picker's texts, registered by the root layout under `BIRTH_PICKER_LOCALE`. */
export const datePickerTexts: TranslationsType = {
  save: 'Save',
  selectSingle: 'Select date',
  selectMultiple: 'Select dates',
  selectRange: 'Select period',
  notAccordingToDateFormat: (inputFormat) => `Date format must be ${inputFormat}`,
  mustBeHigherThan: (date) => `Must be later than ${date}`,
  mustBeLowerThan: (date) => `Must be earlier than ${date}`,
  mustBeBetween: (startDate, endDate) => `Must be between ${startDate} - ${endDate}`,
  dateIsDisabled: 'Day is not allowed',
  previous: 'Previous',
  next: 'Next',
  typeInDate: 'Type in date',
  pickDateFromCalendar: 'Pick date from calendar',
  close: 'Close',
  hour: 'Hour',
  minute: 'Minute',
};
