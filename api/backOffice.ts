import { cms_api_get, type ApiCallbacks } from '@/api/client';

// The "+" signs are part of the back office's paths; they travel as they stand.
const MODELS = 'odoo+menu+integration+1/';
const OUTLET_MENU = 'odoo+menu+integration+2/pos.shop/';

/** The custom part of a brand record: the web pages the app opens. */
export type BrandRecord = {
  promotion_url?: string;
  tarnik_special_url?: string;
  menu_url?: string;
  outlet_url?: string;
  quillet_url?: string;
  faq_url?: string;
  contact_us_url?: string;
  term_and_condition_url?: string;
  privacy_policy_url?: string;
  [key: string]: unknown;
};

export type BrandInformation = { id?: number; name?: string; custom: BrandRecord };

/** One interface text; the app's own texts have the platform "Mobile-App". */
export type UiLabel = {
  name: string;
  label: string;
  // Odoo sends false for a record without a platform
  platform_id?: { id?: number; name?: string } | false | null;
};

export function getBrandInformation(callbacks: ApiCallbacks<BrandInformation[]>) {
  cms_api_get(`${MODELS}cvn.brand`, callbacks);
}

export function getPosInterface(callbacks: ApiCallbacks<UiLabel[]>) {
  cms_api_get(`${MODELS}pos.interface`, callbacks);
}

export function getStores(callbacks: ApiCallbacks) {
  cms_api_get(`${MODELS}pos.shop`, callbacks);
}

export function getStoresHoliday(callbacks: ApiCallbacks) {
  cms_api_get(`${MODELS}pos.shop.holiday`, callbacks);
}

export function getCategory(callbacks: ApiCallbacks) {
  cms_api_get(`${MODELS}pos.category`, callbacks);
}

/** An outlet's menu: for a large chain, megabytes of JSON. */
export function getMenu(outletId: number | string, callbacks: ApiCallbacks) {
  cms_api_get(`${OUTLET_MENU}${encodeURIComponent(String(outletId))}`, callbacks, { large: true });
}

export function getCvnCustomModifierMapping(callbacks: ApiCallbacks) {
  cms_api_get(`${MODELS}modifier.mapping`, callbacks);
}
