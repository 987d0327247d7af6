import {
  getBrandInformation,
  getPosInterface,
  type BrandInformation,
  type UiLabel,
} from '@/api/backOffice';
import type { ApiCallbacks } from '@/api/client';
import { BrandReply, LabelsReply } from '@/api/schemas/backOffice';
import { brandStore } from '@/stores/brandStore';
import { now } from '@/utils/clock';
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

// Label loads still out, and whether the last one to end left the app without its labels.
// A failed load at start-up would otherwise leave every text reading "Something is wrong."
// for the whole run: the next lookup (a screen drawing, an alert) asks for them again.
// A screen that redraws often asks at most once per gap, so a back office that keeps failing
// (or a device offline) is not asked on every frame.
let labelLoadsOut = 0;
let labelsMissed = false;
// whether any load was asked for: a run opened on another screen than the start-up screen's
// (a link, a reload in a browser) never had the start-up load
let labelsAsked = false;
let lastLabelLoadEnded = 0;
// A retry asked for while a load was out waits for that load's end instead of being lost.
let retryAfterLoad = false;
const LABEL_RETRY_GAP_MS = 3000;
// A load that never ends would hold every retry back for the whole run: after this long it
// counts as missed, and a reply that still comes is taken.
export const LABEL_LOAD_LIMIT_MS = 30_000;
let labelLoadLimitMs = LABEL_LOAD_LIMIT_MS;

function labelsWanted(labels: UiLabel[] | null): boolean {
  return (
    labels === null &&
    labelsMissed &&
    labelLoadsOut === 0 &&
    now() - lastLabelLoadEnded >= LABEL_RETRY_GAP_MS
  );
}

function loadLabels() {
  labelsAsked = true;
  labelLoadsOut += 1;
  let ended = false;
  // runs first on every end, the offline one included, or at the limit; a kept list clears
  // `labelsMissed` below
  const end = () => {
    if (ended) return;
    ended = true;
    clearTimeout(limit);
    labelLoadsOut -= 1;
    labelsMissed = true;
    lastLabelLoadEnded = now();
    if (retryAfterLoad) {
      retryAfterLoad = false;
      // after this reply's own handling, which may yet bring the list
      void Promise.resolve().then(retryMissedLabels);
    }
  };
  const limit = setTimeout(end, labelLoadLimitMs);
  getPosInterface(
    whenShaped(LabelsReply, {
      complete: end,
      success: (records: UiLabel[]) => {
        const own = records.filter(
          (record) => record?.platform_id && record.platform_id.name === APP_PLATFORM,
        );
        if (own.length > 0) brandStore.getState().setUIlabel(own);
        labelsMissed = brandStore.getState().label === null;
      },
    }),
  );
}

/**
 * Asks again for labels a load failed to bring, or that no load was asked for yet, now: for
 * a moment the customer moves on (a press, a screen shown), which a screen drawn before the
 * failure would never redraw for.
 */
export function retryMissedLabels(): void {
  if (brandStore.getState().label !== null) return;
  if (labelLoadsOut > 0) retryAfterLoad = true;
  else if (labelsMissed || !labelsAsked) loadLabels();
}

/** For tests: no load out, none asked for yet, and the load's limit (the real one by default). */
export function resetLabelLoadsForTests(limitMs = LABEL_LOAD_LIMIT_MS): void {
  labelLoadLimitMs = limitMs;
  labelLoadsOut = 0;
  labelsMissed = false;
  labelsAsked = false;
  lastLabelLoadEnded = 0;
  retryAfterLoad = false;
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
    loadLabels();
  }

  function getUILabel(key: string): string {
    if (labelsWanted(labels)) loadLabels();
    return findUILabel(labels, key);
  }

  return { handleGetBrandData, handleGetUIlabel, getUILabel };
}
