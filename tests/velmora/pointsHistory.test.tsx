/*
 * Renders the points history route against the sandbox and checks its three tabs, paging, failures
 * and e-receipts. The card and labels come from stores filled before each test, while rows and
 * counts come from the sandbox's loyalty state, which a test changes to cause an empty tab or a
 * failure. Changes meant for the first load must come before showHistory, since all the tabs ask
 * as the screen opens. Results are read from the screen, the recorded requests and the alert spy.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Alert, Text } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import { COUNT_FAILED, pageFailed, POINTS_FAILED } from '@/components/points/pointsRules';
import TransactionHistory from '@/routes/velmora/transaction-history';
import labels from '@/sandbox/data/labels.json';
import { sandboxForTests } from '@/sandbox/testing';
import { brandStore } from '@/stores/brandStore';
import { customerStore } from '@/stores/customerStore';

jest.setTimeout(30_000);
const sandbox = sandboxForTests('member-signed-in');
const CARD = '8800000000017';
/**
 * Taken from the same label data the beforeEach puts in the store, so the expected notice follows
 * a change of its wording.
 */
const RECEIPT_SENT = labels.find((l) => l.name === 'msg_send_receipt')!.label;
/**
 * One spy serves the whole file and shows nothing. Its calls are cleared before each test, which
 * the exact alert counts rely on.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(() => {
  alert.mockClear();
  brandStore.setState({ label: labels as unknown as UiLabel[] });
  customerStore.setState({
    velmora: {
      card: CARD,
      points: 12345,
      registeredDate: '2024-03-01T00:00:00',
      expiryDate: '2027-12-31T00:00:00',
    },
  });
});

function showHistory() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      '(drawer)/velmoraDrawer/index': () => <Text>member home</Text>,
      'velmora/transaction-history': TransactionHistory,
    },
    { initialUrl: '/velmora/transaction-history' },
  );
}

/**
 * Lists the pages asked for one kind, in order. Query values are strings, so kinds and pages are
 * compared as '1' and not 1.
 */
const pageAsks = (type: string) =>
  sandbox.current.requests
    .filter((r) => r.path === 'Transactions/GetTransactions' && r.query.type === type)
    .map((r) => r.query.page);

/** The earned tab: its first page shown with its buttons. */
async function earnedTab() {
  // The Page 2 button needs the count as well as the rows, since a failed count leaves one page.
  // The receipt button is then looked up without waiting and throws if the first page is not
  // there.
  await screen.findByRole('button', { name: 'Page 2' }, { timeout: 10_000 });
  return screen.getByRole('button', { name: 'Email the receipt of INV-1-0001' });
}

test('the card block, and each tab asks for its first page and its count at once', async () => {
  showHistory();
  await earnedTab();
  expect(screen.getByText('12,345')).toBeTruthy();
  expect(screen.getByText('01 Mar 2024')).toBeTruthy();
  // One request for page 1 of each kind, although a single tab is in view: the other two load
  // without being opened.
  await waitFor(() =>
    expect([pageAsks('1'), pageAsks('2'), pageAsks('3')]).toEqual([['1'], ['1'], ['1']]),
  );
  // the other points, kind 3, with their own captions
  // the tabs not shown are in the tree, hidden from the screen reader
  const hidden = { includeHiddenElements: true };
  expect(await screen.findAllByText('Date Awarded', hidden)).toHaveLength(1);
  expect(screen.getAllByText('+100', hidden)).toHaveLength(2);
});

test('paging: page 2 replaces the rows; the current page sends nothing', async () => {
  showHistory();
  await earnedTab();
  // Page 1 is already current, so this press must send nothing. If it did, the list at the end
  // would be 1, 1, 2 instead of 1, 2.
  fireEvent.press(screen.getByRole('button', { name: 'Page 1' }));
  fireEvent.press(screen.getByRole('button', { name: 'Page 2' }));
  await screen.findByRole('button', { name: 'Email the receipt of INV-1-0011' });
  expect(screen.queryByRole('button', { name: 'Email the receipt of INV-1-0001' })).toBeNull();
  expect(pageAsks('1')).toEqual(['1', '2']);
});

test('a failed page change keeps the page shown, ends the spinner and offers Try again', async () => {
  showHistory();
  await earnedTab();
  // The same object is put back later, so the retry finds the rows unchanged.
  const loyalty = sandbox.current.state.loyalty;
  // a handler that throws makes the sandbox answer 500
  sandbox.current.state.loyalty = null as never;
  fireEvent.press(screen.getByRole('button', { name: 'Page 2' }));
  await screen.findByText(pageFailed(2));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByRole('button', { name: 'Email the receipt of INV-1-0001' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Page 1' }).props.accessibilityState.selected).toBe(
    true,
  );
  // the service's own error alert
  expect(alert).toHaveBeenCalledTimes(1);

  sandbox.current.state.loyalty = loyalty;
  // Try again repeats the page that failed and not the one still shown: INV-1-0011 is a row of
  // page 2.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await screen.findByRole('button', { name: 'Email the receipt of INV-1-0011' });
  expect(screen.queryByText(pageFailed(2))).toBeNull();
});

test('a failed first page says so instead of the empty view; a failed count leaves one page', async () => {
  // the earned kind only: its page and count both fail
  const rows = sandbox.current.state.loyalty.points;
  // The getter throws on each read of kind 1, so its page and its count both fail while kinds 2
  // and 3 still answer. Setting the whole loyalty state to null would fail all three tabs.
  Object.defineProperty(rows, '1', {
    get: () => {
      throw new Error('down');
    },
    configurable: true,
  });
  showHistory();
  await screen.findByText(POINTS_FAILED, {}, { timeout: 10_000 });
  expect(screen.getByText(COUNT_FAILED)).toBeTruthy();
  expect(screen.queryByText("You haven't earn any")).toBeNull();
});

test('a tab without rows shows the empty view', async () => {
  // Only this kind is emptied, so finding the empty text exactly once also shows that the other
  // two tabs have rows.
  sandbox.current.state.loyalty.points['2'] = [] as never;
  showHistory();
  await earnedTab();
  // the redeemed tab
  expect(
    await screen.findAllByText("You haven't earn any", { includeHiddenElements: true }),
  ).toHaveLength(1);
});

test('an e-receipt: one request per press, the values encoded, then the notice', async () => {
  // The number holds characters with a meaning in an address. Sent without encoding, the & would
  // end the value at INV-1 and the # would start the fragment, losing the rest.
  sandbox.current.state.loyalty.points['1'][0].invoiceNo = 'INV-1&2 #3';
  showHistory();
  await screen.findByRole('button', { name: 'Page 2' }, { timeout: 10_000 });
  const button = screen.getByRole('button', { name: 'Email the receipt of INV-1&2 #3' });
  // The second press comes before the first request has been answered, so a single request shows
  // that a press is ignored while one is under way.
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('', RECEIPT_SENT, expect.anything(), expect.anything()),
  );
  const sent = sandbox.current.requests.filter((r) => r.path === 'App/SendEReceipt');
  expect(sent).toHaveLength(1);
  const row = sandbox.current.state.loyalty.points['1'][0];
  // The sandbox records the decoded query, so the invoice number must come back exactly as it was,
  // and the numeric id and total are compared as text.
  expect(sent[0].query).toEqual({
    folio: CARD,
    Id: String(row.id),
    invoiceId: 'INV-1&2 #3',
    transDate: row.date,
    total: String(row.totalSales),
  });
});

test('a receipt the CRM refuses with its own Failed is not reported as sent', async () => {
  // the CRM knows no purchase of this number
  sandbox.current.state.loyalty.points['1'][0].invoiceNo = 'INV-GONE';
  showHistory();
  await screen.findByRole('button', { name: 'Page 2' }, { timeout: 10_000 });
  // The row is renamed only after the screen has loaded it. The button still sends INV-GONE, which
  // the sandbox can no longer match to a purchase.
  sandbox.current.state.loyalty.points['1'][0].invoiceNo = 'INV-OTHER';
  fireEvent.press(screen.getByRole('button', { name: 'Email the receipt of INV-GONE' }));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  // The second argument of Alert.alert is the message. With exactly one alert, the refusal cannot
  // have been joined by the notice that the receipt was sent.
  expect(alert.mock.calls[0][1]).toBe('Transaction not found.');
});
