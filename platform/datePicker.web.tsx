import { lazy, Suspense } from 'react';

import type { DatePickerModalProps, DatePickerPlatform } from '@/platform/datePicker.types';

// Only the account forms use the picker: the browser fetches the library as a chunk of its own
// when a form first draws it or the texts are named, so the first screen does not wait for it.
const library = () => import('react-native-paper-dates');
const LazyModal = lazy(() => library().then((module) => ({ default: module.DatePickerModal })));

function Modal(props: DatePickerModalProps) {
  return (
    <Suspense fallback={null}>
      <LazyModal {...props} />
    </Suspense>
  );
}

export const datePicker = {
  DatePickerModal: Modal,
  registerTexts: (locale, texts) => {
    void library().then((module) => module.registerTranslation(locale, texts));
  },
} satisfies DatePickerPlatform;
