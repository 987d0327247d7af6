import type { MenuProduct } from '@/api/menu';
import { imageHelper, type CachedImageMap } from '@/services/imageHelper';
import { imageStore } from '@/stores/imageStore';
import { onFocusCallback } from '@/utils/schedule';

type ProductLike = Pick<MenuProduct, 'id' | 'image_id' | 'product_variant_ids'> & {
  dine_in?: unknown;
  take_away?: unknown;
};

/** Products whose pictures are asked for in one turn; the next slice waits for an idle turn. */
export const PICTURE_SLICE = 100;

/**
 * Caches the pictures of the products sold for either order type and hands the map to the
 * picture store once the last product's picture has arrived. Pictures that arrive after that
 * are added and announced again at the next turn, all of a turn's arrivals at once: a copy
 * of the map per arrival would redraw the list for every picture of a large menu. The
 * pictures are asked for from the next idle turn on, after the screen has drawn, a slice per
 * turn, so that no single turn holds up the screen's frames.
 */
export function cacheProductPictures(
  products: readonly ProductLike[],
  outletId: number | string,
  only: (product: ProductLike) => boolean = (product) =>
    Boolean(product.dine_in || product.take_away),
  nextTurn: (task: () => void) => void = onFocusCallback,
) {
  const { cacheImage, checkProductImage, storeCachedImage } = imageHelper();
  // read at the first slice's turn, like the pictures: a large menu's list is long to go through
  let map: CachedImageMap = {};
  let cached: readonly ProductLike[] = [];
  let announced = false;
  let pending = false;
  const announce = () => {
    pending = false;
    storeCachedImage({ ...map });
  };
  const ask = (product: ProductLike, i: number) => {
    const reference = checkProductImage(product, outletId);
    cacheImage(reference.id, String(product.image_id), reference.type, '', (location) => {
      const key = String(product.image_id);
      const added = map[key] === undefined;
      if (added) map[key] = location;
      if (i === cached.length - 1 && !announced) {
        announced = true;
        announce();
      } else if (announced && added && !pending) {
        pending = true;
        nextTurn(announce);
      }
    });
  };
  const slice = (from: number) => {
    const end = Math.min(from + PICTURE_SLICE, cached.length);
    for (let i = from; i < end; i += 1) ask(cached[i], i);
    if (end < cached.length) nextTurn(() => slice(end));
  };
  nextTurn(() => {
    map = { ...(imageStore.getState().data ?? {}) };
    cached = products.filter((product) => product.id !== undefined && only(product));
    slice(0);
  });
}
