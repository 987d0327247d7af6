// Where the customer goes after an add: back to the cart after an edit, to the upgrade-set
// step while a suggestion unit is owed, otherwise to the menu.
import type { MenuCategory, MenuProduct } from '@/api/menu';
import type { CartProduct, SuggestionEntry } from '@/stores/cartStore';

import {
  firstPendingLabel,
  isStillEligible,
  isSuggestionProduct,
  queueSuggestions,
  skipFirst,
} from './suggestions';

export type SuggestionOptions = {
  /** The outlet's suggestion category, or false when it has none. */
  suggestion?: MenuCategory | false | null;
  /** The products of the suggestion category's own section. */
  suggestionItems?: readonly MenuProduct[];
  /** The trigger category ids, as texts. */
  showSuggestionOnsArr?: readonly string[];
  /** Suggestion units the cart allowed before this add. */
  suggestionMax?: number;
  /** The units just added. */
  qty?: number;
};

export type RedirectCallbacks = {
  redirect_to_cart?: () => void;
  redirect_to_menu?: (prevRoute?: string) => void;
  redirect_to_suggestion_upsell?: (label: string) => void;
};

export type Redirect =
  { to: 'cart' } | { to: 'menu'; prevRoute?: 'product' } | { to: 'upsell'; label: string };

export type AfterAddInput = {
  product: MenuProduct | CartProduct;
  options: SuggestionOptions | undefined;
  /** The suggestion queue as held. */
  queue: readonly SuggestionEntry[];
  lines: readonly CartProduct[];
  /** The popup title with its "{0}" placeholder. */
  template: string;
};

/** The redirect, and the queue to store (the same list when it did not change). */
export function decideAfterAdd(input: AfterAddInput): {
  redirect: Redirect;
  queue: readonly SuggestionEntry[];
} {
  const { product, queue } = input;
  const options = input.options ?? {};
  const cartID = (product as CartProduct).cartID;
  if (cartID !== undefined) {
    const line = input.lines.find((entry) => entry.cartID === cartID);
    // An edited line that has left the cart meanwhile still lands on the cart.
    const promotion = line && (line.product_variant_ids?.[0]?.auto_apply_item || line.isConfigured);
    return { redirect: promotion ? { to: 'menu', prevRoute: 'product' } : { to: 'cart' }, queue };
  }
  const suggestion = options.suggestion;
  if (!suggestion || !options.suggestionItems?.length) return { redirect: { to: 'menu' }, queue };
  const quantity = options.qty ?? 0;
  if (isSuggestionProduct(product, suggestion)) {
    const next = skipFirst(queue);
    const redirect: Redirect = isStillEligible(options.suggestionMax ?? 0, quantity, next)
      ? { to: 'upsell', label: firstPendingLabel(next) }
      : { to: 'menu' };
    return { redirect, queue: next };
  }
  const queued = queueSuggestions(
    queue,
    product,
    options.showSuggestionOnsArr ?? [],
    quantity,
    input.template,
  );
  if (!queued.matched) return { redirect: { to: 'menu' }, queue };
  return {
    redirect: { to: 'upsell', label: firstPendingLabel(queued.queue) },
    queue: queued.queue,
  };
}
