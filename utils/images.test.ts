/*
 * Checks the picture URL made for each kind of record, the encoding of the id, the refusal of
 * unknown kinds, and the scaling of a picture to a square. The URL rows compare the whole text, so
 * the order of the query parameters counts too.
 */
import { settings } from '@/config/settings';
import { getImageScaledSize, getImageURL } from '@/utils/images';

/**
 * Built from the settings, so the expectations follow the configured back-office address.
 */
const base = `${settings.boUrl}/web/image`;

describe('getImageURL', () => {
  test.each([
    { kind: 'fullscreen', query: 'model=product.template&field=image' },
    { kind: 'product', query: 'model=product.template&field=image_medium' },
    { kind: 'product_shop_image', query: 'model=product.shop.image&field=image' },
    { kind: 'category', query: 'model=pos.category&field=image_medium' },
    { kind: 'category_inactive', query: 'model=pos.category&field=image_second' },
    { kind: 'slider', query: 'model=cvn.banner&field=image' },
  ])('$kind', ({ kind, query }) => {
    expect(getImageURL(42, kind)).toBe(`${base}?${query}&id=42`);
  });

  // Unencoded, the & and = of the second id would add a field parameter of their own; they become
  // %26 and %3D, and the space %20.
  test.each([
    { name: 'numeric text', id: '42', expected: '42' },
    {
      name: 'characters that would break the query',
      id: '7&field=x y',
      expected: '7%26field%3Dx%20y',
    },
  ])('the id is percent-encoded: $name', ({ id, expected }) => {
    expect(getImageURL(id, 'product')).toBe(
      `${base}?model=product.template&field=image_medium&id=${expected}`,
    );
  });

  test.each([
    { name: 'voucher (a ready URL elsewhere)', kind: 'voucher' },
    { name: 'other case', kind: 'Product' },
    { name: 'empty', kind: '' },
    { name: 'inherited property name', kind: 'toString' },
  ])('no URL for an unknown kind: $name', ({ kind }) => {
    // The toString row passes only because the lookup asks for own properties; a plain in check
    // would find the inherited method.
    expect(getImageURL(42, kind)).toBeUndefined();
  });
});

// Landscape: 200 / 100 is 2, so the width takes the edge and the height is 50 / 2 = 25. Portrait:
// 0.5 gives a width of 50 * 0.5 = 25.
test.each([
  { name: 'landscape', width: 200, height: 100, edge: 50, expected: { width: 50, height: 25 } },
  { name: 'portrait', width: 100, height: 200, edge: 50, expected: { width: 25, height: 50 } },
  { name: 'square', width: 80, height: 80, edge: 50, expected: { width: 50, height: 50 } },
])('getImageScaledSize: $name', ({ width, height, edge, expected }) => {
  expect(getImageScaledSize(width, height, edge)).toEqual(expected);
});
