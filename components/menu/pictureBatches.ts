import type { MenuProduct } from '@/api/menu';
import type { CachedImageMap } from '@/stores/imageStore';

export type ProductLike = Pick<MenuProduct, 'id' | 'image_id' | 'product_variant_ids'> & {
  dine_in?: unknown;
  take_away?: unknown;
};

/** Products whose pictures are asked for in one turn; the next slice waits for an idle turn. */
export const PICTURE_SLICE = 100;

/** Pictures that arrive after the first publication are published at most this often. */
export const LATE_PICTURES_MS = 500;

export type PictureCalls = {
  /** The map held before these pictures; read at the first turn. */
  held: () => CachedImageMap | null | undefined;
  /**
   * Asks for a product's picture: `arrived` is given its location, or `missing` is called
   * when it cannot be had; one of them, once.
   */
  ask: (product: ProductLike, arrived: (location: string) => void, missing: () => void) => void;
  /** Replaces the map of pictures whole. */
  publish: (map: CachedImageMap) => void;
  /** Runs the task at a later idle turn. */
  nextTurn: (task: () => void) => void;
  /** Runs the task once `ms` milliseconds have passed. */
  later: (ms: number, task: () => void) => void;
  now: () => number;
};

/**
 * Asks for the pictures of the products that `only` keeps and publishes the map once the
 * last product's picture has arrived, or is known to be missing. Pictures that arrive after
 * that are added and published together, at an idle turn at least `LATE_PICTURES_MS` after
 * the last publication: a phone's downloads finish one by one, often an idle turn apart, and
 * a copy of the map for each would redraw a large menu's list for every picture. So the map
 * is published a number of times bounded by how long the pictures take to arrive, not by how
 * many there are. The pictures are asked for from the next turn on, a slice per turn, so that
 * no single turn holds up the screen.
 */
export function collectPictures(
  products: readonly ProductLike[],
  only: (product: ProductLike) => boolean,
  calls: PictureCalls,
) {
  // read at the first slice's turn, like the pictures: a large menu's list is long to go through
  let map: CachedImageMap = {};
  let asked: readonly ProductLike[] = [];
  let published = false;
  let pending = false;
  let publishedAt = 0;
  const publish = () => {
    pending = false;
    publishedAt = calls.now();
    calls.publish({ ...map });
  };
  const publishLater = () => {
    pending = true;
    const wait = Math.max(0, publishedAt + LATE_PICTURES_MS - calls.now());
    calls.later(wait, () => calls.nextTurn(publish));
  };
  const ask = (product: ProductLike, i: number) => {
    // the last product's picture, whether it comes or not, ends the wait for the first map
    const settled = () => {
      if (i === asked.length - 1 && !published) {
        published = true;
        publish();
      }
    };
    calls.ask(
      product,
      (location) => {
        const key = String(product.image_id);
        const added = map[key] === undefined;
        if (added) map[key] = location;
        if (!published) settled();
        else if (added && !pending) publishLater();
      },
      settled,
    );
  };
  const slice = (from: number) => {
    const end = Math.min(from + PICTURE_SLICE, asked.length);
    for (let i = from; i < end; i += 1) ask(asked[i], i);
    if (end < asked.length) calls.nextTurn(() => slice(end));
  };
  calls.nextTurn(() => {
    map = { ...(calls.held() ?? {}) };
    asked = products.filter((product) => product.id !== undefined && only(product));
    slice(0);
  });
}
