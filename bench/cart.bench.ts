// Add, edit and remove in carts of 50, 200 and 800 lines, with the real cart operations over
// the real store; the draft post is left out (it is the network's time, not the cart's).
import type { MenuProduct } from '@/api/menu';
import { createCartOperations } from '@/services/cart/operations';
import { CART_START, cartStore, type CartProduct } from '@/stores/cartStore';

import { median, sample } from './timing';

const SIZES = [50, 200, 800];
const ROUNDS = 21;
const RUNS = 5;
const WARM_UP = 2;

function product(id: number): MenuProduct {
  return {
    id,
    name: `Product ${id}`,
    list_price: 5,
    default_code: `P${id}`,
    category_ids: [{ id: 1 + (id % 8) }],
    take_away: true,
    dine_in: true,
    product_variant_ids: [
      {
        id: id * 10,
        isAdded: true,
        default_code: `V${id}`,
        lst_price: 6,
        max_qty: 0,
        modifier_group_line_ids: [1, 2, 3].map((group) => ({
          id: group,
          name: `Group ${group}`,
          product_modifier_ids: [1, 2, 3, 4].map((m) => ({
            id: group * 10 + m,
            price: 0.5,
            quantity: m === 1 ? 1 : 0,
            product_id: { id: group * 100 + m, name: `Modifier ${m}` },
          })),
        })),
      },
    ],
  };
}

const operations = createCartOperations({
  context: { type: 'takeaway', store: { id: 1, name: 'Outlet' }, epochTime: 0, table: null },
  outletId: 1,
  menuProducts: [],
  vouchers: null,
  getUILabel: () => '',
  loadReversedNutritionRemarks: () => [],
  postDraftOrder: () => {},
  showAlertError: () => {},
});

function cartOf(size: number): CartProduct[] {
  return Array.from({ length: size }, (_, i) => ({
    ...product(i + 1),
    quantity: 1,
    productUniqueId: '',
    cartID: i + 1,
  }));
}

/**
 * Median microseconds of a call of `step` on a cart of `size` lines. The cart is built once;
 * each call starts from new line records over its variants and modifiers, as a draft reply
 * leaves the cart (the app's cart lives on in the store from one change to the next, while
 * a cart parsed anew for every call would time the garbage collector's first copy of it).
 */
function time(size: number, step: (size: number) => void): number {
  const lines = JSON.parse(JSON.stringify(cartOf(size))) as CartProduct[];
  const spent = sample(
    ROUNDS,
    WARM_UP,
    () => cartStore.setState({ ...CART_START, products: lines.map((line) => ({ ...line })) }),
    () => step(size),
  );
  return median(spent) * 1000;
}

const steps: Record<string, (size: number) => void> = {
  'add new line': (size) => operations.addProductToCart(product(size + 1), 1),
  'add to a line': (size) => operations.addProductToCart(product(Math.ceil(size / 2)), 1),
  edit: (size) => {
    const line = operations.findProduct(Math.ceil(size / 2))!;
    line.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids[1].quantity = 1;
    operations.addProductToCart(line, 2);
  },
  remove: (size) =>
    operations.doRemoveProduct(Math.ceil(size / 2), { resetAddOns: true, doPostOrder: false }),
};

const print = (line: string) => process.stdout.write(`${line}\n`);

export function run() {
  for (const step of Object.values(steps)) time(SIZES[0], step); // warm up
  print(
    `operation        ${SIZES.map((s) => `${s} lines`.padStart(11)).join('')}   growth ${SIZES[0]}->${SIZES.at(-1)} (lines x${SIZES.at(-1)! / SIZES[0]})`,
  );
  for (const [name, step] of Object.entries(steps)) {
    // The sizes take turns within each run, so a busy spell of the machine falls on all of
    // them; each figure is the median over the runs, the growth the median of the runs' own.
    const runs = Array.from({ length: RUNS }, () => SIZES.map((size) => time(size, step)));
    const figures = SIZES.map((_, i) => median(runs.map((run) => run[i])));
    const growth = median(runs.map((run) => run.at(-1)! / run[0]));
    const cells = figures.map((us) => `${us.toFixed(0)} us`.padStart(11)).join('');
    print(`${name.padEnd(16)} ${cells}   x${growth.toFixed(1)}`);
  }
}
