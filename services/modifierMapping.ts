import { getCvnCustomModifierMapping } from '@/api/backOffice';
import type { ApiCallbacks } from '@/api/client';
import { ModifierMappingReply } from '@/api/schemas/backOffice';
import type { ModifierMappingRule } from '@/api/menu';
import { modifierMappingStore } from '@/stores/modifierMappingStore';
import { whenShaped } from '@/utils/records';

export function modifierMapping() {
  const rules = modifierMappingStore((state) => state.modifierMapping);

  /** Replaces the chain's rules with the back office's list; a failure keeps the last list. */
  function loadModifierMapping(
    callbacks: Pick<ApiCallbacks<ModifierMappingRule[]>, 'success' | 'failed' | 'error'> = {},
  ) {
    try {
      // A reply that is not a list of rules holds none; the rules the app has stay.
      getCvnCustomModifierMapping(
        whenShaped(ModifierMappingReply, {
          success: (list: ModifierMappingRule[]) => {
            modifierMappingStore.getState().setModifierMapping(list);
            callbacks.success?.(list);
          },
          failed: (reason: unknown) => callbacks.failed?.(reason),
          error: (value: unknown) => callbacks.error?.(value),
        }),
      );
    } catch {
      // Loaded on every refresh; a request that cannot start waits for the next one.
    }
  }

  function getModifierMapping(): ModifierMappingRule[] | null {
    return rules;
  }

  return { loadModifierMapping, getModifierMapping };
}
