import menuCategories from '../data/menuCategories.json';
import menuProducts from '../data/menuProducts.json';
import nutritions from '../data/nutritions.json';
import { createState } from '../state';
import {
  isModifierInStock,
  isVariantInStock,
  modifierPrice,
  sampleMenu,
  variantPrice,
} from './menu';
import { AIRPORT_OUTLET, CITY_OUTLET, generateMenu } from './menuGenerator';

describe('sample menu', () => {
  test('the data files are the generator output for 60 products', () => {
    // the files are kept readable; the generator is their source
    expect({ categories: menuCategories, products: menuProducts, nutritions }).toEqual(
      JSON.parse(JSON.stringify(generateMenu(60))),
    );
  });

  test.each([60, 2000, 5000])('a menu of %i products has unique ids and priced variants', (n) => {
    const { products, categories } = generateMenu(n);
    expect(products).toHaveLength(n);
    expect(new Set(products.map((p) => p.id)).size).toBe(n);
    const categoryIds = new Set(categories.map((c) => c.id));
    for (const product of products) {
      expect(categoryIds.has(product.category_ids![0].id)).toBe(true);
      for (const variant of product.product_variant_ids)
        expect(variant.item_ids!.map((item) => item.pricelist_id.id)).toEqual([1, 2]);
    }
  });

  test('the airport outlet has its own prices and stock', () => {
    const menu = sampleMenu(createState());
    const [city, airport] = [CITY_OUTLET, AIRPORT_OUTLET];
    const product = menu.products(city)[0];
    const variant = product.product_variant_ids[0];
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
    expect(modifierPrice({ ...egg, price: 0 }, 1)).toBe(0);
  });

  test('the big-menu scenario serves 2,000 products, each with a picture', () => {
    const state = createState('big-menu');
    expect(state.menu.products).toHaveLength(2000);
    const pictures = new Set(state.pictures['product.template']);
    expect(state.menu.products.filter((p) => !pictures.has(p.id))).toEqual([]);
  });
});
