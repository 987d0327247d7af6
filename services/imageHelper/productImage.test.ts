/*
 * Checks when a product is shown with an outlet's own picture and when with its own large one. The
 * first table puts several outlets to one shared product, which the function only reads; the
 * second keeps the outlet and varies how incomplete the record is.
 */
import { checkProductImage, type ProductWithImages } from './productImage';

/**
 * shopImage(301, 1, 2) gives { id: 301, shop_ids: [{ id: 1 }, { id: 2 }] }.
 */
const shopImage = (id: number, ...outlets: (number | string)[]) => ({
  id,
  shop_ids: outlets.map((outlet) => ({ id: outlet })),
});

// The first variant has pictures for other outlets only; the second has two for outlet 5.
const product: ProductWithImages = {
  id: 40,
  product_variant_ids: [
    { product_shop_image_ids: [shopImage(301, 1, 2)] },
    { product_shop_image_ids: [shopImage(302, 3), shopImage(303, 5), shopImage(304, 5)] },
    { product_shop_image_ids: [shopImage(305, 5)] },
  ],
};

describe('checkProductImage', () => {
  test.each([
    {
      name: "the outlet's picture on the second variant",
      outlet: 5,
      want: { id: 303, type: 'product_shop_image' },
    },
    // the outlet id as text matches the number
    { name: 'the outlet id as text', outlet: '5', want: { id: 303, type: 'product_shop_image' } },
    {
      name: 'the first variant wins when it has one',
      outlet: 2,
      want: { id: 301, type: 'product_shop_image' },
    },
    { name: 'an outlet without a picture', outlet: 9, want: { id: 40, type: 'fullscreen' } },
  ])('$name', ({ outlet, want }) => {
    // For outlet 5 the first variant matches nothing and the second stops at 303, so 304 and 305
    // are not reached.
    expect(checkProductImage(product, outlet)).toEqual(want);
  });

  test.each([
    { name: 'no variants', product: { id: 41 } },
    {
      name: 'variants without picture lists',
      product: { id: 41, product_variant_ids: [{}, { product_shop_image_ids: null }] },
    },
    // an entry without its outlet list
    {
      name: 'pictures without outlets',
      product: { id: 41, product_variant_ids: [{ product_shop_image_ids: [{ id: 1 }] }] },
    },
  ])('$name → the product’s own picture', ({ product: bare }) => {
    // A missing or null list must lead on to the product's id instead of throwing.
    expect(checkProductImage(bare, 0)).toEqual({ id: 41, type: 'fullscreen' });
  });
});
