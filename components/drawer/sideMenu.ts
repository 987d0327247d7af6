import type { BrandRecord } from '@/api/backOffice';
import type { CustomerRecord } from '@/api/account';

export const GUEST_HOME_ROUTE = '/(drawer)/homeDrawer/';
export const MEMBER_HOME_ROUTE = '/(drawer)/velmoraDrawer/';

export type WebLinkField =
  | 'promotion_url'
  | 'tarnik_special_url'
  | 'menu_url'
  | 'outlet_url'
  | 'quillet_url'
  | 'faq_url'
  | 'contact_us_url';

/** The side menu's web links, in their order. */
export const WEB_LINKS: readonly { label: string; field: WebLinkField }[] = [
  { label: 'PROMOTIONS', field: 'promotion_url' },
  { label: 'TARNIK SPECIALS', field: 'tarnik_special_url' },
  { label: 'MENU', field: 'menu_url' },
  { label: 'OUTLETS', field: 'outlet_url' },
  { label: 'QUILLET', field: 'quillet_url' },
  { label: 'FAQ', field: 'faq_url' },
  { label: 'CONTACT US', field: 'contact_us_url' },
];

/** The address a web link opens; none before the brand record is loaded or for an empty field. */
export function webLinkAddress(brand: BrandRecord | null, field: WebLinkField): string | null {
  const address = brand?.[field];
  return typeof address === 'string' && address !== '' ? address : null;
}

/** HOME leads a customer with an e-mail to the member home, anyone else to the guest home. */
export function homeRoute(customer: CustomerRecord | null): string {
  const email = customer?.email;
  return typeof email === 'string' && email !== '' ? MEMBER_HOME_ROUTE : GUEST_HOME_ROUTE;
}
