/*
 * Tables of cases for the voucher rules, called here as plain functions of their arguments, with
 * no cart, store or router involved. They follow a voucher through its use: which buttons it has,
 * how the apply button looks, what a press does and where the member is led next. The details
 * panel and the carousel sizes come last. The voucher cases share one base record and change only
 * the fields they name, so a new default in that base can shift many of them at once.
 */
import type { VoucherRecord } from '@/api/voucher';

import {
  PANEL_START,
  afterDetailApply,
  afterListPartial,
  afterListSelect,
  applyCaption,
  applyColour,
  canApply,
  carouselBox,
  detailApplyStep,
  detailsCaption,
  isForSale,
  isVoucherApplied,
  listApplyStep,
  listBack,
  showDetails,
  tileSize,
  type DetailsPanel,
  type Selected,
} from './voucherRules';

/**
 * The base is a limited voucher shown on mobile, usable and not for sale. The spread comes last,
 * so a field given as undefined overrides the base and stands for a missing value, as in the case
 * without a period.
 */
const voucher = (fields: Partial<VoucherRecord> = {}): VoucherRecord =>
  ({
    Id: 5101,
    ShowOnMobile: true,
    ShowOnEstore: false,
    IsUsable: true,
    UnlimitedPeriod: 'false',
    MaxSellQty: 0,
    VoucherLines: [{ BuyQty: 0 }],
    Url: 'https://corvane.example/eshop',
    ...fields,
  }) as VoucherRecord;

describe('which buttons a voucher has', () => {
  // A maximum of 3 with 1 bought is for sale; 2 with 2 bought is not. The apply button shows only
  // for 0 and 0, so a bought-out voucher has neither button.
  test.each([
    { name: 'not for sale', max: 0, buy: 0, apply: true, sale: false },
    { name: 'for sale, 3 of 1', max: 3, buy: 1, apply: false, sale: true },
    { name: 'bought out, 2 of 2', max: 2, buy: 2, apply: false, sale: false },
    // a first line without BuyQty reads as no number: neither button
    { name: 'no BuyQty', max: 0, buy: undefined, apply: false, sale: false },
  ])('$name', ({ max, buy, apply, sale }) => {
    const record = voucher({ MaxSellQty: max, VoucherLines: [{ BuyQty: buy }] });
    expect(canApply(record)).toBe(apply);
    expect(isForSale(record)).toBe(sale);
  });
});

describe('applied, caption and colour', () => {
  // Being selected is not enough: the period must also read "false", in whatever case. The same id
  // 5101 is applied with 'False' and not applied with 'TRUE'. An empty string as the selection
  // means that no voucher is selected.
  test.each([
    { name: 'nothing selected', selected: '' as const, unlimited: 'false', applied: false },
    { name: 'another voucher', selected: { Id: 5102 }, unlimited: 'false', applied: false },
    { name: 'this one, limited', selected: { Id: 5101 }, unlimited: 'false', applied: true },
    // ids compare as text
    {
      name: 'this one by its text id',
      selected: { Id: '5101' },
      unlimited: 'False',
      applied: true,
    },
    {
      name: 'this one, unlimited in capitals',
      selected: { Id: 5101 },
      unlimited: 'TRUE',
      applied: false,
    },
    // missing counts as empty: neither "false" nor "true"
    { name: 'this one, no period', selected: { Id: 5101 }, unlimited: undefined, applied: false },
  ])('$name', ({ selected, unlimited, applied }) => {
    expect(isVoucherApplied(selected, voucher({ UnlimitedPeriod: unlimited }))).toBe(applied);
  });

  // Applied wins over the voucher's own label. The text "False" counts as no label, just as an
  // empty or missing one does, and all three fall back to "Apply now".
  test.each([
    { name: 'applied', label: 'Use now', applied: true, caption: 'Applied' },
    { name: 'own label', label: 'Use now', applied: false, caption: 'Use now' },
    { name: 'the text False', label: 'False', applied: false, caption: 'Apply now' },
    { name: 'empty', label: '', applied: false, caption: 'Apply now' },
    { name: 'missing', label: undefined, applied: false, caption: 'Apply now' },
  ])('caption: $name', ({ label, applied, caption }) => {
    expect(applyCaption(voucher({ ButtonLabel: label }), applied)).toBe(caption);
  });

  // IsUsable alone is enough for orange; grey takes both flags false. Rows without `fields` pass
  // undefined, which makes voucher() use its default and give the plain base record.
  test.each([
    { name: 'applied, list', applied: true, where: 'list' as const, colour: 'newGrey' },
    { name: 'applied, detail', applied: true, where: 'detail' as const, colour: 'red' },
    { name: 'shown on mobile', applied: false, where: 'list' as const, colour: 'newOrange' },
    {
      name: 'usable only',
      fields: { ShowOnMobile: false },
      applied: false,
      where: 'detail' as const,
      colour: 'newOrange',
    },
    {
      name: 'neither',
      fields: { ShowOnMobile: false, IsUsable: false },
      applied: false,
      where: 'list' as const,
      colour: 'grey',
    },
  ])('colour: $name', ({ fields, applied, where, colour }) => {
    expect(applyColour(voucher(fields), applied, where)).toBe(colour);
  });
});

describe('what a press of the apply button does', () => {
  // With ShowOnMobile false, ShowOnEstore decides between opening the voucher's page and the
  // partial step. The base record, shown on mobile, goes on to the select step instead.
  const estore = { ShowOnMobile: false, ShowOnEstore: true };
  const counter = { ShowOnMobile: false, ShowOnEstore: false };
  // `list` is the expected step for both screens unless `detail` names another. That happens once:
  // a selected unlimited voucher with all discounts applied adds its items again from the list and
  // does nothing from the detail, whose rule is not given the `all` flag.
  test.each([
    {
      name: 'e-shop voucher opens its page',
      fields: estore,
      selected: '',
      all: true,
      list: 'open-url',
    },
    {
      name: 'counter voucher, none selected',
      fields: counter,
      selected: '',
      all: true,
      list: 'partial',
    },
    { name: 'app voucher, none selected', fields: {}, selected: '', all: false, list: 'select' },
    { name: 'another selected', fields: {}, selected: { Id: 5102 }, all: true, list: 'select' },
    // an applied limited voucher: the press counts and does nothing more
    { name: 'this one, limited', fields: {}, selected: { Id: 5101 }, all: true, list: 'nothing' },
    {
      name: 'this one, unlimited, all applied',
      fields: { UnlimitedPeriod: 'true' },
      selected: { Id: 5101 },
      all: true,
      list: 'add-items-again',
      detail: 'nothing',
    },
    {
      name: 'this one, unlimited, one not applied',
      fields: { UnlimitedPeriod: 'true' },
      selected: { Id: 5101 },
      all: false,
      list: 'nothing',
    },
  ])('$name', ({ fields, selected, all, list, detail }) => {
    const record = voucher(fields);
    expect(listApplyStep(record, selected as Selected, all).kind).toBe(list);
    expect(detailApplyStep(record, selected as Selected).kind).toBe(detail ?? list);
  });

  // On `resetFirst` useApplyVoucher clears the reward points and the cart's voucher discount
  // before the partial step. Pressing the voucher that is already selected must not clear them
  // again.
  test.each([
    { name: 'none selected', selected: '' as const, resetFirst: true },
    { name: 'this one selected', selected: { Id: 5101 }, resetFirst: false },
  ])('a counter voucher resets the cart first: $name', ({ selected, resetFirst }) => {
    const step = listApplyStep(
      voucher({ ShowOnMobile: false, ShowOnEstore: false }),
      selected,
      true,
    );
    expect(step).toEqual({ kind: 'partial', resetFirst });
  });
});

describe('where an apply leads', () => {
  const menu = { pathname: '/order/menu', params: { prevRoute: 'order' } };
  const home = { kind: 'replace', pathname: '/(drawer)/velmoraDrawer/' };
  // The outlet is looked at first: without one, even 'cart' leads home in both columns. With one,
  // a checked voucher navigates to the cart or menu while a counter voucher replaces the list. A
  // missing parameter counts as 'menu', but an unknown one stays.
  test.each([
    {
      name: 'cart',
      redirect: 'cart',
      outlet: true,
      select: { kind: 'navigate', pathname: '/order/cart' },
      partial: { kind: 'replace', pathname: '/order/cart' },
    },
    {
      name: 'menu',
      redirect: 'menu',
      outlet: true,
      select: { kind: 'navigate', ...menu },
      partial: { kind: 'replace', ...menu },
    },
    {
      name: 'no parameter',
      redirect: undefined,
      outlet: true,
      select: { kind: 'navigate', ...menu },
      partial: { kind: 'replace', ...menu },
    },
    // "home" sends a checked voucher home; a counter voucher stays
    { name: 'home', redirect: 'home', outlet: true, select: home, partial: { kind: 'stay' } },
    {
      name: 'another value',
      redirect: 'stamps',
      outlet: true,
      select: { kind: 'stay' },
      partial: { kind: 'stay' },
    },
    {
      name: 'cart without an outlet',
      redirect: 'cart',
      outlet: false,
      select: home,
      partial: home,
    },
  ])('from the list, $name', ({ redirect, outlet, select, partial }) => {
    expect(afterListSelect(redirect, outlet)).toEqual(select);
    expect(afterListPartial(redirect, outlet)).toEqual(partial);
  });

  // The detail has no route parameter to follow, so the outlet alone decides, and both ways
  // replace the screen.
  test.each([
    { name: 'with an outlet', outlet: true, to: { kind: 'replace', ...menu } },
    { name: 'without', outlet: false, to: home },
  ])('from the detail, $name', ({ outlet, to }) => {
    expect(afterDetailApply(outlet)).toEqual(to);
  });

  // Having an outlet is not enough: outlet 101 with `valid` false leads home, just as no outlet
  // does. The menu gets prevRoute 'voucher' here, where the apply routes give 'order'.
  test.each([
    {
      name: 'outlet still good',
      outlet: { id: 101 },
      valid: true,
      to: { kind: 'replace', pathname: '/order/menu', params: { prevRoute: 'voucher' } },
    },
    { name: 'outlet no longer good', outlet: { id: 101 }, valid: false, to: home },
    { name: 'no outlet', outlet: null, valid: true, to: home },
  ])('back from the list, $name', ({ outlet, valid, to }) => {
    expect(listBack(outlet, valid)).toEqual(to);
  });
});

describe('the details panel', () => {
  // Each tap works on the panel the tap before it returned. reduce also passes the index and the
  // array, so a third parameter added to showDetails would receive the tap's index.
  const tap = (panel: DetailsPanel, ...rows: number[]) => rows.reduce(showDetails, panel);
  // The panel starts closed on row 0. A tap on the current row toggles it, and a tap on another
  // row moves it without changing whether it is open. Row 2 therefore needs two taps, one to move
  // and one to open. `caption2` is the caption of row 2, so it stays "View details" while row 0 is
  // open.
  test.each([
    // a closed panel moves to row 2 and stays closed; a second tap opens it
    { name: 'row 2 once, closed', rows: [2], open: false, row: 2, caption2: 'View details' },
    { name: 'row 2 twice', rows: [2, 2], open: true, row: 2, caption2: 'Hide details' },
    { name: 'row 0 opens at once', rows: [0], open: true, row: 0, caption2: 'View details' },
    { name: 'open row 0, then row 2', rows: [0, 2], open: true, row: 2, caption2: 'Hide details' },
    {
      name: 'open row 0, closed again',
      rows: [0, 0],
      open: false,
      row: 0,
      caption2: 'View details',
    },
  ])('$name', ({ rows, open, row, caption2 }) => {
    const panel = tap(PANEL_START, ...rows);
    expect(panel).toMatchObject({ open, row });
    expect(detailsCaption(panel, 2)).toBe(caption2);
  });

  test('opening the panel always starts on the description', () => {
    // The first tap on row 1 only moves the closed panel there, so this is a closed panel left on
    // the terms. The next tap on row 1 opens it, while a tap on row 3 moves it still closed; both
    // go back to the description.
    const onTerms = { ...showDetails(PANEL_START, 1), description: false };
    expect(showDetails(onTerms, 1).description).toBe(true);
    expect(showDetails(onTerms, 3).description).toBe(true);
  });
});

describe('carousel sizes', () => {
  const phone = { width: 400, height: 800 };
  // The tile is 240 wide on this 400 wide phone, and its height follows the picture's proportions:
  // 46 by 20 gives about 104.3. Without a usable size the height is 0.6 * 0.22 * 800, or 105.6. A
  // zero width takes that way too, as it would otherwise be a divisor.
  test.each([
    {
      name: 'a wide picture',
      picture: { width: 46, height: 20 },
      size: { width: 240, height: 240 * (20 / 46) },
    },
    {
      name: 'a square picture',
      picture: { width: 16, height: 16 },
      size: { width: 240, height: 240 },
    },
    { name: 'no size read', picture: null, size: { width: 240, height: 0.6 * 0.22 * 800 } },
    {
      name: 'a zero width',
      picture: { width: 0, height: 16 },
      size: { width: 240, height: 0.6 * 0.22 * 800 },
    },
  ])('tile: $name', ({ picture, size }) => {
    const got = tileSize(picture, phone);
    // Compared loosely, because products of decimals such as 0.6 * 0.22 * 800 can carry rounding
    // errors.
    expect(got.width).toBeCloseTo(size.width);
    expect(got.height).toBeCloseTo(size.height);
  });

  // Stands in for the theme's size function and returns its input, so fixed sizes such as 180
  // appear unchanged in the expected values.
  const size = (n: number) => n;
  // The box is 0.22 of the screen height, 176 for 800, except on the short screen, where 110 gives
  // way to 180. The empty picture is 80 lower than its box: 96 and 100. For the tablet's 264 that
  // would be 184, so the cap of 171.6 holds, and the width is reckoned from 140 instead of from
  // the height.
  test.each([
    {
      name: 'a tall phone',
      height: 800,
      box: 176,
      empty: { width: 96 * 2.312039312039312, height: 96 },
    },
    // 0.22 of 500 is below 130: the box is 180
    {
      name: 'a short screen',
      height: 500,
      box: 180,
      empty: { width: 100 * 2.312039312039312, height: 100 },
    },
    // above 220 the cap is 0.65 of the box, and the width stops at 140
    {
      name: 'a tablet',
      height: 1200,
      box: 264,
      empty: { width: 140 * 2.312039312039312, height: 171.6 },
    },
  ])('box: $name', ({ height, box, empty }) => {
    const got = carouselBox(height, size);
    expect(got.box).toBeCloseTo(box);
    expect(got.empty.width).toBeCloseTo(empty.width);
    expect(got.empty.height).toBeCloseTo(empty.height);
  });
});
