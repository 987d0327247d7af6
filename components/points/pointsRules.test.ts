/*
 * Checks the rules of the points history as plain functions, with nothing rendered. Each table
 * lists inputs beside the exact output, and test.each runs one test per entry with its name in the
 * title. Button lists are flattened to a string by read, while row cases are laid over a shared
 * base record, so an entry names just the fields it is about.
 */
import { cardValues, pageButtons, rowCells, type PageButton } from './pointsRules';

/** The buttons as the member reads them: "first", the numbers ("[5]" for the current), "...". */
const read = (buttons: PageButton[]) =>
  buttons
    .map((b) =>
      b.kind === 'first'
        ? 'first'
        : b.kind === 'gap'
          ? '...'
          : b.kind === 'last'
            ? `last ${b.page}`
            : b.current
              ? `[${b.page}]`
              : String(b.page),
    )
    .join(' ');

// The cases sit on the edges of the rules. Page 7 of 10 has the window 5 to 9; the gap needs a
// page below 7, so it is gone, while the last button needs one below 8, so it stays. At page 8 the
// window reaches 10 and both are gone.
test.each([
  { name: 'page 1 of 10', page: 1, total: 10, shown: 'first [1] 2 3 ... last 10' },
  { name: 'page 5 of 10', page: 5, total: 10, shown: 'first 3 4 [5] 6 7 ... last 10' },
  // the window reaches the last page but the last-page button still shows
  { name: 'page 7 of 10', page: 7, total: 10, shown: 'first 5 6 [7] 8 9 last 10' },
  { name: 'page 8 of 10', page: 8, total: 10, shown: 'first 6 7 [8] 9 10' },
  { name: 'one page', page: 1, total: 1, shown: 'first [1]' },
  { name: 'page 1 of 4: no "..."', page: 1, total: 4, shown: 'first [1] 2 3 last 4' },
  { name: 'the last of 2', page: 2, total: 2, shown: 'first 1 [2]' },
])('page buttons, $name', ({ page, total, shown }) => {
  expect(read(pageButtons(page, total))).toBe(shown);
});

/**
 * The time carries no zone, so dayjs reads it as local time and the day stays the 30th wherever
 * the tests run.
 */
const ROW = {
  id: 1001,
  invoiceNo: 'INV-1',
  storeName: 'Raffles',
  totalSales: 12.4,
  date: '2026-12-30T13:00:00',
};

// Kind 3 gives three cells and the other kinds four. The same -20 reads "-20" under kind 3 and
// "20" under kind 2, where the sign is taken off. The string '5' counts as no number, so its cell
// is empty.
test.each([
  {
    name: 'other points: a negative keeps its minus',
    kind: 3 as const,
    row: { point: -20, description: 'Adjust' },
    cells: ['-20', 'Adjust', '30 Dec 2026'],
  },
  {
    name: 'other points: a plus in front',
    kind: 3 as const,
    row: { point: 15, description: 'Bonus' },
    cells: ['+15', 'Bonus', '30 Dec 2026'],
  },
  {
    name: 'other points: 0 takes a plus',
    kind: 3 as const,
    row: { point: 0 },
    cells: ['+0', '', '30 Dec 2026'],
  },
  {
    name: 'redeemed: the points without their sign',
    kind: 2 as const,
    row: { point: -20 },
    cells: ['Raffles', '$12.4', '20', '30/12/26'],
  },
  {
    name: 'earned: the amount as sent, not filled out',
    kind: 1 as const,
    row: { point: 12, totalSales: 7 },
    cells: ['Raffles', '$7', '12', '30/12/26'],
  },
  {
    name: 'no outlet',
    kind: 1 as const,
    row: { point: 1, storeName: null },
    cells: ['N/A', '$12.4', '1', '30/12/26'],
  },
  {
    name: 'values that are no numbers or dates show nothing',
    kind: 1 as const,
    row: { point: '5', totalSales: null, date: 'later' },
    cells: ['Raffles', '', '', ''],
  },
])('row cells, $name', ({ kind, row, cells }) => {
  // The case is spread last so that it overrides the base row; the cast lets it hold values the
  // row type may refuse, such as a string for the points.
  expect(rowCells({ ...ROW, ...row } as never, kind)).toEqual(cells);
});

test.each([
  {
    name: 'a full record; five digits take a comma after two',
    velmora: {
      card: '8800000000017',
      points: 12345,
      registeredDate: '2024-03-01T00:00:00',
      expiryDate: '2027-12-31T00:00:00',
    },
    values: ['8800000000017', '01 Mar 2024', '12,345', '31 Dec 2027'],
  },
  {
    name: 'points of null show an empty balance',
    velmora: { card: '1', points: null, registeredDate: null, expiryDate: null },
    values: ['1', '', '', ''],
  },
  { name: 'no record', velmora: null, values: ['', '', '', ''] },
])('card block, $name', ({ velmora, values }) => {
  // Captions are dropped, so this pins the order and text of the values alone.
  expect(cardValues(velmora).map(([, value]) => value)).toEqual(values);
});
