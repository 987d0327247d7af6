import { getCvnCustomModifierMapping } from '@/api/backOffice';
import type { ApiCallbacks } from '@/api/client';
import type { ModifierMappingRule } from '@/api/menu';
import { modifierMappingStore } from '@/stores/modifierMappingStore';

export function modifierMapping() {
  const rules = modifierMappingStore((state) => state.modifierMapping);

  /** Replaces the chain's rules with the back office's list; a failure keeps the last list. */
  function loadModifierMapping(
    callbacks: Pick<ApiCallbacks<ModifierMappingRule[]>, 'success' | 'failed' | 'error'> = {},
  ) {
    try {
      getCvnCustomModifierMapping({
        success: (list: ModifierMappingRule[]) => {
          // A reply that is not a list holds no rules; keep the ones the app has.
          if (!Array.isArray(list)) return;
          modifierMappingStore.getState().setModifierMapping(list);
          callbacks.success?.(list);
        },
        failed: (reason) => callbacks.failed?.(reason),
        error: (value) => callbacks.error?.(value),
      });
    } catch {
      // Loaded on every refresh; a request that cannot start waits for the next one.
    }
  }

  function getModifierMapping(): ModifierMappingRule[] | null {
    return rules;
  }

  return { loadModifierMapping, getModifierMapping };
}
