export type IconBarConfigs = {
  hideInbox?: boolean;
  hideVoucher?: boolean;
  hideCart?: boolean;
  hideStamp?: boolean;
};

export type IconBarButton = 'inbox' | 'voucher' | 'stamp' | 'cart';

const NONE_HIDDEN: IconBarConfigs = {};

/** The buttons a customer sees, in their order; a guest sees only the cart. */
export function visibleButtons(
  isGuest: boolean | undefined,
  configs: IconBarConfigs = NONE_HIDDEN,
): IconBarButton[] {
  const member = !isGuest;
  const shown: IconBarButton[] = [];
  if (member && !configs.hideInbox) shown.push('inbox');
  if (member && !configs.hideVoucher) shown.push('voucher');
  if (member && !configs.hideStamp) shown.push('stamp');
  if (!configs.hideCart) shown.push('cart');
  return shown;
}

/** A count that is not a positive number counts as 0 and shows no badge. */
export function badgeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
