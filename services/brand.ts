import {
  getBrandInformation,
  getPosInterface,
  type BrandInformation,
  type UiLabel,
} from '@/api/backOffice';
import type { ApiCallbacks } from '@/api/client';
import { BrandReply, LabelsReply } from '@/api/schemas/backOffice';
import { brandStore } from '@/stores/brandStore';
import { whenShaped } from '@/utils/records';

const APP_PLATFORM = 'Mobile-App';
export const LABELS_NOT_LOADED = 'Something is wrong.';

// Screens look labels up many times per render; each loaded list is indexed once.
const indexes = new WeakMap<UiLabel[], Map<string, string>>();

function indexOf(labels: UiLabel[]): Map<string, string> {
  let index = indexes.get(labels);
  if (!index) {
    index = new Map();
    // The first record of a key wins. The back office sends an empty text field as false,
    // so a label that is not text reads "".
    for (const record of labels) {
      if (typeof record?.name !== 'string' || index.has(record.name)) continue;
      index.set(record.name, typeof record.label === 'string' ? record.label : '');
    }
    indexes.set(labels, index);
  }
  return index;
}

/** The text of a label; "" for a key the loaded list lacks or whose label is not text. */
export function findUILabel(labels: UiLabel[] | null, key: string): string {
  if (labels === null) return LABELS_NOT_LOADED;
  return indexOf(labels).get(key) ?? '';
}

export function brand() {
  // Selected at render, so a screen re-renders once the labels arrive.
  const labels = brandStore((state) => state.label);

  function handleGetBrandData(
    callbacks: Pick<ApiCallbacks, 'success' | 'error' | 'complete'> = {},
  ) {
    getBrandInformation(
      whenShaped(BrandReply, {
        complete: () => callbacks.complete?.(),
        success: (records: BrandInformation[]) => {
          // an empty list keeps the earlier record
          if (records.length === 0) return;
          brandStore.getState().setBrandData(records[0].custom);
          callbacks.success?.(records);
        },
        error: (value: unknown) => callbacks.error?.(value),
      }),
    );
  }

  function handleGetUIlabel() {
    getPosInterface(
      whenShaped(LabelsReply, {
        success: (records: UiLabel[]) => {
          const own = records.filter(
            (record) => record?.platform_id && record.platform_id.name === APP_PLATFORM,
          );
          if (own.length > 0) brandStore.getState().setUIlabel(own);
        },
      }),
    );
  }

  function getUILabel(key: string): string {
    return findUILabel(labels, key);
  }

  return { handleGetBrandData, handleGetUIlabel, getUILabel };
}
