import { collectPictures, type ProductLike } from '@/components/menu/pictureBatches';
import { imageHelper } from '@/services/imageHelper';
import { imageStore } from '@/stores/imageStore';
import { onFocusCallback } from '@/utils/schedule';

/**
 * Caches the pictures of the products sold for either order type and hands the map to the
 * picture store in batches (see `collectPictures`), from the next idle turn on, after the
 * screen has drawn. The timer only spaces out the publications, so it reads the real clock.
 */
export function cacheProductPictures(
  products: readonly ProductLike[],
  outletId: number | string,
  only: (product: ProductLike) => boolean = (product) =>
    Boolean(product.dine_in || product.take_away),
  nextTurn: (task: () => void) => void = onFocusCallback,
) {
  const { cacheImage, checkProductImage, storeCachedImage } = imageHelper();
  collectPictures(products, only, {
    held: () => imageStore.getState().data,
    ask: (product, arrived, missing) => {
      const reference = checkProductImage(product, outletId);
      cacheImage(reference.id, String(product.image_id), reference.type, '', arrived, missing);
    },
    publish: storeCachedImage,
    nextTurn,
    later: (ms, task) => setTimeout(task, ms),
    now: () => Date.now(),
  });
}
