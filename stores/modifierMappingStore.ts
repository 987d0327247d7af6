import { create } from 'zustand';

import type { ModifierMappingRule } from '@/api/menu';

type ModifierMappingState = {
  /** The rules of the last successful load; none until then. */
  modifierMapping: ModifierMappingRule[] | null;
  setModifierMapping: (rules: ModifierMappingRule[] | null) => void;
};

export const modifierMappingStore = create<ModifierMappingState>()((set) => ({
  modifierMapping: null,
  setModifierMapping: (modifierMapping) => set({ modifierMapping }),
}));
