// Small menu records for the cart's tests: one variant, one modifier group.
import type { MenuModifier, MenuProduct } from '@/api/menu';
import type { CartProduct } from '@/stores/cartStore';

export type LineShape = {
  id: number;
  variant?: number;
  /** Modifier id and chosen quantity, in group order. */
  mods?: [number, number][];
  maxQty?: number;
  category?: number;
  /** No variant marked as chosen. */
  unchosen?: boolean;
  dineIn?: boolean;
  takeAway?: boolean;
};

export const modifier = (id: number, quantity: number): MenuModifier => ({
  id,
  price: 0.5,
  quantity,
  plu_code: `M${id}`,
  product_id: { id: id * 10, name: `Modifier ${id}`, nav_item_code: `N${id}` },
});

export function menuProduct(shape: LineShape): MenuProduct {
  return {
    id: shape.id,
    name: `Product ${shape.id}`,
    list_price: 5,
    default_code: `P${shape.id}`,
    category_ids: [{ id: shape.category ?? 1 }],
    dine_in: shape.dineIn ?? true,
    take_away: shape.takeAway ?? true,
    product_variant_ids: [
      {
        id: shape.variant ?? shape.id * 10,
        isAdded: !shape.unchosen,
        default_code: `V${shape.variant ?? shape.id * 10}`,
        lst_price: 6,
        max_qty: shape.maxQty ?? 0,
        modifier_group_line_ids: [
          {
            id: 900,
            name: 'Extras',
            product_modifier_ids: (shape.mods ?? []).map(([id, quantity]) =>
              modifier(id, quantity),
            ),
          },
        ],
      },
    ],
  };
}

/** A client line as the cart holds it. */
export function cartLine(shape: LineShape, quantity: number, cartID?: number): CartProduct {
  return {
    ...menuProduct(shape),
    quantity,
    productUniqueId: '',
    ...(cartID !== undefined && { cartID }),
  };
}
