/*
 * Holds the brand record and the UI labels, both null until set; each setter replaces its own
 * field and leaves the other.
 */
import { create } from 'zustand';

import type { BrandRecord, UiLabel } from '@/api/backOffice';

type BrandState = {
  data: BrandRecord | null;
  label: UiLabel[] | null;
  setBrandData: (data: BrandRecord) => void;
  setUIlabel: (label: UiLabel[]) => void;
};

export const brandStore = create<BrandState>()((set) => ({
  data: null,
  label: null,
  setBrandData: (data) => set({ data }),
  setUIlabel: (label) => set({ label }),
}));
