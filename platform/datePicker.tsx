/*
 * Hands the library's modal and its text registration straight through; the library is loaded at
 * import, not on first draw.
 */
import { DatePickerModal, registerTranslation } from 'react-native-paper-dates';

import type { DatePickerModalProps, DatePickerPlatform } from '@/platform/datePicker.types';

function Modal(props: DatePickerModalProps) {
  return <DatePickerModal {...props} />;
}

export const datePicker = {
  DatePickerModal: Modal,
  registerTexts: (locale, texts) => registerTranslation(locale, texts),
} satisfies DatePickerPlatform;
