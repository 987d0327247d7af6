import type { ComponentProps, ComponentType } from 'react';
import type { DatePickerModal, TranslationsType } from 'react-native-paper-dates';

export type DatePickerModalProps = ComponentProps<typeof DatePickerModal>;

export interface DatePickerPlatform {
  /** The date picker's modal, drawn while `visible`. */
  DatePickerModal: ComponentType<DatePickerModalProps>;
  /** Names the picker's texts for `locale`; the modal may open before or after. */
  registerTexts(locale: string, texts: TranslationsType): void;
}
