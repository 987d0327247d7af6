// What the outlet screens' tests share: a sandbox at a fixed Monday noon, the app's labels,
// the stores emptied before each test, the customer's steps, and the roads of a screen
// opened with no outlets held.
import {
  act,
  fireEvent,
  renderHook,
  screen,
  waitFor,
  type renderRouter,
} from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import type { UiLabel } from '@/api/backOffice';
import type { OutletRecord } from '@/api/store';
import labels from '@/sandbox/data/labels.json';
import { sandboxForTests } from '@/sandbox/testing';
import type { Scenario } from '@/sandbox/state';
import { OUTLETS_LOAD_FAILED, store } from '@/services/store';
import { toOutletDisplay } from '@/services/store/display';
import { brandStore } from '@/stores/brandStore';
import { cartStore, type ServerProduct } from '@/stores/cartStore';
import { ORDER_START, orderStore } from '@/stores/orderStore';
import { STORE_START, storeStore } from '@/stores/storeStore';
import { LOST_CONNECTION_MESSAGE } from '@/utils/alerts';
import { setClock } from '@/utils/clock';

// Monday 4 January 2027 at noon: the sample outlets are open, Tampines is in its busy hour
export const NOW = new Date(2027, 0, 4, 12, 0);
export const at = (hour: number, minute: number) => new Date(2027, 0, 4, hour, minute).getTime();
export const LABELS = (labels as unknown as UiLabel[]).filter(
  (r) => r.platform_id && typeof r.platform_id === 'object' && r.platform_id.name === 'Mobile-App',
);
export const label = (key: string) => LABELS.find((r) => r.name === key)!.label;

/**
 * The outlets the screen opens with: `undefined` as the service loads them (holidays left
 * out), `null` none held (opened cold), or a list of the test's own.
 */
export type HeldOutlets = OutletRecord[] | null | undefined;

type ShowScreen = (data: HeldOutlets) => Promise<ReturnType<typeof renderRouter>>;

export async function holdOutlets(type: string, data: HeldOutlets) {
  if (data) storeStore.setState({ data });
  else if (data === undefined) {
    renderHook(() => store()).result.current.loadStoreData();
    await waitFor(() => expect(storeStore.getState().data).not.toBeNull());
  }
  storeStore.setState({ type });
}

/**
 * A takeaway cart of one priced line (and the client line it was rebuilt into), booked at
 * `outlet` for 1 PM, which is the current outlet.
 */
export function cartBookedAt(outlet: OutletRecord, variant: number) {
  const line = { product: 11, variant, quantity: 1, cartID: 1 } as unknown as ServerProduct;
  cartStore.setState({
    serverProducts: [line],
    products: [{ id: 11, quantity: 1, cartID: 1 }] as never,
  });
  orderStore.setState({ type: 'takeaway', store: outlet, epochTime: at(13, 0), table: null });
  storeStore.setState({ currentStore: toOutletDisplay(outlet) });
}

export async function pickOutlet(name: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Select Store' }));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

/** Starts the sandbox for the file and resets the clock and the stores before each test. */
export function outletScreenTests() {
  const sandbox = sandboxForTests();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  /** Presses a button of the last alert shown. */
  const answer = (text: string) => {
    const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
    act(() => buttons.find((b) => b.text === text)!.onPress!());
  };
  const received = (path: string) => sandbox.current.requests.filter((r) => r.path === path);

  beforeEach(() => {
    setClock(() => NOW.getTime());
    sandbox.current.setNow(() => NOW);
    alert.mockClear();
    storeStore.setState(STORE_START);
    orderStore.setState(ORDER_START);
    cartStore.setState({ serverProducts: [], products: [] });
    brandStore.setState({ label: LABELS });
  });
  afterEach(() => {
    setClock();
    sandbox.current.setNow();
  });

  return {
    sandbox,
    alert,
    answer,
    received,
    coldOpenTests: (show: ShowScreen) => coldOpenTests(sandbox, show),
  };
}

const NO_STORE = 'No available store at the moment';
const html500 = async () => new Response('<html>Internal error</html>', { status: 500 });

/**
 * A screen opened with no outlets held loads them; a load that fails says so with a Retry
 * that loads them again; a list that is loaded and empty says there is no outlet.
 */
function coldOpenTests(sandbox: ReturnType<typeof sandboxForTests>, show: ShowScreen) {
  const outletLoads = () =>
    sandbox.current.requests.filter((r) => /\/pos\.shop$/.test(r.path)).length;
  const realFetch = global.fetch;
  let faulty: jest.SpiedFunction<typeof fetch> | null = null;
  afterEach(() => faulty?.mockRestore());

  test.each<{
    name: string;
    held: HeldOutlets;
    scenario?: Scenario;
    reply?: () => Promise<Response>;
    hangs?: boolean;
    failure?: string;
    loads: number;
    offered: boolean;
  }>([
    { name: 'none held: the list is loaded and offered', held: null, loads: 1, offered: true },
    {
      name: 'a load the server fails: its message, and Retry offers the list',
      held: null,
      reply: html500,
      failure: OUTLETS_LOAD_FAILED,
      loads: 1,
      offered: true,
    },
    {
      name: 'a load that never answers: the connection message, and Retry offers the list',
      held: null,
      reply: () => new Promise<Response>(() => {}),
      hangs: true,
      failure: LOST_CONNECTION_MESSAGE,
      loads: 1,
      offered: true,
    },
    {
      // every outlet on holiday: loaded, and genuinely empty
      name: 'a list that loads empty: no outlet, and no retry',
      held: null,
      scenario: 'all-outlets-on-holiday',
      loads: 1,
      offered: false,
    },
    {
      name: 'an empty list held: nothing loaded again, no outlet',
      held: [],
      loads: 0,
      offered: false,
    },
  ])('$name', async ({ held, scenario, reply, hangs, failure, loads, offered }) => {
    if (scenario) sandbox.current.reset(scenario);
    if (reply)
      faulty = jest
        .spyOn(global, 'fetch')
        .mockImplementation((input, init) =>
          /\/pos\.shop$/.test(String(input)) ? reply() : realFetch(input, init),
        );
    await show(held);
    if (hangs) {
      await waitFor(() => expect(faulty!.mock.calls.length).toBeGreaterThan(0));
      act(() => jest.advanceTimersByTime(30_000));
    }
    if (failure) {
      expect(await screen.findByText(failure)).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByText(NO_STORE)).toBeNull();
      faulty!.mockRestore();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    }
    if (offered) {
      expect(await screen.findByRole('button', { name: 'Select Store' })).toBeTruthy();
    } else {
      expect(await screen.findByText(NO_STORE)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    }
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // the failed load never reached the sandbox: what it saw is the screen's own or Retry's
    expect(outletLoads()).toBe(loads);
  });
}
