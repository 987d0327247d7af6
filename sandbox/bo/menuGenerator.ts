// Makes a back-office menu of any size with the shape of the sample menu: the same
// categories (every regular one listing its products in sub-categories, a lunch category
// that closes at 14:00, a stamp category, an add-ons category, an upgrade-set category and
// the last-order category), variants, modifier groups with limits and pre-selected
// modifiers, two price lists, stock that differs by outlet and nutrition records. The output
// is deterministic: the same count gives the same records. The sample menu in data/ is this
// generator's output for 60 products; the "big-menu" scenario and the menu benchmark use
// larger counts, where a sub-category that would hold more than a few rounds of its dishes
// is followed by numbered ones ("Rice Bowls 2", ...), as a back office splits a long list.
import type {
  DayTimeWindow,
  MenuCategory,
  MenuModifier,
  MenuProduct,
  MenuVariant,
  ModifierGroup,
  OutletRef,
} from '../../api/menu';

/** One record of the CRM's nutrition table. */
export type SampleNutritionRecord = {
  imageProductCode: string;
  productCode: string;
  nutritions: Record<NutrientName, number>;
  dietPreferences: string[];
  allergens: string[];
};

// The wire's nutrient keys. The sandbox also runs outside the app's bundler, where the app's
// own modules cannot load, so it keeps its copy; a test holds the two alike.
export const NUTRIENT_NAMES = [
  'calories',
  'protein',
  'totalFats',
  'saturatedFat',
  'transFat',
  'cholesterol',
  'totalCarbohydrate',
  'totalSugars',
  'dietaryFiber',
  'sodium',
] as const;
export type NutrientName = (typeof NUTRIENT_NAMES)[number];

export type GeneratedMenu = {
  categories: MenuCategory[];
  products: MenuProduct[];
  nutritions: SampleNutritionRecord[];
};

/** The sample outlets (data/outlets.json). */
const OUTLET_IDS = [101, 102, 103, 104, 105, 106];
/** Price list 1 is the standard one; the airport outlet sells from list 2. */
const PRICE_LISTS = [
  { id: 1, name: 'Standard' },
  { id: 2, name: 'Airport' },
];
/** The outlet with its own price list and its own stock. */
export const AIRPORT_OUTLET = 106;
/** The outlet where a drink variant and a modifier are sold out. */
export const CITY_OUTLET = 101;

const CATEGORY = {
  mains: 1,
  riceBowls: 11,
  noodles: 12,
  grill: 13,
  lunch: 2,
  setLunches: 21,
  sides: 3,
  smallPlates: 31,
  drinks: 4,
  coffeeTea: 41,
  coldDrinks: 42,
  desserts: 5,
  sweets: 51,
  addOns: 6,
  stamp: 7,
  stampTreats: 71,
  upgradeSets: 9,
  lastOrder: 8,
  yourLastOrder: 81,
  popular: 82,
} as const;

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const everyDay = (start: number, end: number): DayTimeWindow[] =>
  WEEKDAYS.map((name) => ({ name, start_time: start, end_time: end }));
const outletRefs = (ids: number[]): OutletRef[] => ids.map((id) => ({ id, name: outletName(id) }));
function outletName(id: number) {
  const names: Record<number, string> = {
    101: 'Corvane Raffles Place',
    102: 'Corvane Orchard',
    103: 'corvane Tampines',
    104: 'Corvane Jurong',
    105: 'Corvane Bugis',
    106: 'Corvane Changi',
  };
  return names[id] ?? `Outlet ${id}`;
}

type CategorySpec = {
  id: number;
  name: string;
  sequence: number;
  parent?: number;
  children?: number[];
  ownDays?: DayTimeWindow[];
  /** Outlet schedules, the same windows at every outlet. */
  outletDays?: DayTimeWindow[];
};

const CATEGORY_SPECS: CategorySpec[] = [
  {
    id: CATEGORY.mains,
    name: 'Mains',
    sequence: 10,
    children: [CATEGORY.riceBowls, CATEGORY.noodles, CATEGORY.grill],
  },
  { id: CATEGORY.riceBowls, name: 'Rice Bowls', sequence: 1, parent: CATEGORY.mains },
  { id: CATEGORY.noodles, name: 'Noodles', sequence: 2, parent: CATEGORY.mains },
  // the grill opens late: a sub-category needs its own schedule and the outlet's
  {
    id: CATEGORY.grill,
    name: 'Grill',
    sequence: 3,
    parent: CATEGORY.mains,
    ownDays: everyDay(11, 22),
  },
  // lunch closes mid-afternoon at every outlet; its sub-category keeps the same hours, so a
  // lunch dish (whose main category is the sub-category) closes with it
  {
    id: CATEGORY.lunch,
    name: 'Lunch Specials',
    sequence: 20,
    children: [CATEGORY.setLunches],
    outletDays: everyDay(10, 14),
  },
  {
    id: CATEGORY.setLunches,
    name: 'Set Lunches',
    sequence: 1,
    parent: CATEGORY.lunch,
    outletDays: everyDay(10, 14),
  },
  { id: CATEGORY.sides, name: 'Sides', sequence: 30, children: [CATEGORY.smallPlates] },
  { id: CATEGORY.smallPlates, name: 'Small Plates', sequence: 1, parent: CATEGORY.sides },
  {
    id: CATEGORY.drinks,
    name: 'Drinks',
    sequence: 40,
    children: [CATEGORY.coffeeTea, CATEGORY.coldDrinks],
  },
  { id: CATEGORY.coffeeTea, name: 'Coffee & Tea', sequence: 1, parent: CATEGORY.drinks },
  { id: CATEGORY.coldDrinks, name: 'Cold Drinks', sequence: 2, parent: CATEGORY.drinks },
  // a top category's own schedule is not what decides whether it shows
  {
    id: CATEGORY.desserts,
    name: 'Desserts',
    sequence: 50,
    children: [CATEGORY.sweets],
    ownDays: everyDay(12, 22),
  },
  { id: CATEGORY.sweets, name: 'Sweets', sequence: 1, parent: CATEGORY.desserts },
  { id: CATEGORY.addOns, name: 'Add-ons', sequence: 60 },
  { id: CATEGORY.stamp, name: 'Stamp Rewards', sequence: 70, children: [CATEGORY.stampTreats] },
  { id: CATEGORY.stampTreats, name: 'Free Treats', sequence: 1, parent: CATEGORY.stamp },
  { id: CATEGORY.upgradeSets, name: 'Upgrade Sets', sequence: 90 },
  // the last-order category: the app fills its first sub-category with the customer's own
  // last order; the back office keeps one stand-in product there
  {
    id: CATEGORY.lastOrder,
    name: 'Order Again',
    sequence: 5,
    children: [CATEGORY.yourLastOrder, CATEGORY.popular],
  },
  { id: CATEGORY.yourLastOrder, name: 'Your Last Order', sequence: 1, parent: CATEGORY.lastOrder },
  { id: CATEGORY.popular, name: 'Popular Picks', sequence: 2, parent: CATEGORY.lastOrder },
];

/** The regular categories: the ones whose sub-categories are split on a big menu. */
const REGULAR_CATEGORIES: number[] = [
  CATEGORY.mains,
  CATEGORY.lunch,
  CATEGORY.sides,
  CATEGORY.drinks,
  CATEGORY.desserts,
];
/** Rounds of a kind's dishes one sub-category holds before a numbered one follows. */
const ROUNDS_PER_SUBCATEGORY = 5;

/** The id of the `part`th (from 0) sub-category that continues `id`'s list. */
const partId = (id: number, part: number) => (part === 0 ? id : id * 100 + part);

/**
 * The category specs with the numbered sub-categories that continue the lists of `parts`
 * (sub-category id to the number of sub-categories its products fill).
 */
function categorySpecs(parts: Map<number, number>): CategorySpec[] {
  const extra: CategorySpec[] = [];
  const specs = CATEGORY_SPECS.map((spec) => ({ ...spec }));
  for (const spec of specs) {
    const count = parts.get(spec.id) ?? 1;
    if (count <= 1 || spec.parent === undefined) continue;
    const parent = specs.find((c) => c.id === spec.parent)!;
    const siblings = CATEGORY_SPECS.find((c) => c.id === spec.parent)!.children!.length;
    for (let part = 1; part < count; part += 1) {
      const id = partId(spec.id, part);
      // after every first part, in the same order
      extra.push({
        ...spec,
        id,
        name: `${spec.name} ${part + 1}`,
        sequence: spec.sequence + part * siblings,
      });
      parent.children = [...parent.children!, id];
    }
  }
  return [...specs, ...extra];
}

function categoryRecord(spec: CategorySpec, specs: CategorySpec[]): MenuCategory {
  const childOf = (id: number) => specs.find((c) => c.id === id)!;
  return {
    id: spec.id,
    name: spec.name,
    sequence: spec.sequence,
    is_mobile: true,
    parent_id: spec.parent ? { id: spec.parent, name: childOf(spec.parent).name } : false,
    child_id: (spec.children ?? []).map((id) => ({
      id,
      name: childOf(id).name,
      sequence: childOf(id).sequence,
    })),
    pos_category_day_ids: spec.ownDays ?? [],
    pos_shop_available_category_ids: spec.outletDays
      ? OUTLET_IDS.map((shop_id) => ({ shop_id, pos_category_day_ids: spec.outletDays! }))
      : [],
    plu_code: `CAT${spec.id}`,
    description: '',
    image_id: spec.id,
    show_on_oos: false,
    custom_category_name: '',
    is_kiosk: false,
  };
}

// ---- modifier groups, shared by id across products (the mapping rules name groups by id)

type ModifierSpec = {
  id: number;
  name: string;
  price: number;
  plu: string;
  preSelected?: boolean;
  maxQty?: number;
  nav?: string;
  upsizeNav?: string;
  /** Outlets where the modifier's product is sold out. */
  soldOutAt?: number[];
  windows?: DayTimeWindow[];
};
type GroupSpec = {
  id: number;
  name: string;
  sequence: number;
  min: number;
  max: number;
  reversedParent?: boolean;
  modifiers: ModifierSpec[];
};

/** Ids of modifiers' own products. */
const MODIFIER_PRODUCT_BASE = 900_000;
const NO_SUGAR_MODIFIER_ID = 40_202;

const GROUPS: Record<string, GroupSpec> = {
  rice: {
    id: 201,
    name: 'Choose your rice',
    sequence: 1,
    min: 1,
    max: 1,
    modifiers: [
      { id: 20_101, name: 'White Rice', price: 0, plu: 'RICE-W', preSelected: true, maxQty: 1 },
      { id: 20_102, name: 'Brown Rice', price: 0.5, plu: 'RICE-B', maxQty: 1, nav: 'NM-BROWN' },
      { id: 20_103, name: 'Garlic Rice', price: 0.8, plu: 'RICE-G', maxQty: 1, nav: 'NM-GARLIC' },
    ],
  },
  extras: {
    id: 202,
    name: 'Add extras',
    sequence: 2,
    min: 0,
    max: 3,
    modifiers: [
      // sold out at the city outlet
      {
        id: 20_201,
        name: 'Fried Egg',
        price: 1,
        plu: 'EX-EGG',
        nav: 'NM-EGG',
        soldOutAt: [CITY_OUTLET],
      },
      { id: 20_202, name: 'Extra Chicken', price: 2.5, plu: 'EX-CHK', nav: 'NM-CHK', maxQty: 2 },
      { id: 20_203, name: 'Tofu', price: 1.2, plu: 'EX-TOFU', nav: 'NM-TOFU' },
    ],
  },
  sauce: {
    id: 203,
    name: 'Sauce',
    sequence: 3,
    min: 0,
    max: 2,
    modifiers: [
      { id: 20_301, name: 'Chilli', price: 0, plu: 'SC-CHILLI', maxQty: 1 },
      { id: 20_302, name: 'Black Pepper', price: 0.5, plu: 'SC-PEPPER', maxQty: 1 },
    ],
  },
  noodle: {
    id: 204,
    name: 'Noodle type',
    sequence: 1,
    min: 1,
    max: 1,
    modifiers: [
      { id: 20_401, name: 'Egg Noodles', price: 0, plu: 'ND-EGG', preSelected: true, maxQty: 1 },
      { id: 20_402, name: 'Rice Vermicelli', price: 0, plu: 'ND-BEE', maxQty: 1 },
      { id: 20_403, name: 'Flat Rice Noodles', price: 0.5, plu: 'ND-KWAY', maxQty: 1 },
    ],
  },
  doneness: {
    id: 205,
    name: 'Doneness',
    sequence: 1,
    min: 1,
    max: 1,
    modifiers: [
      { id: 20_501, name: 'Medium', price: 0, plu: 'DN-MED', preSelected: true, maxQty: 1 },
      { id: 20_502, name: 'Well Done', price: 0, plu: 'DN-WELL', maxQty: 1 },
    ],
  },
  size: {
    id: 401,
    name: 'Size',
    sequence: 1,
    min: 1,
    max: 1,
    modifiers: [
      { id: 40_101, name: 'Regular', price: 0, plu: 'SZ-REG', preSelected: true, maxQty: 1 },
      // the upsize code swaps the drink's nutrition to its large record
      { id: 40_102, name: 'Upsize', price: 1, plu: 'UP01', maxQty: 1, nav: 'NM-UPSIZE' },
    ],
  },
  sugar: {
    id: 402,
    name: 'Sugar level',
    sequence: 2,
    min: 0,
    max: 1,
    modifiers: [
      { id: 40_201, name: 'Less Sugar', price: 0, plu: 'SG-LESS', maxQty: 1 },
      // the drinks count the syrup unless this one is chosen
      {
        id: NO_SUGAR_MODIFIER_ID,
        name: 'No Sugar',
        price: 0,
        plu: 'SG-NONE',
        maxQty: 1,
        nav: 'NM-SYRUP',
      },
    ],
  },
  ice: {
    id: 403,
    name: 'Ice',
    sequence: 3,
    min: 0,
    max: 1,
    modifiers: [
      { id: 40_301, name: 'Less Ice', price: 0, plu: 'ICE-LESS', maxQty: 1 },
      { id: 40_302, name: 'No Ice', price: 0, plu: 'ICE-NONE', maxQty: 1 },
    ],
  },
  // groups 301 to 303 are tied together by the modifier-mapping rules
  set: {
    id: 301,
    name: 'Make it a set',
    sequence: 1,
    min: 0,
    max: 1,
    modifiers: [
      { id: 30_101, name: 'Set A: Fries', price: 3, plu: 'SET-A', maxQty: 1, nav: 'NM-FRIES' },
      { id: 30_102, name: 'Set B: Salad', price: 3.5, plu: 'SET-B', maxQty: 1, nav: 'NM-SALAD' },
    ],
  },
  setDrink: {
    id: 302,
    name: 'Set drink',
    sequence: 2,
    min: 0,
    max: 1,
    reversedParent: false,
    modifiers: [
      { id: 30_201, name: 'Iced Lemon Tea', price: 0, plu: 'SD-LEMON', maxQty: 1, nav: 'NM-LEMON' },
      { id: 30_202, name: 'Cola', price: 0, plu: 'SD-COLA', maxQty: 1, nav: 'NM-COLA' },
    ],
  },
  setSize: {
    id: 303,
    name: 'Drink size',
    sequence: 3,
    min: 0,
    max: 1,
    modifiers: [
      // the large set drink is poured only until the evening
      {
        id: 30_301,
        name: 'Large Drink',
        price: 0.5,
        plu: 'UP02',
        maxQty: 1,
        windows: everyDay(10, 18),
      },
    ],
  },
};

const modifierPrice = (price: number, list: number) =>
  list === 2 ? Math.round(price * 1.2 * 10) / 10 : price;

function modifierRecord(spec: ModifierSpec, sequence: number): MenuModifier {
  return {
    id: spec.id,
    sequence,
    available_in_store: true,
    price: spec.price,
    pricelist_item_ids:
      spec.price === 0
        ? []
        : PRICE_LISTS.map((list) => ({
            pricelist_id: list,
            price: modifierPrice(spec.price, list.id),
          })),
    disabled_store: [],
    pos_available_time_ids: spec.windows ?? [],
    pre_selected: spec.preSelected ?? false,
    max_qty: spec.maxQty ?? 3,
    plu_code: spec.plu,
    nav_item_code: spec.nav ?? '',
    upsize_nav_code: spec.upsizeNav ?? '',
    product_id: {
      id: MODIFIER_PRODUCT_BASE + spec.id,
      name: spec.name,
      oos_store: outletRefs(spec.soldOutAt ?? []),
      nav_item_code: '',
      upsize_nav_code: '',
      pos_auto_add_product_ids: [],
    },
  };
}

function groupRecord(spec: GroupSpec): ModifierGroup {
  return {
    id: spec.id,
    name: spec.name,
    description: spec.min > 0 ? `Choose ${spec.min}` : `Up to ${spec.max}`,
    sequence: spec.sequence,
    available_in_store: true,
    min_modifier: spec.min,
    max_modifier: spec.max,
    reversed_nutrient_parent: spec.reversedParent ?? false,
    product_modifier_ids: spec.modifiers.map((m, i) => modifierRecord(m, i + 1)),
  };
}

// ---- products

type Kind = {
  /** The kind's category: the sub-category its products name, unless `listedIn` says. */
  category: number;
  /** The sub-category a product names, by the index of its base name. */
  listedIn?: (nameIndex: number) => number;
  /** Share of the products, in sixtieths. */
  share: number;
  /** A fixed number of products whatever the menu's size. */
  fixed?: number;
  names: string[];
  price: number;
  groups: GroupSpec[];
  variants?: string[];
};

const KINDS: Kind[] = [
  {
    category: CATEGORY.riceBowls,
    share: 5,
    names: [
      'Hainanese Chicken Rice',
      'Beef Rendang Rice',
      'Teriyaki Salmon Bowl',
      'Sambal Prawn Rice',
      'Claypot Chicken Rice',
      'Nasi Lemak',
    ],
    price: 8.9,
    groups: [GROUPS.rice, GROUPS.extras, GROUPS.sauce],
  },
  {
    category: CATEGORY.noodles,
    share: 6,
    names: [
      'Laksa',
      'Char Kway Teow',
      'Wonton Noodle Soup',
      'Mee Goreng',
      'Beef Hor Fun',
      'Prawn Noodle Soup',
    ],
    price: 8.5,
    groups: [GROUPS.noodle, GROUPS.extras],
  },
  {
    category: CATEGORY.grill,
    share: 6,
    names: [
      'Grilled Chicken Chop',
      'Sirloin Steak',
      'Lamb Chops',
      'Grilled Sea Bass',
      'Chicken Satay',
      'Pork Ribs',
    ],
    price: 14.9,
    groups: [GROUPS.doneness, GROUPS.sauce],
  },
  {
    category: CATEGORY.lunch,
    share: 6,
    names: [
      'Lunch Chicken Curry',
      'Lunch Fish Soup',
      'Lunch Mee Siam',
      'Lunch Ban Mian',
      'Lunch Nasi Padang',
      'Lunch Yong Tau Foo',
    ],
    price: 6.9,
    groups: [GROUPS.rice],
    listedIn: () => CATEGORY.setLunches,
  },
  {
    category: CATEGORY.sides,
    share: 8,
    names: [
      'French Fries',
      'Chicken Wings',
      'Spring Rolls',
      'Prawn Crackers',
      'Otah',
      'Garden Salad',
      'Fishballs',
      'Popcorn Chicken',
    ],
    price: 4.5,
    groups: [GROUPS.sauce],
    variants: ['Regular', 'Large'],
    listedIn: () => CATEGORY.smallPlates,
  },
  {
    category: CATEGORY.drinks,
    share: 10,
    names: [
      'Kopi',
      'Teh Tarik',
      'Milo Dinosaur',
      'Iced Lemon Tea',
      'Bandung',
      'Barley',
      'Soya Bean Milk',
      'Lime Juice',
      'Chrysanthemum Tea',
      'Sugar Cane Juice',
    ],
    price: 2.8,
    groups: [GROUPS.size, GROUPS.sugar, GROUPS.ice],
    variants: ['Hot', 'Iced'],
    // kopi, teh tarik, milo and chrysanthemum tea; the rest are cold drinks
    listedIn: (nameIndex) =>
      [0, 1, 2, 8].includes(nameIndex) ? CATEGORY.coffeeTea : CATEGORY.coldDrinks,
  },
  {
    category: CATEGORY.desserts,
    share: 6,
    names: ['Chendol', 'Ice Kacang', 'Mango Pudding', 'Pulut Hitam', 'Durian Pengat', 'Tau Suan'],
    price: 4.2,
    groups: [],
    listedIn: () => CATEGORY.sweets,
  },
  {
    category: CATEGORY.addOns,
    share: 5,
    names: ['Extra Rice', 'Sambal Chilli', 'Onsen Egg', 'Kaya Toast', 'Achar'],
    price: 1.5,
    groups: [],
  },
  {
    category: CATEGORY.stampTreats,
    share: 3,
    names: ['Free Kopi', 'Free Kaya Toast', 'Free Ice Cream'],
    price: 2.5,
    groups: [],
  },
  {
    category: CATEGORY.yourLastOrder,
    share: 1,
    fixed: 1,
    names: ['Your Last Order'],
    price: 0,
    groups: [],
  },
  {
    category: CATEGORY.upgradeSets,
    share: 4,
    names: ['Upgrade to Set', 'Upgrade to Large Set', 'Add a Side', 'Add a Drink'],
    price: 3.5,
    groups: [GROUPS.set, GROUPS.setDrink, GROUPS.setSize],
  },
];

const POPULAR_KINDS: number[] = [CATEGORY.riceBowls, CATEGORY.noodles, CATEGORY.drinks];

const ADD_ON_TAGS = [
  { tag_name: 'new_tag', tag_value: 'New' },
  { tag_name: 'discount_tag', tag_value: '10% off' },
  { tag_name: 'slash_price_tag', tag_value: '$2' },
  { tag_name: 'must_try_tag', tag_value: 'Must try' },
];

const round1 = (value: number) => Math.round(value * 10) / 10;
/** Price list 2 is 10% dearer, to the next 10 cents. */
const airportPrice = (price: number) => Math.ceil(price * 1.1 * 10 - 1e-9) / 10;

/** How many products each kind gets: the shares scaled to the count, the rest to rice bowls. */
function productCounts(count: number): number[] {
  const counts = KINDS.map(
    (kind) => kind.fixed ?? Math.max(1, Math.floor((kind.share * count) / 60)),
  );
  counts[0] += count - counts.reduce((a, b) => a + b, 0);
  return counts;
}

type Built = { product: MenuProduct; nutritions: SampleNutritionRecord[] };

function nutritionRecord(code: string, productCode: string, seed: number): SampleNutritionRecord {
  const pick = (base: number, spread: number) => round1(base + ((seed * 37) % spread));
  return {
    imageProductCode: code,
    productCode,
    nutritions: {
      calories: pick(120, 600),
      protein: pick(2, 40),
      totalFats: pick(1, 30),
      saturatedFat: pick(0.5, 10),
      transFat: seed % 5 === 0 ? 0.1 : 0,
      cholesterol: pick(5, 120),
      totalCarbohydrate: pick(10, 80),
      totalSugars: pick(1, 30),
      dietaryFiber: pick(0.5, 8),
      sodium: pick(50, 1200),
    },
    dietPreferences: seed % 4 === 0 ? ['Vegetarian'] : [],
    allergens: seed % 3 === 0 ? ['Peanuts', 'Soy'] : seed % 3 === 1 ? ['Gluten'] : [],
  };
}

/** The category a product names: its kind's sub-category, or a numbered one on a big menu. */
function listedCategory(kind: Kind, index: number): { id: number; part: number } {
  const sub = kind.listedIn?.(index % kind.names.length) ?? kind.category;
  const parent = CATEGORY_SPECS.find((c) => c.id === sub)?.parent;
  if (parent === undefined || !REGULAR_CATEGORIES.includes(parent)) return { id: sub, part: 0 };
  const round = Math.floor(index / kind.names.length);
  return { id: sub, part: Math.floor(round / ROUNDS_PER_SUBCATEGORY) };
}

function buildProduct(
  kind: Kind,
  kindIndex: number,
  index: number,
  id: number,
  specs: CategorySpec[],
): Built {
  const base = kind.names[index % kind.names.length];
  const round = Math.floor(index / kind.names.length);
  const name = round === 0 ? base : `${base} ${round + 1}`;
  const listed = listedCategory(kind, index);
  const listedId = partId(listed.id, listed.part);
  const nameOf = (categoryId: number) => specs.find((c) => c.id === categoryId)!.name;
  const price = round1(kind.price + (index % 5) * 0.3);
  const variantNames = kind.variants ?? [''];
  const nutritions: SampleNutritionRecord[] = [];
  // most products have nutrition records; every seventh has none
  const hasNutrition = id % 7 !== 0;
  const variants: MenuVariant[] = variantNames.map((variantName, v) => {
    const variantId = id * 10 + v + 1;
    const variantPrice = round1(price + v * 0.6);
    const code = `N${variantId}`;
    const isDrink = kind.category === CATEGORY.drinks;
    if (hasNutrition) {
      nutritions.push(nutritionRecord(code, `PLU${variantId}`, variantId));
      if (isDrink) nutritions.push(nutritionRecord(`${code}U`, `PLU${variantId}U`, variantId + 3));
    }
    const soldOut: number[] = [];
    // the iced first drink is sold out in the city; the second rice bowl at the airport
    if (isDrink && index === 0 && v === 1) soldOut.push(CITY_OUTLET);
    if (kind.category === CATEGORY.riceBowls && index === 1) soldOut.push(AIRPORT_OUTLET);
    return {
      id: variantId,
      product_sequence: kindIndex * 100_000 + index + 1,
      variant_sequence: v + 1,
      lst_price: variantPrice,
      item_ids: PRICE_LISTS.map((list) => ({
        pricelist_id: list,
        fixed_price: list.id === 2 ? airportPrice(variantPrice) : variantPrice,
      })),
      oos_store: outletRefs(soldOut),
      modifier_group_line_ids: kind.groups.map(groupRecord),
      default_code: `PLU${variantId}`,
      attribute_value_ids: variantName ? [{ id: variantId, name: variantName }] : [],
      nav_item_code: code,
      upsize_nav_code: isDrink ? `${code}U` : '',
      taxes_id: [1],
      pos_auto_add_product_ids: [],
      max_qty: 0,
      product_tag_description: index % 4 === 0 ? 'Best seller' : '',
      product_shop_image_ids: [],
      nutrition_reversed_modifier_product_ids: isDrink
        ? [
            {
              id: MODIFIER_PRODUCT_BASE + NO_SUGAR_MODIFIER_ID,
              nav_item_code: 'NM-SYRUP',
              reversed_nutrition_remark: 'Sweetened with cane sugar syrup',
            },
          ]
        : [],
      disabled_nutrition: kind.category === CATEGORY.addOns,
    };
  });
  const customField: { name: string; value: string }[] = [];
  if (kind.category === CATEGORY.stampTreats) customField.push({ name: 'stamp_price', value: '0' });
  if (kind.category === CATEGORY.addOns && index < ADD_ON_TAGS.length) {
    customField.push({ name: 'tag_name', value: ADD_ON_TAGS[index].tag_name });
    customField.push({ name: 'tag_value', value: ADD_ON_TAGS[index].tag_value });
  }
  // the fifth rice bowl is a dine-in dish
  const dineInOnly = kind.category === CATEGORY.riceBowls && index === 4;
  const inStockAt =
    kind.category === CATEGORY.noodles && index === 2
      ? OUTLET_IDS.filter((o) => o !== AIRPORT_OUTLET)
      : OUTLET_IDS;
  const product: MenuProduct = {
    id,
    name,
    list_price: price,
    default_code: `PLU${id}`,
    dine_in: true,
    take_away: !dineInOnly,
    sales_channel: [
      { name: 'dine_in', is_active: true },
      { name: 'take_away', is_active: !dineInOnly },
    ],
    category_ids: [
      { id: listedId, name: nameOf(listedId) },
      // the first dish of a few kinds is also a popular pick
      ...(index === 0 && POPULAR_KINDS.includes(kind.category)
        ? [{ id: CATEGORY.popular, name: nameOf(CATEGORY.popular) }]
        : []),
    ],
    custom_field: customField,
    // a product in a sub-category is listed there only at these outlets
    oos_shop_ids: outletRefs(inStockAt),
    image_id: id,
    description_sale: `${name}, freshly made to order.`,
    product_variant_ids: variants,
  };
  return { product, nutritions };
}

/** Records of the modifiers' own nutrition codes and of the reversed syrup. */
function modifierNutritions(): SampleNutritionRecord[] {
  const codes = Object.values(GROUPS)
    .flatMap((g) => g.modifiers)
    .map((m) => m.nav)
    .filter((code): code is string => Boolean(code));
  return [...new Set(codes)].map((code, i) => nutritionRecord(code, code, 500 + i));
}

/** A menu of `count` products (at least one per kind) with the sample menu's shape. */
export function generateMenu(count: number): GeneratedMenu {
  const counts = productCounts(count);
  const parts = new Map<number, number>();
  counts.forEach((n, kindIndex) => {
    for (let index = 0; index < n; index += 1) {
      const listed = listedCategory(KINDS[kindIndex], index);
      parts.set(listed.id, Math.max(parts.get(listed.id) ?? 1, listed.part + 1));
    }
  });
  const specs = categorySpecs(parts);
  const categories = specs.map((spec) => categoryRecord(spec, specs));
  const products: MenuProduct[] = [];
  const nutritions: SampleNutritionRecord[] = [];
  let id = 1;
  counts.forEach((n, kindIndex) => {
    for (let index = 0; index < n; index += 1) {
      const built = buildProduct(KINDS[kindIndex], kindIndex, index, id, specs);
      products.push(built.product);
      nutritions.push(...built.nutritions);
      id += 1;
    }
  });
  nutritions.push(...modifierNutritions());
  return { categories, products, nutritions };
}
