// The back office's menu: the category list under "odoo+menu+integration+1/pos.category"
// and one outlet's menu under "odoo+menu+integration+2/pos.shop/{id}". Every outlet is served
// the same product records; what differs by outlet is read from them (its price list in
// `item_ids`, its stock in `oos_store`), as on the real server. `sampleMenu` is the typed way
// for other sandbox modules (the CRM's pricing) to read the same data.
import { gzipSync } from 'node:zlib';

import type { MenuProduct, MenuVariant, MenuModifier, OutletRef } from '../../api/menu';
import { json, type Reply, type SandboxModule } from '../core';
import type { SandboxState } from '../state';
import type { NutrientName } from './menuGenerator';

const MODELS = 'odoo+menu+integration+1';
const OUTLET_MENU = 'odoo+menu+integration+2';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const lists = (refs: OutletRef[] | undefined, outletId: number | string) =>
  (refs ?? []).some((ref) => sameId(ref.id, outletId));

// The product list's JSON text, per list, for states that serve the menu from a cache, and
// each outlet's whole reply, plain and compressed, made once.
type CachedMenu = { products: string; replies: Map<string, { plain: Buffer; gzipped: Buffer }> };
const serialized = new WeakMap<readonly MenuProduct[], CachedMenu>();

function cachedMenu(state: SandboxState) {
  let cached = serialized.get(state.menu.products);
  if (cached === undefined) {
    cached = { products: JSON.stringify(state.menu.products), replies: new Map() };
    serialized.set(state.menu.products, cached);
  }
  return cached;
}

function cachedReply(state: SandboxState, outlet: { id: unknown; name: unknown }) {
  const cached = cachedMenu(state);
  const head = JSON.stringify({ id: outlet.id, name: outlet.name }).slice(0, -1);
  let reply = cached.replies.get(head);
  if (reply === undefined) {
    const plain = Buffer.from(`${head},"product_template_ids":${cached.products}}`);
    reply = { plain, gzipped: gzipSync(plain) };
    cached.replies.set(head, reply);
  }
  return reply;
}

/** Serves this state's menu from a cache from now on, its replies made before the first request. */
export function serveMenuFromCache(state: SandboxState) {
  state.menuServedFromCache = true;
  for (const outlet of state.outlets) cachedReply(state, outlet);
}

function outletMenu(state: SandboxState, outlet: { id: unknown; name: unknown }): Reply {
  if (!state.menuServedFromCache)
    return json({ id: outlet.id, name: outlet.name, product_template_ids: state.menu.products });
  const { plain, gzipped } = cachedReply(state, outlet);
  return { ...json(plain), gzipped };
}

function outletOf(state: SandboxState, id: number | string) {
  return state.outlets.find((outlet) => sameId(outlet.id, id));
}

export const menu: SandboxModule = {
  family: 'bo',
  routes: [
    {
      method: 'GET',
      path: `${MODELS}/pos.category`,
      handle: ({ state }) => json(state.menu.categories),
    },
    {
      method: 'GET',
      path: `${OUTLET_MENU}/pos.shop/:id`,
      handle: ({ state, params }) => {
        const outlet = outletOf(state, params.id);
        if (!outlet) return json({ message: `no pos.shop record ${params.id}` }, 404);
        if (state.menuFailuresLeft > 0) {
          state.menuFailuresLeft -= 1;
          // what an Odoo server answers when the request fails inside it
          return json({ error: { code: 200, message: 'Odoo Server Error' } });
        }
        return outletMenu(state, outlet);
      },
    },
  ],
};

/** An outlet's first price list, or null when it has none. */
export function outletPriceList(outlet: { pricelist_ids?: { id: number }[] } | undefined) {
  return outlet?.pricelist_ids?.[0]?.id ?? null;
}

/** The variant's price in a price list; its own price when the list has none for it. */
export function variantPrice(
  product: MenuProduct,
  variant: MenuVariant,
  priceList: number | null,
): number {
  const entry = (variant.item_ids ?? []).find((item) => item.pricelist_id?.id === priceList);
  return entry?.fixed_price ?? variant.lst_price ?? product.list_price;
}

/** A modifier's price in a price list; 0 stays free whatever the list says. */
export function modifierPrice(modifier: MenuModifier, priceList: number | null): number {
  if (!modifier.price) return 0;
  const entry = (modifier.pricelist_item_ids ?? []).find(
    (item) => item.pricelist_id?.id === priceList,
  );
  return entry?.price ?? modifier.price;
}

export const isVariantInStock = (variant: MenuVariant, outletId: number | string) =>
  !lists(variant.oos_store, outletId);

export const isModifierInStock = (modifier: MenuModifier, outletId: number | string) =>
  !lists(modifier.product_id?.oos_store, outletId) && !lists(modifier.disabled_store, outletId);

type NutritionIndex = Map<string, Partial<Record<NutrientName, number>>>;

// The nutrition records by item code, made once per nutrition table (a state keeps its table
// until the next reset) rather than on every draft order.
const nutritionIndexes = new WeakMap<SandboxState['menu']['nutritions'], NutritionIndex>();

function nutritionIndex(nutritions: SandboxState['menu']['nutritions']): NutritionIndex {
  let byCode = nutritionIndexes.get(nutritions);
  if (byCode === undefined) {
    byCode = new Map();
    for (const record of nutritions)
      for (const code of [record.imageProductCode, record.productCode])
        if (!byCode.has(code)) byCode.set(code, record.nutritions);
    nutritionIndexes.set(nutritions, byCode);
  }
  return byCode;
}

/** The sample data as the CRM's side of the sandbox reads it. */
export function sampleMenu(state: SandboxState) {
  const byCode = nutritionIndex(state.menu.nutritions);
  return {
    outlet: (id: number | string) => outletOf(state, id),
    /** The products of an outlet's menu, as the back office serves them. */
    products: (outletId: number | string): readonly MenuProduct[] =>
      outletOf(state, outletId) ? state.menu.products : [],
    /** The nutrients of one unit of the item with that code. */
    nutrition: (code: string) => byCode.get(code),
    upsizeCodes: (outletId: number | string): readonly string[] => {
      const configs = state.storeConfigs as Record<string, { upsizePluCode?: unknown }>;
      const codes = (configs[String(outletId)] ?? configs.default)?.upsizePluCode;
      return typeof codes === 'string' ? codes.split(',').map((code) => code.trim()) : [];
    },
    priceList: (outletId: number | string) => outletPriceList(outletOf(state, outletId)),
  };
}
