/** Which back-office picture shows a product. */
export type ProductImageRef = { id: number | string; type: 'product_shop_image' | 'fullscreen' };

type OutletRef = { id: number | string };
type ShopImage = { id: number | string; shop_ids?: OutletRef[] | null };
type Variant = { product_shop_image_ids?: ShopImage[] | null };

/** The parts of a menu product that choose its picture. */
export type ProductWithImages = {
  id: number | string;
  product_variant_ids?: Variant[] | null;
};

/**
 * The outlet's own picture of the product (from the first variant that has one for the
 * outlet), else the product's own large picture. An outlet id given as a number and as its
 * decimal text match alike.
 */
export function checkProductImage(
  product: ProductWithImages,
  outletId: number | string,
): ProductImageRef {
  const outlet = String(outletId);
  for (const variant of product.product_variant_ids ?? []) {
    const image = variant?.product_shop_image_ids?.find((entry) =>
      entry?.shop_ids?.some((shop) => String(shop?.id) === outlet),
    );
    if (image) return { id: image.id, type: 'product_shop_image' };
  }
  return { id: product.id, type: 'fullscreen' };
}
