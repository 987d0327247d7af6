/*
 * Builds back-office picture URLs from a record id and a kind, and works out display sizes. A
 * table maps each kind to the model and field that go into the query.
 */
import { appConstants } from '@/theme/appConstants';

export type ImageKind =
  'fullscreen' | 'product' | 'product_shop_image' | 'category' | 'category_inactive' | 'slider';

/**
 * Typed by ImageKind, so a kind added to the union without an entry here fails to compile.
 */
const IMAGE_SOURCES: Readonly<Record<ImageKind, { model: string; field: string }>> = {
  fullscreen: { model: 'product.template', field: 'image' },
  product: { model: 'product.template', field: 'image_medium' },
  product_shop_image: { model: 'product.shop.image', field: 'image' },
  category: { model: 'pos.category', field: 'image_medium' },
  category_inactive: { model: 'pos.category', field: 'image_second' },
  slider: { model: 'cvn.banner', field: 'image' },
};

function isImageKind(kind: string): kind is ImageKind {
  // Own properties only: a text such as toString would otherwise match an inherited member and
  // yield undefined parts in the URL.
  return Object.prototype.hasOwnProperty.call(IMAGE_SOURCES, kind);
}

/** The back-office picture route of a record; an unknown kind has no picture. */
export function getImageURL(id: number | string, kind: string): string | undefined {
  if (!isImageKind(kind)) return undefined;
  const { model, field } = IMAGE_SOURCES[kind];
  return `${appConstants.url_image}?model=${model}&field=${field}&id=${encodeURIComponent(id)}`;
}

/** Fits a picture into a square of side `edge`, keeping its ratio. */
export function getImageScaledSize(
  width: number,
  height: number,
  edge: number,
): { width: number; height: number } {
  const ratio = width / height;
  // The longer side becomes the edge, so smaller pictures are enlarged too: 20 by 10 with edge 50
  // gives 50 by 25.
  return ratio > 1 ? { width: edge, height: edge / ratio } : { width: edge * ratio, height: edge };
}
