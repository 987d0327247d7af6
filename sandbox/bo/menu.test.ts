/*
 * Checks the menu generator and the functions that read prices, stock and replies from a menu. The
 * earlier tests call `generateMenu` directly, at counts from 60 to 5000. The later ones start from
 * `createState` and go through `sampleMenu`, the state's own lists or the route handler.
 */
import menuCategories from '../data/menuCategories.json';
import menuProducts from '../data/menuProducts.json';
import nutritions from '../data/nutritions.json';
import { createState } from '../state';
import {
  menu as menuModule,
  serveMenuFromCache,
  isModifierInStock,
  isVariantInStock,
  modifierPrice,
  sampleMenu,
  variantPrice,
} from './menu';
import { NUTRIENT_KEYS } from '../../api/menu';
import { AIRPORT_OUTLET, CITY_OUTLET, generateMenu, NUTRIENT_NAMES } from './menuGenerator';

describe('sample menu', () => {
  // Any generator change that alters the 60-product output fails here until the three data files
  // are written again. The JSON round trip puts that output in the form a file can hold.
  test('the data files are the generator output for 60 products', () => {
    // the files are kept readable; the generator is their source
    expect({ categories: menuCategories, products: menuProducts, nutritions }).toEqual(
      JSON.parse(JSON.stringify(generateMenu(60))),
    );
  });

  test('the sample names the nutrients by the keys the app reads', () => {
    // Order counts too: the same keys in another sequence fail.
    expect(NUTRIENT_NAMES).toEqual(NUTRIENT_KEYS);
  });

  test.each([60, 2000, 5000])('a menu of %i products has unique ids and priced variants', (n) => {
    const { products, categories } = generateMenu(n);
    // Scaled shares are rounded down, so the count is exact only because the rest goes to rice
    // bowls: at 2000 they get 166 + 35 = 201.
    expect(products).toHaveLength(n);
    expect(new Set(products.map((p) => p.id)).size).toBe(n);
    const categoryIds = new Set(categories.map((c) => c.id));
    for (const product of products) {
      // On a big menu the first reference may be a numbered sub-category, such as 1101 after 11,
      // which needs a category record of its own.
      expect(categoryIds.has(product.category_ids![0].id)).toBe(true);
      for (const variant of product.product_variant_ids)
        expect(variant.item_ids!.map((item) => item.pricelist_id.id)).toEqual([1, 2]);
    }
  });

  test('a big menu spreads its regular dishes over many sub-categories', () => {
    const { categories, products } = generateMenu(2000);
    const byId = new Map(categories.map((c) => [c.id, c]));
    // every child a category lists is a category naming it as its parent
    for (const category of categories)
      for (const child of category.child_id ?? [])
        expect([child.id, byId.get(child.id)?.parent_id]).toEqual([
          child.id,
          { id: category.id, name: category.name },
        ]);
    // Top-level ids of mains, lunch, sides, drinks and desserts; their dishes must name a
    // sub-category instead.
    const regular = [1, 2, 3, 4, 5];
    expect(products.filter((p) => p.category_ids!.some((ref) => regular.includes(ref.id)))).toEqual(
      [],
    );
    const parentOf = (id: number) => byId.get(id)?.parent_id as { id: number } | false | undefined;
    const perSub = new Map<number, number>();
    for (const product of products) {
      // Only the first reference is counted, so a dish that is also a popular pick is not counted
      // twice.
      const main = byId.get(product.category_ids![0].id)!;
      const parent = parentOf(main.id);
      if (parent && regular.includes(parent.id))
        perSub.set(main.id, (perSub.get(main.id) ?? 0) + 1);
    }
    const listed = [...perSub.values()];
    expect(listed.reduce((a, b) => a + b, 0)).toBeGreaterThan(1000);
    expect(perSub.size).toBeGreaterThan(40);
    // Small plates set this limit: 8 names times 5 rounds is 40, while the other regular lists
    // stop at 30 or fewer.
    expect(Math.max(...listed)).toBeLessThanOrEqual(40);
  });

  test('the airport outlet has its own prices and stock', () => {
    const menu = sampleMenu(createState());
    const [city, airport] = [CITY_OUTLET, AIRPORT_OUTLET];
    const product = menu.products(city)[0];
    const variant = product.product_variant_ids[0];
    // The generator prices its first variant at 8.9 on list 1 and 9.8 on list 2 (9.79 rounded up
    // to 10 cents).
    expect(variantPrice(product, variant, menu.priceList(airport))).toBeGreaterThan(
      variantPrice(product, variant, menu.priceList(city)),
    );
    const variants = menu.products(city).flatMap((p) => p.product_variant_ids);
    const soldOut = (outlet: number) =>
      variants.filter((v) => !isVariantInStock(v, outlet)).map((v) => v.id);
    expect(soldOut(city)).not.toEqual(soldOut(airport));
    const egg = variants
      .flatMap((v) => v.modifier_group_line_ids)
      .flatMap((g) => g.product_modifier_ids)
      .find((m) => m.plu_code === 'EX-EGG')!;
    expect([isModifierInStock(egg, city), isModifierInStock(egg, airport)]).toEqual([false, true]);
    // The copy keeps the egg's list entry of 1, so this fails if the list is consulted before the
    // zero price.
    expect(modifierPrice({ ...egg, price: 0 }, 1)).toBe(0);
  });

  test('the big-menu scenario serves 2,000 products, each with a picture', () => {
    const state = createState('big-menu');
    expect(state.menu.products).toHaveLength(2000);
    const pictures = new Set(state.pictures['product.template']);
    // `servePicture` answers 404 for an id absent from this list.
    expect(state.menu.products.filter((p) => !pictures.has(p.id))).toEqual([]);
  });

  test('a menu served from the cache reads as the one built per request, for each outlet', () => {
    const route = menuModule.routes.find((r) => r.path.endsWith('pos.shop/:id'))!;
    const state = createState();
    const reply = (id: number) => {
      const { body } = route.handle({ state, params: { id: String(id) } } as never);
      return Buffer.isBuffer(body)
        ? JSON.parse(body.toString('utf8'))
        : JSON.parse(JSON.stringify(body));
    };
    // Taken before the cache is switched on, because the flag stays set on this state.
    const plain = [CITY_OUTLET, AIRPORT_OUTLET].map(reply);
    serveMenuFromCache(state);
    expect([CITY_OUTLET, AIRPORT_OUTLET].map(reply)).toEqual(plain);
    expect(plain[1].id).toBe(AIRPORT_OUTLET);
    // compressed once, like the text, not on every request
    const gzipped = () =>
      route.handle({ state, params: { id: String(CITY_OUTLET) } } as never).gzipped;
    expect(gzipped()).toBeInstanceOf(Buffer);
    // `toBe` compares identity: compressing again would give equal bytes in a new Buffer and fail.
    expect(gzipped()).toBe(gzipped());
  });
});
