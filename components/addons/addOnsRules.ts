// The add-ons step's decisions: what a press on a card does to the picks, and how
// "Proceed To Payment" takes out the lines it replaces before the picks are added.
import type { MenuProduct } from '@/api/menu';

const firstVariantId = (product: MenuProduct) => product.product_variant_ids?.[0]?.id;

export const isPicked = (picks: readonly MenuProduct[], product: MenuProduct) =>
  picks.some((pick) => firstVariantId(pick) === firstVariantId(product));

/**
 * The picks after a press: a picked product leaves, another joins while there is room (a
 * limit that is not a number leaves no room), otherwise nothing changes.
 */
export function togglePick(
  picks: readonly MenuProduct[],
  product: MenuProduct,
  limit: number,
): MenuProduct[] {
  if (isPicked(picks, product))
    return picks.filter((pick) => firstVariantId(pick) !== firstVariantId(product));
  if (!(picks.length < limit)) return [...picks];
  product.quantity = 1;
  if (product.product_variant_ids?.[0]) product.product_variant_ids[0].isAdded = true;
  return [...picks, product];
}

/**
 * How the step takes out the add-on lines it replaces: no re-price each (the step re-prices
 * once, asking for the counter that adds the picks), and the applied voucher stays with its
 * lines, since only the step's own picks change.
 */
export const QUIET_REMOVAL = Object.freeze({
  removeAddOns: false,
  resetAddOns: false,
  doPostOrder: false,
  keepVoucher: true,
});

export type AddOnTag = { form: string; text: string } | null;

/** The tag over an add-on's picture, from its first "tag_name" and "tag_value" fields. */
export function addOnTag(product: MenuProduct): AddOnTag {
  const fields = product.custom_field ?? [];
  const form = fields.find((field) => field?.name === 'tag_name')?.value;
  const text = fields.find((field) => field?.name === 'tag_value')?.value;
  if (!['new_tag', 'must_try_tag', 'discount_tag', 'slash_price_tag'].includes(String(form)))
    return null;
  return { form: String(form), text: text === undefined || text === null ? '' : String(text) };
}
