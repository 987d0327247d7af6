/*
 * Pins down how cart lines are keyed, shown, copied from the menu and matched with the lines of a
 * priced reply. Inputs come from `menuProduct` and `cartLine`, which take a small shape with ids
 * and pairs of modifier id and quantity. Two keys run through the tests: a wire key, which is ids
 * and quantities run together as text, and a matching key, which must keep different choices
 * apart. The later blocks follow a reply: server lines are numbered and marked, then client lines
 * are rebuilt from them. Several tests also look at the source records afterwards, because a write
 * that leaks into the menu or another line would otherwise go unseen.
 */
import type { MenuVariant } from '@/api/menu';
import type { CartProduct, ServerProduct } from '@/stores/cartStore';

import { cartLine, menuProduct, type LineShape } from './__fixtures__/lines';
import {
  assignCartIDToServerProducts,
  buildDisplayProducts,
  lineKey,
  ownLineRecords,
  promotionLine,
  serverLineKey,
  setProductUniqueId,
  setServerProductUniqueId,
  setVariantAddedToCart,
  updateProductFromServer,
} from './lines';

/**
 * Used where nutrition remarks play no part; the test of the lookup passes its own mock instead.
 */
const noNutrition = () => [];

describe('line keys', () => {
  // The wire key has no separators: 12, 345, then 7 with 1 and 80 with 2 join to 1234571802. In
  // the last row modifier 7 is counted at 1 and still left out, because without a chosen variant
  // only the product id goes in.
  test.each<[string, LineShape, string]>([
    [
      'variant and modifiers',
      {
        id: 12,
        variant: 345,
        mods: [
          [7, 1],
          [80, 2],
        ],
      },
      '1234571802',
    ],
    // a modifier left at 0 is not part of the choice
    [
      'a zero modifier adds nothing',
      {
        id: 12,
        variant: 345,
        mods: [
          [7, 0],
          [80, 2],
        ],
      },
      '12345802',
    ],
    ['no chosen variant: the product alone', { id: 12, unchosen: true, mods: [[7, 1]] }, '12'],
  ])('%s', (_name, shape, wire) => {
    // The key computed on the product and the one stored on its display line must agree, so each
    // shape goes through both routes.
    const product = menuProduct(shape);
    expect(setProductUniqueId(product)).toBe(wire);
    expect(buildDisplayProducts([cartLine(shape, 1)], noNutrition, 1)[0].productUniqueId).toBe(
      wire,
    );
  });

  test('lines whose wire keys run together stay apart when matched', () => {
    // 1 followed by 23 and 12 followed by 3 both read 123, the shortest case of two products with
    // one wire key.
    const a = menuProduct({ id: 1, variant: 23 });
    const b = menuProduct({ id: 12, variant: 3 });
    expect(setProductUniqueId(a)).toBe(setProductUniqueId(b));
    expect(lineKey(a)).not.toBe(lineKey(b));
    // Merging must go by the matching key here; by the wire key the two products would fold into
    // one display line.
    expect(
      buildDisplayProducts(
        [cartLine({ id: 1, variant: 23 }, 1), cartLine({ id: 12, variant: 3 }, 1)],
        noNutrition,
        1,
      ),
    ).toHaveLength(2);
  });

  test('a server line keys as its client line, whatever the order of its modifiers', () => {
    const client = menuProduct({
      id: 12,
      variant: 345,
      mods: [
        [7, 1],
        [80, 2],
      ],
    });
    // The modifiers are listed as 80, 7 where the client has 7, 80, so equal matching keys show
    // that the listing order does not count.
    const server: ServerProduct = {
      product: 12,
      variant: 345,
      quantity: 1,
      modifiers: [
        { modifierId: 80, quantity: 2 },
        { modifierId: 7, quantity: 1 },
      ],
    };
    expect(serverLineKey(server)).toBe(lineKey(client));
    // `reverse` works in place, so the list is copied first and `server` keeps its own order. The
    // wire key is compared with the modifiers back in the client's order.
    const inOrder = { ...server, modifiers: [...server.modifiers!].reverse() };
    expect(setServerProductUniqueId(inOrder)).toBe('1234571802');
    // variant 0 is the CRM's "no variant"
    expect(setServerProductUniqueId({ product: 12, variant: 0, quantity: 1 })).toBe('12');
  });
});

describe('display lines', () => {
  test('lines with one key make one display line with the first line’s quantity', () => {
    const lines = [
      cartLine({ id: 5, mods: [[7, 1]] }, 2),
      cartLine({ id: 6 }, 1),
      cartLine({ id: 5, mods: [[7, 1]] }, 9),
    ];
    const displays = buildDisplayProducts(lines, noNutrition, 1);
    // The first and third lines share a key. The result keeps the 2 and drops the 9 instead of
    // adding up to 11, and the display lines stand in order of first appearance.
    expect(displays.map((d) => [d.id, d.quantity])).toEqual([
      [5, 2],
      [6, 1],
    ]);
  });

  test('lines of one product with other choices each make a display line', () => {
    const lines = [
      cartLine({ id: 5, mods: [[7, 1]] }, 1),
      cartLine({ id: 5, mods: [[8, 1]] }, 2),
      cartLine({ id: 5, mods: [[7, 1]] }, 3),
      cartLine({ id: 5, mods: [[7, 2]] }, 4),
    ];
    // The third line repeats modifier 7 at 1, so its quantity 3 is missing. Another modifier, or
    // the same one at 2, is a different choice and gets its own display line.
    expect(buildDisplayProducts(lines, noNutrition, 1).map((d) => d.quantity)).toEqual([1, 2, 4]);
  });

  test('a display line carries the variant, the marked modifier records and the auto-added items', () => {
    const line = cartLine(
      {
        id: 5,
        variant: 50,
        mods: [
          [7, 0],
          [8, 2],
        ],
      },
      1,
    );
    // These references reach into the line itself, so the writes below prepare the input and the
    // later checks can look at the same records.
    const variant = line.product_variant_ids[0];
    variant.attribute_value_ids = [{ name: 'Large' }];
    variant.pos_auto_add_product_ids = [
      { product_id: { id: 71, product_tmpl_id: { id: 70 }, category_ids: [{ id: 3 }] }, qty: 1 },
    ];
    // Index 1 is modifier 8, chosen twice. Modifier 7 stands at 0 and must not appear in the
    // display line.
    const chosen = variant.modifier_group_line_ids[0].product_modifier_ids[1];
    chosen.nav_item_code = '';
    chosen.product_id!.pos_auto_add_product_ids = [
      { product_id: { id: 81, product_tmpl_id: { id: 80 } }, qty: 3 },
    ];
    const lookup = jest.fn((_v: MenuVariant, _outlet: unknown) => ['remark']);

    const [display] = buildDisplayProducts([line], lookup, 44);

    // The key joins 5, 50, 8 and 2 to 55082. `toMatchObject` leaves fields not named here free.
    expect(display).toMatchObject({
      pluCode: 'V50',
      categoryId: 1,
      productUniqueId: '55082',
      variant: {
        id: 50,
        name: 'Large',
        pluCode: 'V50',
        price: 6,
        nutritionReversedModifiers: ['remark'],
      },
    });
    // The lookup must get the chosen variant's own record and the outlet handed in as the third
    // argument.
    expect(lookup).toHaveBeenCalledWith(variant, 44);
    // the client line's own record, marked; an empty own code falls back to the product's
    expect(display.modifiers).toEqual([chosen]);
    // Read from the input record: building display lines writes these marks into the line it is
    // given. This is why a line needs records of its own before it gets here.
    expect(chosen).toMatchObject({
      groupId: 900,
      groupName: 'Extras',
      productId: 80,
      navItemCode: 'N8',
    });
    // The variant's item comes with its own quantity of 1, while the modifier's item is multiplied
    // by the choice: 3 for each of 2 makes 6. `product` takes the template id and `variant` the id
    // of the product record.
    expect(display.autoAddItems).toEqual([
      expect.objectContaining({ product: 70, variant: 71, categoryId: 3, quantity: 1 }),
      expect.objectContaining({ product: 80, variant: 81, quantity: 6 }),
    ]);
  });

  test('a line without a chosen variant is the bare product', () => {
    const [display] = buildDisplayProducts(
      [cartLine({ id: 5, unchosen: true, mods: [[7, 1]] }, 1)],
      noNutrition,
      1,
    );
    // Modifier 7 has a quantity of 1, yet the list is empty, since choices count only under a
    // chosen variant. The code falls back to the product's own.
    expect(display).toMatchObject({ pluCode: 'P5', modifiers: [], autoAddItems: [] });
    expect(display.variant).toBeUndefined();
  });

  test('the cart marks go on fresh modifier records of the chosen variant', () => {
    const product = menuProduct({ id: 5, mods: [[7, 1]] });
    // Kept from before the call, so that the old record can be checked once new ones have taken
    // its place.
    const before =
      product.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids[0];
    setVariantAddedToCart(product);
    // The path has to be walked again from `product`, because its modifier records were replaced
    // and `before` now points at an old one.
    const after = product.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids[0];
    expect(after).toMatchObject({ id: 7, quantity: 1, isAddedToCart: true });
    expect(before.isAddedToCart).toBeUndefined();
  });
});

describe("a line's own records", () => {
  test('holds what the menu product holds, and nothing the cart writes reaches the menu', () => {
    const product = menuProduct({
      id: 5,
      mods: [
        [7, 1],
        [8, 0],
      ],
      maxQty: 3,
    });
    // The baseline must be a deep copy. A shallow one would share the nested records, change along
    // with them and hide a leak.
    const before = structuredClone(product);
    const line = ownLineRecords(product);
    expect(line).toEqual(before);
    // every kind of write the cart makes into a line's records
    const [variant] = line.product_variant_ids;
    // The writes touch the variant, its group, a modifier and the line in turn, because a copy
    // that stops at one level leaves the deeper records shared with the menu.
    variant.isAdded = false;
    variant.max_qty = 1;
    variant.modifier_group_line_ids[0].hide = true;
    variant.modifier_group_line_ids[0].product_modifier_ids[1].quantity = 2;
    line.quantity = 4;
    // Marked as chosen again before the two calls below, as both write modifier marks only under a
    // chosen variant.
    variant.isAdded = true;
    setVariantAddedToCart(line);
    buildDisplayProducts([line], noNutrition, 1);
    expect(product).toEqual(before);
  });
});

describe('a promotion line', () => {
  /** Product 5 with variants 50 (one modifier chosen) and 51 (none). */
  const twoSizes = () => {
    // Neither size starts out chosen, so a mark found later comes from the case's own setup or
    // from the function under test.
    const product = menuProduct({ id: 5, variant: 50, unchosen: true, mods: [[7, 1]] });
    product.product_variant_ids.push({
      ...menuProduct({ id: 5, variant: 51, unchosen: true }).product_variant_ids[0],
    });
    return product;
  };
  /** The line as the separate steps make it: own records, the chosen mark, the cart marks, the key. */
  function stepByStep(product: ReturnType<typeof twoSizes>, chosen: number | undefined) {
    // The order matters: the chosen mark has to be in place before the cart marks and the key,
    // since both depend on it. Without it the key would be the product id alone. With `chosen`
    // undefined no size is found and that is what results.
    const copy = ownLineRecords(product);
    const variant = copy.product_variant_ids.find((v) => v.id === chosen);
    if (variant) variant.isAdded = true;
    setVariantAddedToCart(copy);
    copy.productUniqueId = setProductUniqueId(copy);
    // A promotion line starts at quantity 0 with both flags set to false, not left out, and
    // `toEqual` tells false from missing.
    return { ...copy, quantity: 0, autoApplyItem: false, forcedItem: false };
  }

  test.each<[string, (p: ReturnType<typeof twoSizes>) => void, number | undefined]>([
    ['the first size chosen', () => undefined, 50],
    ['the second size chosen', () => undefined, 51],
    ['no size chosen', () => undefined, undefined],
    // a size the menu holds as chosen keeps its mark beside the one asked for
    ['a size already marked on the menu', (p) => (p.product_variant_ids[0].isAdded = true), 51],
    ['a product without sizes', (p) => (p.product_variant_ids = []), undefined],
  ])('%s: as the separate steps make it, and the menu stays unmarked', (_name, shape, chosen) => {
    const product = twoSizes();
    // The case changes the product before the baseline is taken, so its own change does not count
    // as a leak.
    shape(product);
    const before = structuredClone(product);
    // The size is passed as the menu's own record, so marking it directly instead of its copy
    // would show up against `before`.
    const line = promotionLine(
      product,
      product.product_variant_ids.find((v) => v.id === chosen),
    );
    // The comparison line is made from a clone; otherwise its own steps could disturb the product
    // that the next check looks at.
    expect(line).toEqual(stepByStep(structuredClone(before), chosen));
    expect(product).toEqual(before);
  });
});

describe('server marks', () => {
  // `marks` is spread last, so a test can put the promotion flags on an otherwise plain line.
  const client = (
    id: number,
    category: number,
    marks: Partial<ReturnType<typeof cartLine>> = {},
  ) => ({
    ...cartLine({ id, category }, 1),
    ...marks,
  });

  test('numbers the lines in reply order and copies the marks of the client line of the product', () => {
    const lines = [client(5, 11, { autoApplyItem: true, forcedItem: true }), client(6, 12)];
    const items: ServerProduct[] = [
      { product: 6, variant: 60, quantity: 1 },
      { product: 5, variant: 50, quantity: 2, modifiers: [{ modifierId: 7, quantity: 1 }] },
      { product: 99, quantity: 1, autoApplyItem: true, forcedItem: false },
    ];
    const marked = assignCartIDToServerProducts(items, lines);
    // The same array comes back: the items are marked in place, so a caller that holds the list
    // sees the marks as well.
    expect(marked).toBe(items);
    // Numbers start at 1 and follow the reply, not the cart. The client line of product 5 has no
    // modifiers while the server line has modifier 7, and the marks are still copied, so this
    // match goes by product and not by the full key.
    expect(
      marked.map((s) => [s.cartID, s.productUniqueId, s.categoryId, s.autoApplyItem, s.forcedItem]),
    ).toEqual([
      [1, '660', 12, undefined, undefined],
      [2, '55071', 11, true, true],
      // not among the client lines: keeps the CRM's marks, takes the first line's category
      [3, '99', 11, true, false],
    ]);
  });

  test('without client lines no category is set', () => {
    // With an empty cart there is no first line to borrow a category from, so the field must stay
    // unset instead of the call failing.
    const [item] = assignCartIDToServerProducts([{ product: 1, quantity: 1 }], []);
    expect(item.categoryId).toBeUndefined();
  });
});

describe('rebuilding the client lines from the server lines', () => {
  // Sends quantity 1 whatever the client line holds, which makes it visible where a rebuilt line
  // takes its quantity from.
  const server = (
    product: number,
    variant: number,
    mods: [number, number][],
    cartID: number,
  ): ServerProduct => ({
    product,
    variant,
    quantity: 1,
    cartID,
    modifiers: mods.map(([modifierId, quantity]) => ({ modifierId, quantity })),
  });

  test('each server line takes a copy of its client line; unmatched client lines drop', () => {
    const kept = cartLine(
      {
        id: 12,
        variant: 345,
        mods: [
          [7, 1],
          [80, 2],
        ],
      },
      3,
    );
    // No server line names product 13, so this line must be missing from the result.
    const gone = cartLine({ id: 13 }, 1);
    const rebuilt = updateProductFromServer(
      [
        server(
          12,
          345,
          [
            [80, 2],
            [7, 1],
          ],
          1,
        ),
        // a modifier the CRM lists at 0 was not chosen
        server(
          12,
          345,
          [
            [7, 1],
            [9, 0],
            [80, 2],
          ],
          2,
        ),
      ],
      [kept, gone],
    );
    // Both lines show 3, the client's quantity, although the server lines say 1. One client line
    // may serve several server lines, each copy with its own cart id.
    expect(rebuilt.map((l) => [l.id, l.cartID, l.quantity])).toEqual([
      [12, 1, 3],
      [12, 2, 3],
    ]);
    // The id goes on a copy. Written to `kept`, it would be overwritten by the second server line
    // that matches it.
    expect(rebuilt[0]).not.toBe(kept);
    expect(kept.cartID).toBeUndefined();
  });

  test('quantities follow the server line; a server line without modifiers leaves them', () => {
    const line = cartLine(
      {
        id: 5,
        variant: 50,
        mods: [
          [7, 1],
          [8, 0],
        ],
      },
      1,
    );
    // A second size with the same modifiers but not chosen: only the size named by the reply may
    // end up marked.
    line.product_variant_ids.push({ ...line.product_variant_ids[0], id: 51, isAdded: false });
    const [withMods] = updateProductFromServer([server(5, 50, [[7, 1]], 1)], [line]);
    expect(withMods.product_variant_ids.map((v) => v.isAdded)).toEqual([true, false]);
    expect(
      withMods.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids.map(
        (m) => m.quantity,
      ),
    ).toEqual([1, 0]);

    // An empty modifier list still has to find its line; the cart id 4 on the result shows that it
    // did.
    const bare = cartLine({ id: 6 }, 1);
    const [withoutMods] = updateProductFromServer([server(6, 60, [], 4)], [bare]);
    expect(withoutMods.cartID).toBe(4);
  });

  test('no two rebuilt lines share a record, and the lines they come from stay as they were', () => {
    const twin = cartLine(
      {
        id: 12,
        variant: 345,
        mods: [
          [7, 1],
          [8, 0],
        ],
      },
      1,
    );
    // Returns the live list and not a copy, so the writes made through it below reach the line.
    const modifiers = (line: CartProduct) =>
      line.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids;
    // two server lines with one key; the second lists modifier 8 at 0 as the client holds it
    const [first, second] = updateProductFromServer(
      [
        server(12, 345, [[7, 1]], 1),
        server(
          12,
          345,
          [
            [7, 1],
            [8, 0],
          ],
          2,
        ),
      ],
      [twin],
    );
    // The 3 is a probe: if any of the three lines shared this record, one of the next two checks
    // would read 3 instead of 1.
    modifiers(second)[0].quantity = 3;
    expect(modifiers(first)[0].quantity).toBe(1);
    expect(modifiers(twin)[0].quantity).toBe(1);

    // a modifier the client line never counted takes the server's 0 on a copy only
    const unset = cartLine({ id: 20, variant: 200, mods: [[9, 1]] }, 1);
    // Modifier 9 loses its quantity first, then modifier 10 is made from the same record with a
    // quantity of 1, so 10 alone is a choice and the line can match.
    delete modifiers(unset)[0].quantity;
    unset.product_variant_ids[0].modifier_group_line_ids[0].product_modifier_ids.push({
      ...modifiers(unset)[0],
      id: 10,
      quantity: 1,
    });
    const [rebuilt] = updateProductFromServer([server(20, 200, [[10, 1]], 1)], [unset]);
    // The reply does not list 9, so it becomes 0 on the rebuilt line, while 10 keeps its 1. The
    // source must still have no quantity for 9.
    expect(modifiers(rebuilt).map((m) => m.quantity)).toEqual([0, 1]);
    expect(modifiers(unset)[0].quantity).toBeUndefined();
  });
});

describe('finding the client line of a server line', () => {
  type Mods = [number, number][];
  // The fixed cart id 7 is how a found line is recognised below, as the client line itself has
  // none.
  const reply = (product: number, variant: number, mods: Mods): ServerProduct => ({
    product,
    variant,
    quantity: 1,
    cartID: 7,
    modifiers: mods.map(([modifierId, quantity]) => ({ modifierId, quantity })),
  });
  const clientMods: Mods = [
    [7, 1],
    [80, 2],
  ];

  // Order and entries at 0 must not matter, while ids, quantities and the number of repeats must.
  // Modifier 8 once and 7 twice against 7 once and 8 twice has equal length and the same distinct
  // pairs, so neither a length check nor a comparison as sets would tell them apart.
  test.each<[string, Mods, ServerProduct, boolean]>([
    ['the same choices in the same order', clientMods, reply(12, 345, clientMods), true],
    [
      'the server lists them the other way round',
      clientMods,
      reply(12, 345, [
        [80, 2],
        [7, 1],
      ]),
      true,
    ],
    [
      'the client lists them the other way round',
      [
        [80, 2],
        [7, 1],
      ],
      reply(12, 345, clientMods),
      true,
    ],
    [
      'the server adds a zero modifier',
      clientMods,
      reply(12, 345, [
        [7, 1],
        [9, 0],
        [80, 2],
      ]),
      true,
    ],
    [
      'the server chose one more modifier',
      clientMods,
      reply(12, 345, [...clientMods, [90, 1]]),
      false,
    ],
    ['the server lacks a chosen modifier', clientMods, reply(12, 345, [[80, 2]]), false],
    [
      'another quantity of a modifier',
      clientMods,
      reply(12, 345, [
        [7, 1],
        [80, 3],
      ]),
      false,
    ],
    [
      'another quantity, out of order',
      clientMods,
      reply(12, 345, [
        [80, 3],
        [7, 1],
      ]),
      false,
    ],
    [
      'the client lists them the other way round, the server chose more',
      [
        [80, 2],
        [7, 1],
      ],
      reply(12, 345, [
        [7, 1],
        [80, 3],
      ]),
      false,
    ],
    // each pair counts as often as it is chosen, in whatever order
    [
      'one pair twice against the other pair twice',
      [
        [8, 1],
        [7, 1],
        [7, 1],
      ],
      reply(12, 345, [
        [7, 1],
        [8, 1],
        [8, 1],
      ]),
      false,
    ],
    [
      'the same pairs, each as often',
      [
        [8, 1],
        [7, 1],
        [7, 1],
      ],
      reply(12, 345, [
        [7, 1],
        [8, 1],
        [7, 1],
      ]),
      true,
    ],
    ['another variant', clientMods, reply(12, 346, clientMods), false],
    ['another product', clientMods, reply(13, 345, clientMods), false],
  ])('%s', (_name, mods, server, found) => {
    const line = cartLine({ id: 12, variant: 345, mods }, 2);
    // A server line without its client line gives no rebuilt line, so a failed match shows as an
    // empty list and not as an error.
    expect(updateProductFromServer([server], [line]).map((l) => [l.id, l.cartID])).toEqual(
      found ? [[12, 7]] : [],
    );
  });

  describe('ids the reply sends as text', () => {
    // The cast is needed because the type knows ids as numbers only, while these tests send text.
    const text = (server: ServerProduct, fields: Record<string, unknown>) =>
      ({ ...server, ...fields }) as unknown as ServerProduct;
    // Only the ids turn into text; the quantities remain numbers.
    const textMods = (mods: Mods) =>
      mods.map(([modifierId, quantity]) => ({ modifierId: String(modifierId), quantity }));

    // The text must be a number as a whole: `parseInt` would read '345a' as 345 and '80x' as 80
    // and so find a line that was never meant.
    test.each<[string, Record<string, unknown>, boolean]>([
      ['the variant', { variant: '345' }, true],
      ['the modifiers', { modifiers: textMods(clientMods) }, true],
      ['the product', { product: '12' }, true],
      ['all of them', { product: '12', variant: '345', modifiers: textMods(clientMods) }, true],
      ['another variant', { variant: '346' }, false],
      // only a plain decimal spells an id
      ['a variant that is no number', { variant: '345a' }, false],
      [
        'a modifier that is no number',
        { modifiers: textMods([[7, 1]]).concat([{ modifierId: '80x', quantity: 2 }]) },
        false,
      ],
    ])('%s', (_name, fields, found) => {
      const line = cartLine({ id: 12, variant: 345, mods: clientMods }, 2);
      const rebuilt = updateProductFromServer([text(reply(12, 345, clientMods), fields)], [line]);
      expect(rebuilt.map((l) => [l.id, l.cartID])).toEqual(found ? [[12, 7]] : []);
    });

    test('a rebuilt line takes the quantities the reply lists under text ids', () => {
      const line = cartLine(
        {
          id: 12,
          variant: 345,
          mods: [
            [7, 1],
            [80, 2],
          ],
        },
        1,
      );
      // A second size with the same modifiers makes the text id '345' pick between two sizes; with
      // a single one a wrong pick could go unnoticed.
      line.product_variant_ids.push({ ...line.product_variant_ids[0], id: 346, isAdded: false });
      const priced = text(reply(12, 345, clientMods), {
        variant: '345',
        modifiers: textMods([
          [80, 2],
          [7, 1],
        ]),
      });
      // the second server line of one client line is a deep copy set from the reply
      const [, copy] = updateProductFromServer([priced, { ...priced, cartID: 8 }], [line]);
      // Found by its mark alone. If the text id matched no size, `chosen` would be undefined and
      // the next checks would fail.
      const chosen = copy.product_variant_ids.find((v) => v.isAdded);
      expect(chosen?.id).toBe(345);
      expect(
        chosen?.modifier_group_line_ids.flatMap((g) =>
          g.product_modifier_ids.map((m) => [m.id, m.quantity]),
        ),
      ).toEqual([
        [7, 1],
        [80, 2],
      ]);
      // Matching by product must also accept '12' for 12, or the flag would be lost. The wire key
      // comes out the same because it is text anyway.
      const [marked] = assignCartIDToServerProducts(
        [text(reply(12, 345, clientMods), { product: '12', variant: '345' })],
        [{ ...line, autoApplyItem: true }],
      );
      expect([marked.productUniqueId, marked.autoApplyItem]).toEqual(['1234571802', true]);
    });
  });

  test('each of many lines of one product is found by its own choices, the first of twins', () => {
    // Twelve lines that differ only in their modifier, 100 to 111, with quantities 1 to 12, so the
    // quantity tells which line was found.
    const lines = Array.from({ length: 12 }, (_, i) =>
      cartLine({ id: 5, variant: 50, mods: [[100 + i, 1]] }, i + 1),
    );
    // A twin of the line at index 3, which has quantity 4; the 99 would give away a lookup that
    // lets the later line win.
    lines.push(cartLine({ id: 5, variant: 50, mods: [[103, 1]] }, 99));
    const servers = [11, 3, 0].map((i, n) => ({ ...reply(5, 50, [[100 + i, 1]]), cartID: n + 1 }));
    // Indexes 11, 3 and 0 give the quantities 12, 4 and 1. The result keeps the order of the
    // reply, and the 4 shows that the first twin was taken.
    expect(updateProductFromServer(servers, lines).map((l) => [l.cartID, l.quantity])).toEqual([
      [1, 12],
      [2, 4],
      [3, 1],
    ]);
  });
});
