import { create } from 'zustand';

import type { NutritionRecord } from '@/api/menu';

type NutritionState = {
  /** The table of the last successful load; none before it. */
  nutritions: NutritionRecord[] | null;
  setNutrition: (nutritions: NutritionRecord[] | null) => void;
};

export const nutritionStore = create<NutritionState>()((set) => ({
  nutritions: null,
  setNutrition: (nutritions) => set({ nutritions }),
}));
