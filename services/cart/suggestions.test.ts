/*
 * Exercises the suggestion queue, the redirect chosen after an add, the trims made when a line
 * leaves, and the choice of add-on lines to replace. The functions under test take lines, queue
 * and options as arguments and return new values, so the cases need no store and pass state along
 * by hand. Most groups are tables in which a row alters one condition of a shared base. The queue
 * tests come first because the redirect tests rely on the same labels and pending marks.
 */
import type { StampCard } from '@/api/stamp';
import type { CartProduct, PromoProduct, ServerProduct, SuggestionEntry } from '@/stores/cartStore';

import { cartLine } from './__fixtures__/lines';
import { decideAfterAdd, type SuggestionOptions } from './redirect';
import {
  addOnPickLines,
  dropAddOnLines,
  isStillEligible,
  itemCountLabel,
  queueSuggestions,
  skipAll,
  skipFirst,
  trimSuggestionLines,
} from './suggestions';

/**
 * An empty phrase leaves the space before the placeholder, hence the expected label "Upgrade "
 * with its trailing blank.
 */
const TEMPLATE = 'Upgrade {0}';
const SOUP = 3; // trigger category
const SET = 8; // suggestion category
/**
 * Leaving out the cart number makes the line a fresh add for `decideAfterAdd`; giving one makes it
 * an edit.
 */
const soup = (quantity: number, cartID?: number) =>
  cartLine({ id: 30, category: SOUP }, quantity, cartID);
const set = (quantity: number, cartID?: number) =>
  cartLine({ id: 80, category: SET }, quantity, cartID);
/**
 * Pending unless told otherwise; `configured` true means the entry has been dealt with.
 */
const entry = (label: string, configured = false): SuggestionEntry => ({ label, configured });

describe('suggestion labels', () => {
  // Index 3 is the first past the ordinal list, so it takes the computed form: 3 + 1 gives "4th".
  // Index -1 stands for a single unit, which needs no ordinal.
  test.each([
    [-1, 'Upgrade '],
    [0, 'Upgrade for 1st Soup'],
    [1, 'Upgrade for 2nd Soup'],
    [2, 'Upgrade for 3rd Soup'],
    [3, 'Upgrade for 4th Soup'],
    [4, 'Upgrade for 5th Soup'],
  ])('index %i', (index, label) => {
    expect(itemCountLabel(index, TEMPLATE)).toBe(label);
  });
});

describe('the suggestion queue', () => {
  test.each<[string, number, number[], string[]]>([
    [
      'three units queue three entries',
      3,
      [SOUP],
      ['Upgrade for 1st Soup', 'Upgrade for 2nd Soup', 'Upgrade for 3rd Soup'],
    ],
    ['one unit queues an entry without a phrase', 1, [SOUP], ['Upgrade ']],
    // all of the product's categories count, each trigger once
    ['a product in two trigger categories queues twice', 1, [SOUP, 4], ['Upgrade ', 'Upgrade ']],
    ['no trigger category', 2, [5], []],
  ])('%s', (_name, quantity, categories, labels) => {
    // Category ids are numbers here while the triggers are texts, so a match also depends on ids
    // being compared as texts.
    const product = { category_ids: categories.map((id) => ({ id })) };
    const { queue, matched } = queueSuggestions(
      [entry('old', true)],
      product,
      ['3', '4'],
      quantity,
      TEMPLATE,
    );
    // The first entry is the "old" one already in the queue; slicing it off works because new
    // entries are appended after those held.
    expect(queue.slice(1).map((e) => e.label)).toEqual(labels);
    expect(matched).toBe(labels.length > 0);
  });

  test('skipping marks the first pending entry, then all; an empty queue stays empty', () => {
    const queue = [entry('a', true), entry('b'), entry('c')];
    expect(skipFirst(queue).map((e) => e.configured)).toEqual([true, true, false]);
    expect(skipAll(queue).every((e) => e.configured)).toBe(true);
    expect(skipFirst([])).toEqual([]);
    // The input entry must still be pending: skipping copies the entry it marks, so a queue held
    // elsewhere doesn't change under its owner.
    expect(queue[1].configured).toBe(false);
  });

  // The units just added are taken off the maximum first: 2 - 1 leaves 1, so another may follow,
  // while 1 - 1 leaves 0 and ends the offers even with an entry pending.
  test.each([
    ['units left and an entry pending', 2, 1, [entry('a')], true],
    ['the last unit allowed', 1, 1, [entry('a')], false],
    ['nothing pending', 3, 1, [entry('a', true)], false],
  ])('still eligible: %s', (_name, max, quantity, queue, eligible) => {
    expect(isStillEligible(max, quantity, queue)).toBe(eligible);
  });
});

describe('after an add', () => {
  // Holds neither `qty` nor `suggestionMax`; both count as 0 when absent, so rows that depend on
  // them add their own.
  const options: SuggestionOptions = {
    suggestion: { id: SET, name: 'Sets', sequence: 1 },
    suggestionItems: [set(1)],
    showSuggestionOnsArr: [String(SOUP)],
  };
  const decide = (
    product: CartProduct,
    opts: SuggestionOptions | undefined,
    queue: SuggestionEntry[] = [],
    lines: CartProduct[] = [],
  ) => decideAfterAdd({ product, options: opts, queue, lines, template: TEMPLATE });

  // The mark sits on the cart's line, not on the product passed in, because the decision looks the
  // line up by cart number and reads the marks there.
  const promoLine = { ...soup(1, 4), isConfigured: true };
  const autoLine = soup(1, 5);
  autoLine.product_variant_ids[0].auto_apply_item = true;

  test.each<
    [string, CartProduct, SuggestionOptions | undefined, SuggestionEntry[], CartProduct[], unknown]
  >([
    ['an edit goes back to the cart', soup(1, 2), options, [], [soup(1, 2)], { to: 'cart' }],
    [
      'the edit of a configured promotion line goes to the menu',
      soup(1, 4),
      options,
      [],
      [promoLine],
      { to: 'menu', prevRoute: 'product' },
    ],
    [
      'the edit of an automatic item goes to the menu',
      soup(1, 5),
      options,
      [],
      [autoLine],
      { to: 'menu', prevRoute: 'product' },
    ],
    ['an edit whose line has left goes to the cart', soup(1, 9), options, [], [], { to: 'cart' }],
    ['no suggestion set up', soup(2), undefined, [], [], { to: 'menu' }],
    [
      'a suggestion without products',
      soup(2),
      { ...options, suggestionItems: [] },
      [],
      [],
      { to: 'menu' },
    ],
    [
      'a trigger product',
      soup(2, undefined),
      { ...options, qty: 2 },
      [],
      [],
      { to: 'upsell', label: 'Upgrade for 1st Soup' },
    ],
    // an entry left pending by an earlier add comes first
    [
      'a trigger product with an entry pending',
      soup(1),
      { ...options, qty: 1 },
      [entry('earlier')],
      [],
      { to: 'upsell', label: 'earlier' },
    ],
    [
      'a product of another category',
      cartLine({ id: 60, category: 6 }, 1),
      { ...options, qty: 1 },
      [],
      [],
      { to: 'menu' },
    ],
    [
      'a suggestion unit with more owed',
      set(1),
      { ...options, qty: 1, suggestionMax: 2 },
      [entry('a'), entry('b')],
      [],
      { to: 'upsell', label: 'b' },
    ],
    [
      'the last suggestion unit owed',
      set(1),
      { ...options, qty: 1, suggestionMax: 1 },
      [entry('a', true), entry('b')],
      [],
      { to: 'menu' },
    ],
    [
      'a suggestion unit with nothing owed',
      set(1),
      { ...options, qty: 1, suggestionMax: 0 },
      [],
      [],
      { to: 'menu' },
    ],
  ])('%s', (_name, product, opts, queue, lines, redirect) => {
    // Only the redirect is compared here; the returned queue is followed in the two-step test
    // below.
    expect(decide(product, opts, queue, lines).redirect).toEqual(redirect);
  });

  // The soups queue two entries. The first set marks one done and 2 - 1 leaves a unit, so the
  // second label is offered. The second set marks the other, and 1 - 1 leaves none. The maximum is
  // lowered by hand between the calls, as `decideAfterAdd` takes it from its options.
  test('two soups, then two sets: the second set ends at the menu with every entry done', () => {
    let queue = decide(soup(2), { ...options, qty: 2 }).queue as SuggestionEntry[];
    const first = decide(set(1), { ...options, qty: 1, suggestionMax: 2 }, queue);
    expect(first.redirect).toEqual({ to: 'upsell', label: 'Upgrade for 2nd Soup' });
    queue = first.queue as SuggestionEntry[];
    const second = decide(set(1), { ...options, qty: 1, suggestionMax: 1 }, queue);
    expect(second.redirect).toEqual({ to: 'menu' });
    expect(second.queue.every((e) => e.configured)).toBe(true);
  });
});

describe('trimming dependent lines', () => {
  // Null has to be passed explicitly to mean "no triggers known", since undefined would pick up
  // the default.
  const trim = (lines: CartProduct[], cartID: number, triggers: string[] | null = [String(SOUP)]) =>
    trimSuggestionLines(lines, cartID, { id: SET }, triggers).map((l) => [l.id, l.quantity]);

  // Excess is the suggestion units less the trigger units that remain. In the first two rows that
  // is 3 - (3 - 2) = 2: two single-unit lines go in cart order, or one line of 3 drops to 1. In
  // the third, 2 - (3 - 1) = 0 trims nothing.
  test.each<[string, CartProduct[], number, unknown]>([
    [
      'removes whole suggestion lines first',
      [soup(2, 1), soup(1, 2), set(1, 3), set(1, 4), set(1, 5)],
      1,
      [
        [30, 2],
        [30, 1],
        [80, 1],
      ],
    ],
    [
      'lowers a suggestion line by the excess',
      [soup(2, 1), soup(1, 2), set(3, 3)],
      1,
      [
        [30, 2],
        [30, 1],
        [80, 1],
      ],
    ],
    [
      'keeps suggestions the remaining soups cover',
      [soup(1, 1), soup(2, 2), set(2, 3)],
      1,
      [
        [30, 1],
        [30, 2],
        [80, 2],
      ],
    ],
    [
      'leaves them when a line that is no trigger goes',
      [cartLine({ id: 60, category: 6 }, 1, 1), set(1, 2)],
      1,
      [
        [60, 1],
        [80, 1],
      ],
    ],
  ])('%s', (_name, lines, cartID, left) => {
    // the leaving line itself is taken out by the removal afterwards
    expect(trim(lines, cartID)).toEqual(left);
  });

  // With the soup trigger known, the same lines would have an excess of 1 - (1 - 1) = 1 and lose
  // the set, so it is the null list alone that keeps it.
  test('nothing is trimmed before the first menu load', () => {
    expect(trim([soup(1, 1), set(1, 2)], 1, null)).toEqual([
      [30, 1],
      [80, 1],
    ]);
  });

  test.each<[string, CartProduct[], boolean, number[]]>([
    [
      'the last main line takes the add-ons with it',
      [soup(1, 1), cartLine({ id: 90 }, 1, 2)],
      true,
      [30],
    ],
    [
      'another main line keeps them',
      [soup(1, 1), soup(1, 2), cartLine({ id: 90 }, 1, 3)],
      false,
      [30, 30, 90],
    ],
  ])('%s', (_name, lines, cleared, ids) => {
    const result = dropAddOnLines(lines, 1, [90]);
    expect(result.cleared).toBe(cleared);
    expect(result.lines.map((l) => l.id)).toEqual(ids);
  });
});

describe('the add-on lines the add-ons step replaces', () => {
  // Product 1 is not among the add-on ids, so this line is passed over before any promotion mark
  // is looked at.
  const RICE = { product: 1, variant: 10, quantity: 1, cartID: 1 } satisfies ServerProduct;
  // Extra Rice and Kaya Toast are add-ons; the tests put the line under test at number 2
  const ADD_ONS = [48, 51];
  // Carries every key a mark can match on: the unique id for listed promotions, the PLU code for
  // voucher codes and the variant for stamp rewards. With no marks set none of them matches, so a
  // row switches on just the one it tests.
  const line = (extra: Partial<ServerProduct> = {}): ServerProduct => ({
    product: 51,
    variant: 511,
    variantPluCode: 'V511',
    productUniqueId: '51511',
    quantity: 1,
    cartID: 2,
    ...extra,
  });
  // The reward id is compared with the line's variant (511), not its product (51). The card is
  // passed in every row, so `stampUsage` alone decides whether it counts. The cast is there
  // because only the fields read are filled in.
  const CARD = {
    id: 14,
    stampDetails: { stamp_fixed_price_discount_ids: [{ reward_product_ids: [{ id: 511 }] }] },
  } as unknown as StampCard;
  type Marks = {
    client?: Partial<CartProduct>;
    promo?: PromoProduct[];
    codes?: string[];
    stampUsage?: boolean;
  };

  test.each<{ name: string; server: ServerProduct; marks?: Marks; replaced: boolean }>([
    {
      name: 'an ordinary add-on pick',
      server: line({ product: 48, variant: 480 }),
      replaced: true,
    },
    {
      name: "the automatic promotion's forced line, as the CRM marks it",
      server: line({ autoApplyItem: true, forcedItem: true }),
      replaced: false,
    },
    // the reply copies the client line's marks, but a line priced before that has none
    {
      name: 'an automatic promotion line marked on its client line only',
      server: line(),
      marks: { client: { autoApplyItem: true } },
      replaced: false,
    },
    {
      name: "a voucher's promotion line still to configure",
      server: line(),
      marks: { promo: [{ productId: 51, productUniqueId: '51511', maxQty: 1 }] },
      replaced: false,
    },
    {
      name: "a voucher's promotion line once configured",
      server: line(),
      marks: { client: { isConfigured: true } },
      replaced: false,
    },
    {
      name: "a line of the applied voucher's codes",
      server: line(),
      marks: { codes: ['V511'] },
      replaced: false,
    },
    {
      name: 'a stamp reward line while stamps are applied',
      server: line(),
      marks: { stampUsage: true },
      replaced: false,
    },
    // without stamps applied the same product is bought, as any pick
    { name: 'a reward product bought without stamps', server: line(), replaced: true },
  ])('$name', ({ server, marks = {}, replaced }) => {
    // Shares cart number 2 with the priced line, which is how the client line's marks are found.
    // The row's marks are spread last so that they override the fixture's values.
    const client = { ...cartLine({ id: server.product }, 1, 2), ...marks.client };
    const picks = addOnPickLines([RICE, server], ADD_ONS, {
      products: [cartLine({ id: 1 }, 1, 1), client],
      selectedPromoProducts: marks.promo ?? [],
      stampUsage: marks.stampUsage ?? false,
      voucherCodes: new Set(marks.codes ?? []),
      stampCards: [CARD],
    });
    // the main line is never one of them
    expect(picks).toEqual(replaced ? [2] : []);
  });
});
