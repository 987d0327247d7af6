// What the voucher list, the carousel and the voucher detail decide from a voucher record and
// the cart's selection: captions, colours, which buttons a voucher has, what a press does and
// where a successful apply leads. Plain functions, so the tables of cases pin them down.
import type { VoucherRecord } from '@/api/voucher';
import type { AppColorName } from '@/theme/appColors';
import { sameIdText } from '@/utils/records';

/** The cart's selection: a voucher record, or the empty text for none. */
export type Selected = { Id?: unknown } | '' | null | undefined;

/** The picture cache key of a voucher's carousel picture, shared by the carousel and the list. */
export function carouselKey(id: unknown): string {
  return `0${String(id ?? '')}`;
}

/** The cache key of the detail's large picture (the same text, its own file by its URL). */
export const detailKey = carouselKey;

const lower = (value: unknown) => String(value ?? '').toLowerCase();

/**
 * Applied: the cart holds this voucher and it is a limited one. A voucher without a limit
 * ("true") may be applied again, so it never shows as applied.
 */
export function isVoucherApplied(selected: Selected, voucher: VoucherRecord): boolean {
  if (!selected || typeof selected !== 'object') return false;
  return sameIdText(selected.Id, voucher.Id) && lower(voucher.UnlimitedPeriod) === 'false';
}

export function isSelected(selected: Selected, voucher: VoucherRecord): boolean {
  return !!selected && typeof selected === 'object' && sameIdText(selected.Id, voucher.Id);
}

const isUnlimited = (voucher: VoucherRecord) => lower(voucher.UnlimitedPeriod) === 'true';

/** The apply button's caption. */
export function applyCaption(voucher: VoucherRecord, applied: boolean): string {
  if (applied) return 'Applied';
  const label = voucher.ButtonLabel;
  return typeof label === 'string' && label !== '' && label !== 'False' ? label : 'Apply now';
}

const firstBuyQty = (voucher: VoucherRecord) => Number(voucher.VoucherLines?.[0]?.BuyQty);
const maxSellQty = (voucher: VoucherRecord) => Number(voucher.MaxSellQty);

/** Not for sale: applied to the cart instead. */
export function canApply(voucher: VoucherRecord): boolean {
  return maxSellQty(voucher) === 0 && firstBuyQty(voucher) >= 0;
}

/** For sale: more may be bought than the voucher's first line gives. */
export function isForSale(voucher: VoucherRecord): boolean {
  return maxSellQty(voucher) > firstBuyQty(voucher);
}

/** The apply button's colour in the list (`applied` grey) and on the detail (`applied` red). */
export function applyColour(
  voucher: VoucherRecord,
  applied: boolean,
  where: 'list' | 'detail',
): AppColorName {
  if (applied) return where === 'list' ? 'newGrey' : 'red';
  return voucher.ShowOnMobile || voucher.IsUsable ? 'newOrange' : 'grey';
}

/** What a press of the apply button does. */
export type ApplyStep =
  /** the voucher is used in the online shop: its page opens */
  | { kind: 'open-url'; url: string }
  /** the cart checks it with the CRM */
  | { kind: 'select' }
  /** an unlimited voucher already selected: its items go into the cart again */
  | { kind: 'add-items-again' }
  /** a voucher used at the counter: a pending discount, no CRM check */
  | { kind: 'partial'; resetFirst: boolean }
  | { kind: 'nothing' };

/**
 * The press of a list row's apply button. `allApplied` tells whether every voucher discount
 * the cart holds is applied (and there is at least one).
 */
export function listApplyStep(
  voucher: VoucherRecord,
  selected: Selected,
  allApplied: boolean,
): ApplyStep {
  if (!voucher.ShowOnMobile && !voucher.ShowOnEstore)
    return { kind: 'partial', resetFirst: !isSelected(selected, voucher) };
  if (!voucher.ShowOnMobile) return { kind: 'open-url', url: String(voucher.Url ?? '') };
  if (!isSelected(selected, voucher)) return { kind: 'select' };
  if (isUnlimited(voucher) && allApplied) return { kind: 'add-items-again' };
  return { kind: 'nothing' };
}

/** The detail's press: the same, except that it never adds an unlimited voucher's items again. */
export function detailApplyStep(voucher: VoucherRecord, selected: Selected): ApplyStep {
  const step = listApplyStep(voucher, selected, false);
  return step.kind === 'add-items-again' ? { kind: 'nothing' } : step;
}

/** Where a screen goes once a voucher is applied. */
export type AfterApply =
  | { kind: 'replace'; pathname: string; params?: Record<string, string> }
  | { kind: 'navigate'; pathname: string; params?: Record<string, string> }
  | { kind: 'stay' };

export const MEMBER_HOME_PATH = '/(drawer)/velmoraDrawer/';

const HOME: AfterApply = { kind: 'replace', pathname: MEMBER_HOME_PATH };

/**
 * After a voucher was selected from the list (checked by the CRM): without an outlet the
 * member goes home whatever the redirect; otherwise the redirect decides.
 */
export function afterListSelect(redirect: string | undefined, hasOutlet: boolean): AfterApply {
  if (!hasOutlet) return HOME;
  switch (redirect ?? 'menu') {
    case 'cart':
      return { kind: 'navigate', pathname: '/order/cart' };
    case 'menu':
      return { kind: 'navigate', pathname: '/order/menu', params: { prevRoute: 'order' } };
    case 'home':
      return HOME;
    default:
      return { kind: 'stay' };
  }
}

/** After a counter voucher was put in from the list: the route is replaced, never "home". */
export function afterListPartial(redirect: string | undefined, hasOutlet: boolean): AfterApply {
  if (!hasOutlet) return HOME;
  switch (redirect ?? 'menu') {
    case 'cart':
      return { kind: 'replace', pathname: '/order/cart' };
    case 'menu':
      return { kind: 'replace', pathname: '/order/menu', params: { prevRoute: 'order' } };
    default:
      return { kind: 'stay' };
  }
}

/** After an apply from the detail: the menu when an outlet is chosen, else the member home. */
export function afterDetailApply(hasOutlet: boolean): AfterApply {
  return hasOutlet
    ? { kind: 'replace', pathname: '/order/menu', params: { prevRoute: 'order' } }
    : HOME;
}

/** Back from the list: the menu while the order's outlet is still good, else the member home. */
export function listBack(orderOutlet: unknown, selectedStoreValid: boolean): AfterApply {
  if (orderOutlet === null || orderOutlet === undefined || !selectedStoreValid) return HOME;
  return { kind: 'replace', pathname: '/order/menu', params: { prevRoute: 'voucher' } };
}

export type DetailsPanel = { open: boolean; row: number; description: boolean };

export const PANEL_START: DetailsPanel = { open: false, row: 0, description: true };

/** A tap on a row's "View details": its own row toggles the panel, another row takes it over. */
export function showDetails(panel: DetailsPanel, row: number): DetailsPanel {
  return { open: row === panel.row ? !panel.open : panel.open, row, description: true };
}

export function detailsCaption(panel: DetailsPanel, row: number): string {
  return `${panel.open && panel.row === row ? 'Hide' : 'View'} details`;
}

/** A carousel tile's size: 0.6 of the screen wide, as high as the picture's proportions say. */
export function tileSize(
  picture: { width: number; height: number } | null,
  screen: { width: number; height: number },
): { width: number; height: number } {
  const width = 0.6 * screen.width;
  if (!picture || !(picture.width > 0) || !(picture.height > 0))
    return { width, height: 0.6 * 0.22 * screen.height };
  return { width, height: (width * picture.height) / picture.width };
}

// the empty picture's own proportions
const EMPTY_PICTURE_RATIO = 2.312039312039312;

/** The carousel's height and the size of its empty picture. */
export function carouselBox(screenHeight: number, getSize: (n: number) => number) {
  const box = 0.22 * screenHeight >= 130 ? 0.22 * screenHeight : getSize(180);
  const cap = box <= getSize(220) ? 0.6 * box : 0.65 * box;
  const height = Math.min(box - getSize(80), cap);
  const width = Math.min(box - getSize(80), getSize(140)) * EMPTY_PICTURE_RATIO;
  return { box, empty: { width, height } };
}
