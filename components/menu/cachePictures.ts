import type { MenuProduct } from '@/api/menu';
import { imageHelper, type CachedImageMap } from '@/services/imageHelper';
import { imageStore } from '@/stores/imageStore';

type ProductLike = Pick<MenuProduct, 'id' | 'image_id' | 'product_variant_ids'> & {
  dine_in?: unknown;
  take_away?: unknown;
};

/**
 * Caches the pictures of the products sold for either order type and hands the map to the
 * picture store once the last product's picture has arrived. Pictures that arrive after that
 * are added and announced again, so their cards redraw at once.
 */
export function cacheProductPictures(
  products: readonly ProductLike[],
  outletId: number | string,
  only: (product: ProductLike) => boolean = (product) =>
    Boolean(product.dine_in || product.take_away),
) {
  const { cacheImage, checkProductImage, storeCachedImage } = imageHelper();
  const map: CachedImageMap = { ...(imageStore.getState().data ?? {}) };
  const cached = products.filter((product) => product.id !== undefined && only(product));
  let announced = false;
  cached.forEach((product, i) => {
    const reference = checkProductImage(product, outletId);
    cacheImage(reference.id, String(product.image_id), reference.type, '', (location) => {
      const key = String(product.image_id);
      const added = map[key] === undefined;
      if (added) map[key] = location;
      if (i === cached.length - 1 || (announced && added)) {
        announced = true;
        storeCachedImage({ ...map });
      }
    });
  });
}
