// The sandbox's in-memory data, built afresh from the JSON files on every reset. A scenario
// names a preset of that data that a test starts from.
import brand from './data/brand.json';
import labels from './data/labels.json';
import app from './data/app.json';
import pictures from './data/pictures.json';
import outlets from './data/outlets.json';
import holidays from './data/holidays.json';
import storeConfigs from './data/storeConfigs.json';
import storeEtas from './data/storeEtas.json';
import modifierMapping from './data/modifierMapping.json';
import menuCategories from './data/menuCategories.json';
import menuProducts from './data/menuProducts.json';
import nutritions from './data/nutritions.json';
import { generateMenu, type GeneratedMenu } from './bo/menuGenerator';
import { createAccountsState, type AccountsState } from './crm/accountData';
import { createLoyaltyState, type LoyaltyState } from './crm/loyaltyData';
import pricing from './data/pricing.json';
import { createOrdersState, type OrdersState } from './crm/orderData';
import type { PricingRules } from './crm/pricing';
import { createPaymentState, type PaymentState } from './crm/paymentData';

export const SCENARIOS = [
  'default',
  // the CRM asks this version to update, with and without an address for the update
  'update-required',
  'update-required-no-url',
  // every listed outlet is on holiday all day today
  'all-outlets-on-holiday',
  // the test device id is signed in: to the member with a card, to an account without a
  // card ("Found"), to an account whose profile lacks data ("Incomplete")
  'member-signed-in',
  'no-card-signed-in',
  'incomplete-signed-in',
  // the back office serves a generated menu of 2,000 products in place of the sample menu
  'big-menu',
  // every draft order is answered "Failed"
  'pricing-fails',
  // every draft order is answered after a second, so that posts overlap
  'pricing-slow',
  // the first request for an outlet's menu is answered 500, the later ones as usual
  'menu-fails-once',
  // Laksa's required noodle choice has nothing chosen in advance
  'required-choice',
  // the member is signed in with a saved Visa ending 4242; with one whose every charge is
  // declined; with the saved card, and the first paid order is charged but never answered
  'member-with-card',
  'member-card-declined',
  'payment-reply-lost',
] as const;
export type Scenario = (typeof SCENARIOS)[number];

export type SandboxState = {
  scenario: Scenario;
  brand: typeof brand;
  labels: typeof labels;
  /** The CRM's app family: the version-check reply and the result of saving a push id. */
  app: { version: AppVersionState; saveFcmTokenResult: string };
  /** Record ids per picture model that the back office has a picture for. */
  pictures: Record<string, number[]>;
  /** Back-office `pos.shop` records, served as they stand. */
  outlets: typeof outlets;
  /** Back-office `pos.shop.holiday` records; "today" and "now+1" are filled per request. */
  holidays: typeof holidays;
  /** The CRM's ordering settings by outlet id, with a "default" for any other outlet. */
  storeConfigs: typeof storeConfigs;
  /** The CRM's estimates by outlet; busy hours "now" and "now+1" are filled per request. */
  storeEtas: typeof storeEtas;
  /** Back-office `modifier.mapping` rules, served as they stand. */
  modifierMapping: typeof modifierMapping;
  /** The CRM's accounts, Apple drafts, device bindings and the one-time code it accepts. */
  accounts: AccountsState;
  /** Back-office categories and menu products (the same for every outlet) and the CRM's
   * nutrition table. */
  menu: GeneratedMenu;
  /** How many more outlet-menu requests the back office answers with a server error. */
  menuFailuresLeft: number;
  /** When set, the outlet menu's product list is serialized once and the text reused, as a
   * back office that caches its menu does; only for a menu nothing changes during the run. */
  menuServedFromCache: boolean;
  /** The sample member's vouchers, offers, stamp cards, news, past orders and points history. */
  loyalty: LoyaltyState;
  /** The CRM's service charge, GST and automatic promotion for draft orders. */
  pricing: PricingRules;
  /** The CRM's open carts and how it answers draft orders. */
  orders: OrdersState;
  /** The CRM's card tokens, the paid carts and the charges made. */
  payment: PaymentState;
};

/** Products in the "big-menu" scenario. */
const BIG_MENU_PRODUCTS = 2000;

const LAKSA = 6;

function menuState(scenario: Scenario): GeneratedMenu {
  if (scenario === 'big-menu') return generateMenu(BIG_MENU_PRODUCTS);
  const menu = structuredClone({
    categories: menuCategories,
    products: menuProducts,
    nutritions,
  }) as GeneratedMenu;
  if (scenario === 'required-choice') {
    const laksa = menu.products.find((product) => product.id === LAKSA);
    for (const group of laksa?.product_variant_ids[0].modifier_group_line_ids ?? [])
      for (const modifier of group.product_modifier_ids) modifier.pre_selected = false;
  }
  return menu;
}

/** Every category and product of the menu has a picture. */
function pictureState(menu: GeneratedMenu): SandboxState['pictures'] {
  const list = structuredClone(pictures) as Record<string, number[]>;
  const add = (model: string, ids: number[]) => {
    list[model] = [...new Set([...(list[model] ?? []), ...ids])];
  };
  add(
    'product.template',
    menu.products.map((product) => product.id),
  );
  add(
    'pos.category',
    menu.categories.map((category) => category.id),
  );
  return list;
}

function holidayState(scenario: Scenario): SandboxState['holidays'] {
  const list = structuredClone(holidays);
  if (scenario === 'all-outlets-on-holiday')
    list.push({
      id: 99,
      name: 'Closed everywhere',
      holiday_date: 'today',
      holiday_time_from: 0,
      holiday_time_to: 24,
      holiday_shop_ids: outlets.map(({ id, name }) => ({ id, name })),
    });
  return list;
}

export type AppVersionState = (typeof app)['version'];

function appState(scenario: Scenario): SandboxState['app'] {
  const version =
    scenario === 'update-required'
      ? app.update
      : scenario === 'update-required-no-url'
        ? { ...app.update, url: '' }
        : app.version;
  return { version: structuredClone(version), saveFcmTokenResult: app.saveFcmTokenResult };
}

export function createState(scenario: Scenario = 'default'): SandboxState {
  const menu = menuState(scenario);
  const loyalty = createLoyaltyState();
  return {
    scenario,
    brand: structuredClone(brand),
    labels: structuredClone(labels),
    app: appState(scenario),
    pictures: pictureState(menu),
    outlets: structuredClone(outlets),
    holidays: holidayState(scenario),
    storeConfigs: structuredClone(storeConfigs),
    storeEtas: structuredClone(storeEtas),
    modifierMapping: structuredClone(modifierMapping),
    accounts: createAccountsState(scenario),
    menu,
    menuFailuresLeft: scenario === 'menu-fails-once' ? 1 : 0,
    menuServedFromCache: false,
    loyalty,
    pricing: structuredClone(pricing),
    orders: createOrdersState(scenario),
    payment: createPaymentState(scenario, loyalty),
  };
}

export function isScenario(name: string): name is Scenario {
  return (SCENARIOS as readonly string[]).includes(name);
}
