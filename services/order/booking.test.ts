import type { BusyHourRule, OutletRecord } from '@/api/store';
import type { OutletDisplay } from '@/stores/storeStore';

import { navigateToMenu, type BookingFlowInput, type HeldBooking } from './booking';

/**
 * Month 0 is January, and the time is local. Noon lies inside both busy rules, and the pick-up
 * differs from it so that a written booking can be told from the earlier one.
 */
const NOW = new Date(2027, 0, 4, 12, 0).getTime();
const PICKUP = new Date(2027, 0, 4, 12, 45).getTime();

const outlet = (id: number) => ({ id, name: `Outlet ${id}` }) as OutletRecord;
const display = (id: number): OutletDisplay => ({ id, name: `Outlet ${id}` });
/**
 * Builds a rule from hour and minute pairs; only the busy delay varies, the ordinary preparation
 * time stays at 10.
 */
const rule = (from: [number, number], to: [number, number], delay: number): BusyHourRule => ({
  busyHourStart: from[0],
  busyMinuteStart: from[1],
  busyHourEnd: to[0],
  busyMinuteEnd: to[1],
  kitchenPrepTimeBusyHour: delay,
  kitchenPrepTime: 10,
});
// both apply at noon; the later one names the delay
const BUSY = [rule([12, 0], [14, 0], 20), rule([11, 30], [13, 0], 30)];

const LABELS = {
  changeStore: 'Changing the outlet empties your cart.',
  busyDelay: 'The kitchen is busy: about {0} minutes more.',
};

/**
 * Describes the cart together with the outlet confirmed earlier; only "empty" means there are no
 * products.
 */
type Cart = 'empty' | 'same outlet' | 'other outlet' | 'no outlet confirmed';

function run(options: {
  cart: Cart;
  answer: 'OK' | 'Cancel';
  rules: BusyHourRule[] | null;
  type?: string;
  valid?: boolean;
}) {
  const shown = display(103);
  // Holds both a pick-up time and a table, so the order type alone decides which one is booked.
  const held: HeldBooking = {
    selectedStore: outlet(103),
    selectedEpochTime: PICKUP,
    selectedTable: 41,
    storeETAs: options.rules,
    currentStore:
      options.cart === 'same outlet'
        ? display(103)
        : options.cart === 'no outlet confirmed'
          ? null
          : display(101),
  };
  // The casts widen the types so that the steps below can assign null or another value.
  const context = {
    type: 'takeaway' as string | null | undefined,
    store: outlet(101) as OutletRecord | null,
    epochTime: NOW as number | null,
    table: null as number | null,
  };
  const confirms: string[] = [];
  const log: string[] = [];
  let route: string | null = null;
  const input: BookingFlowInput = {
    selectedType: options.type ?? 'takeaway',
    shown,
    isBookingValid: () => options.valid ?? true,
    // Turns false once the cart has been reset, as a real cart would.
    hasProducts: () => options.cart !== 'empty' && !log.includes('resetCart'),
    // Returns the same object each time, so a confirmed outlet written during the run is seen by
    // later reads.
    held: () => held,
    now: () => NOW,
    labels: LABELS,
  };
  navigateToMenu(input, {
    // Answers at once, inside the call, so the whole flow has finished when `navigateToMenu`
    // returns. "Cancel" simply never calls `onOk`.
    confirm: (message, onOk) => {
      confirms.push(message);
      if (options.answer === 'OK') onOk();
    },
    resetCart: () => log.push('resetCart'),
    setOrderType: (type) => (context.type = type),
    setOrderStore: (store) => (context.store = store),
    // Clears the table as the order service does, and the table step below clears the time; the
    // dine-in expectation depends on this.
    setOrderEpochTime: (ms) => {
      context.table = null;
      context.epochTime = ms;
    },
    setOrderTable: (table) => {
      context.epochTime = null;
      context.table = table;
    },
    setCurrentStore: (store) => (held.currentStore = store),
    hideMessage: () => log.push('hideMessage'),
    openMenu: () => (route = '/order/menu'),
  });
  return {
    confirms,
    cartEmptied: log.includes('resetCart'),
    context: { ...context, store: context.store?.id },
    currentStore: held.currentStore?.id,
    route,
  };
}

const CHANGE = LABELS.changeStore;
/**
 * The text carries 30, the delay of the second rule, although the first rule with 20 applies at
 * noon too.
 */
const BUSY_30 = 'The kitchen is busy: about 30 minutes more.';
const BOOKED = { type: 'takeaway', store: 103, epochTime: PICKUP, table: null };
/**
 * The context as it stood before the confirm; finding it unchanged means nothing was written, not
 * even the type or outlet.
 */
const EARLIER = { type: 'takeaway', store: 101, epochTime: NOW, table: null };

describe('confirming the booking', () => {
  test.each<
    [
      string,
      Cart,
      'OK' | 'Cancel',
      BusyHourRule[] | null,
      string[],
      boolean,
      object,
      number | undefined,
      string | null,
    ]
  >([
    // cart, answer, busy rules | confirms, cart emptied, order context, currentStore, route
    ['empty cart, no rules', 'empty', 'Cancel', null, [], false, BOOKED, 103, '/order/menu'],
    ['empty cart, no rules, OK', 'empty', 'OK', [], [], false, BOOKED, 103, '/order/menu'],
    // the booking stands, but the order's outlet is still the earlier one
    ['empty cart, busy, Cancel', 'empty', 'Cancel', BUSY, [BUSY_30], false, BOOKED, 101, null],
    ['empty cart, busy, OK', 'empty', 'OK', BUSY, [BUSY_30], false, BOOKED, 103, '/order/menu'],
    ['same outlet, no rules', 'same outlet', 'Cancel', null, [], false, BOOKED, 103, '/order/menu'],
    ['same outlet, no rules, OK', 'same outlet', 'OK', null, [], false, BOOKED, 103, '/order/menu'],
    [
      'same outlet, busy, Cancel',
      'same outlet',
      'Cancel',
      BUSY,
      [BUSY_30],
      false,
      BOOKED,
      103,
      null,
    ],
    [
      'same outlet, busy, OK',
      'same outlet',
      'OK',
      BUSY,
      [BUSY_30],
      false,
      BOOKED,
      103,
      '/order/menu',
    ],
    ['other outlet, Cancel', 'other outlet', 'Cancel', null, [CHANGE], false, EARLIER, 101, null],
    ['other outlet, OK', 'other outlet', 'OK', null, [CHANGE], true, BOOKED, 103, '/order/menu'],
    [
      'other outlet, busy, Cancel',
      'other outlet',
      'Cancel',
      BUSY,
      [CHANGE],
      false,
      EARLIER,
      101,
      null,
    ],
    // products in the cart without a confirmed outlet: asked as an outlet change
    [
      'cart of no outlet, Cancel',
      'no outlet confirmed',
      'Cancel',
      null,
      [CHANGE],
      false,
      EARLIER,
      undefined,
      null,
    ],
    [
      'other outlet, busy, OK',
      'other outlet',
      'OK',
      BUSY,
      [CHANGE, BUSY_30],
      true,
      BOOKED,
      103,
      '/order/menu',
    ],
  ])('%s', (_name, cart, answer, rules, confirms, cartEmptied, context, currentStore, route) => {
    // Comparing the whole result also catches an extra question or a question asked in the wrong
    // order, for example the busy notice before the outlet change.
    expect(run({ cart, answer, rules })).toEqual({
      confirms,
      cartEmptied,
      context,
      currentStore,
      route,
    });
  });

  test('dine-in books the table and clears the pick-up time', () => {
    const result = run({ cart: 'empty', answer: 'OK', rules: null, type: 'dinein' });
    // The table is 41 and the time is null although a pick-up time was held, because any type
    // other than "takeaway" books the table.
    expect(result.context).toEqual({ type: 'dinein', store: 103, epochTime: null, table: 41 });
    expect(result.route).toBe('/order/menu');
  });

  test('a booking that fails the test is ignored without a word', () => {
    // Another outlet and busy rules would normally raise two questions, so an empty list shows
    // that validity is tested before anything else.
    const result = run({ cart: 'other outlet', answer: 'OK', rules: BUSY, valid: false });
    expect(result).toEqual({
      confirms: [],
      cartEmptied: false,
      context: EARLIER,
      currentStore: 101,
      route: null,
    });
  });
});
