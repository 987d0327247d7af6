/*
 * Pins down how the API client turns a good reply, a bad reply or no reply into callbacks, and
 * what it puts on the wire. `fetch`, the connection state, the alert, the spinner and the
 * off-thread reader are replaced by doubles. Callbacks, alerts and spinner changes write to one
 * shared `trace`, so a test compares their order as well as their values. The usual path is to
 * queue a reply, make the call, wait with `settle` and read the trace. `beforeEach` empties the
 * trace, drops queued replies and puts the phone back online, so a test states what differs from
 * that.
 */
import NetInfo from '@react-native-community/netinfo';
import { Alert } from 'react-native';

import { settings } from '@/config/settings';
import type { SendOffThread } from '@/platform/largeReply.types';
import { LOST_CONNECTION_MESSAGE } from '@/utils/alerts';
import { UNEXPECTED_REPLY } from '@/utils/records';
import { setSpinnerRef, showSpinner } from '@/utils/spinner';

import {
  CHECKED as SHARED_CHECKED,
  cms_api_get,
  crm_api_get,
  crm_api_post,
  DEFAULT_OPTIONS,
  type ApiCallbacks,
  type ApiOptions,
} from './client';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// the phones' reading of large replies is this thread's; a browser's may be a worker's
const mockOffThread = jest.fn<ReturnType<SendOffThread>, Parameters<SendOffThread>>(() => null);
jest.mock('@/platform/largeReply', () => ({
  // Jest moves this mock above the constants, so `mockOffThread` is reached through an arrow
  // function that looks it up at call time; naming it directly in the factory could read it before
  // it is set. The `mock` prefix is what Jest's hoisting check lets a factory refer to.
  sendOffThread: (...args: Parameters<SendOffThread>) => mockOffThread(...args),
  startOffThread: () => undefined,
}));

type Outcome =
  | { status: number; text: string } // a reply
  | { transport: string }; // no reply at all

const fetchMock = jest.fn();
// The client module is already loaded when this line runs, as imports come first, so the double
// works because `fetch` is looked up at the moment of the call.
global.fetch = fetchMock as unknown as typeof fetch;

let trace: string[];

/**
 * Builds a callbacks record that writes each call into the trace. Kinds not asked for stay absent
 * from the record, so a test can follow one callback and keep the others out of its trace.
 */
function recorder(
  kinds: (keyof ApiCallbacks)[] = ['complete', 'success', 'failed', 'found', 'incomplete', 'error'],
): ApiCallbacks {
  const callbacks: ApiCallbacks = {};
  for (const kind of kinds) {
    callbacks[kind] = ((value?: unknown) => {
      // Values are written as JSON, which keeps look-alikes apart: no value gives
      // `error:undefined`, null gives `error:null` and the text x gives `error:"x"`.
      trace.push(kind === 'complete' ? 'complete' : `${kind}:${JSON.stringify(value)}`);
    }) as never;
  }
  return callbacks;
}

/**
 * Queues the answer to one `fetch`; several queued answers are used up in order. A lost connection
 * is a rejected TypeError, as `fetch` itself reports it, while a reply offers `status` and
 * `text()` and no other member of a real response.
 */
function reply(outcome: Outcome) {
  fetchMock.mockImplementationOnce(() =>
    'transport' in outcome
      ? Promise.reject(new TypeError(outcome.transport))
      : Promise.resolve({ status: outcome.status, text: () => Promise.resolve(outcome.text) }),
  );
}

/**
 * Waits a fixed 10 ms of real time rather than for a callback, because some cases must call
 * nothing, and a stray extra callback should still land in the trace before it is compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

const CHECKED: ApiOptions = { skipResultCheck: false, version: 'v1' };
/**
 * The trace holds the body as JSON text, so key order matters: result, message, then the extras.
 * `failedWith('', { queueNo: 'A017' })` gives `{"result":"Failed","message":"","queueNo":"A017"}`.
 */
const failedWith = (message: string, extra = {}) =>
  JSON.stringify({ result: 'Failed', message, ...extra });

beforeEach(() => {
  trace = [];
  fetchMock.mockReset();
  // the customer closes each alert at once, so each test's own alert shows
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    trace.push(`alert:${title}`);
    buttons?.[0]?.onPress?.();
  });
  setSpinnerRef({
    show: () => trace.push('spinner shown'),
    hide: () => trace.push('spinner hidden'),
  });
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
});

describe('the callback contract', () => {
  const HTML = '<html><body>oops</body></html>';
  test.each<{
    name: string;
    outcome: Outcome;
    /**
     * Wider than `ApiOptions` so that rows can give a missing, null or empty `skipResultCheck`. A
     * missing one skips the check, while null and "" lead to it, so absence and falsiness are not
     * the same here.
     */
    options?: ApiOptions | { version: string; skipResultCheck?: unknown };
    /**
     * null stands for a connection state that is not known. It gets past the `= true` default of
     * the test's parameters, which fills in for undefined alone.
     */
    online?: boolean | null;
    callbacks?: 'none' | 'throwing complete' | 'throwing success';
    method?: 'get' | 'post';
    expected: string[];
  }>([
    {
      name: '"Success" with default options',
      outcome: { status: 200, text: '{"result":"Success"}' },
      expected: ['complete', 'success:{"result":"Success"}'],
    },
    {
      name: '"Found" with default options is not examined',
      outcome: { status: 200, text: '{"result":"Found"}' },
      expected: ['complete', 'success:{"result":"Found"}'],
    },
    {
      name: '"Found" when checked',
      outcome: { status: 200, text: '{"result":"Found"}' },
      options: CHECKED,
      expected: ['complete', 'found:{"result":"Found"}'],
    },
    {
      name: '"Incomplete" when checked',
      outcome: { status: 200, text: '{"result":"Incomplete","id":3}' },
      options: CHECKED,
      expected: ['complete', 'incomplete:{"result":"Incomplete","id":3}'],
    },
    {
      name: '"Failed" with default options reaches success',
      outcome: { status: 200, text: failedWith('No such card') },
      expected: ['complete', `success:${failedWith('No such card')}`],
    },
    {
      name: '"Failed" when checked gives its message',
      outcome: { status: 200, text: failedWith('No such card') },
      options: CHECKED,
      expected: ['complete', 'failed:"No such card"'],
    },
    {
      name: 'an empty message falls back to the queue number',
      outcome: { status: 200, text: failedWith('', { queueNo: 'A017' }) },
      options: CHECKED,
      expected: ['complete', 'failed:"A017"'],
    },
    // a record holding only the version still skips the check
    {
      name: 'options with only a version',
      outcome: { status: 200, text: failedWith('x') },
      options: { version: 'v1' },
      expected: ['complete', `success:${failedWith('x')}`],
    },
    {
      name: 'skipResultCheck null examines the result',
      outcome: { status: 200, text: failedWith('x') },
      options: { version: 'v1', skipResultCheck: null },
      expected: ['complete', 'failed:"x"'],
    },
    {
      name: 'skipResultCheck "" examines the result',
      outcome: { status: 200, text: '{"result":"Other"}' },
      options: { version: 'v1', skipResultCheck: '' },
      expected: ['complete', 'failed:undefined'],
    },
    // a checked call whose reply carries no result is not the CRM's answer
    ...[
      ['a record without a result', '{"message":"x","cartId":"C1"}'],
      ['a list', '[{"result":"Success"}]'],
      ['a null result', '{"result":null,"message":"x"}'],
      ['a text', '"Success"'],
    ].map(([name, text]) => ({
      name: `${name} when checked is an unexpected reply`,
      outcome: { status: 200, text },
      options: CHECKED,
      expected: ['complete', `error:${JSON.stringify(UNEXPECTED_REPLY)}`],
    })),
    {
      name: 'a 404 HTML page',
      outcome: { status: 404, text: HTML },
      expected: ['complete', 'error:"URL not found!"'],
    },
    {
      name: 'a 500 HTML page',
      outcome: { status: 500, text: HTML },
      expected: ['complete', 'error:"Server error!"'],
    },
    {
      name: 'a 503 HTML page has no value',
      outcome: { status: 503, text: HTML },
      expected: ['complete', 'error:undefined'],
    },
    // a malformed request's reason (a sandbox's or a framework's) is not for the customer
    {
      name: 'a 400 with a JSON body has no value',
      outcome: { status: 400, text: '{"message":"Sandbox: unknown query key(s) x"}' },
      options: CHECKED,
      expected: ['complete', 'error:undefined'],
    },
    {
      name: 'a 500 with a JSON body gives the fixed text',
      outcome: { status: 500, text: '{"message":"Sandbox failure: x is undefined"}' },
      expected: ['complete', 'error:"Server error!"'],
    },
    // the CRM's own refusals carry reasons the screens show or act on
    {
      name: 'a 401 with the CRM reason',
      outcome: { status: 401, text: '{"message":"Invalid email or password."}' },
      options: CHECKED,
      expected: ['complete', 'error:{"message":"Invalid email or password."}'],
    },
    // a 2xx body that no caller can read is an error, never a crash on `success`
    {
      name: 'a 2xx body that is not JSON',
      outcome: { status: 200, text: 'OK' },
      expected: ['complete', 'error:undefined'],
    },
    {
      name: 'a 2xx JSON null',
      outcome: { status: 200, text: 'null' },
      options: CHECKED,
      expected: ['complete', 'error:null'],
    },
    {
      name: 'a throwing complete does not stop the outcome',
      outcome: { status: 200, text: '[1]' },
      callbacks: 'throwing complete',
      expected: ['complete', 'success:[1]'],
    },
    {
      name: 'a throwing outcome ends the handling',
      outcome: { status: 200, text: '[1]' },
      callbacks: 'throwing success',
      expected: ['complete', 'success:[1]'],
    },
    {
      name: 'an absent callbacks record calls nothing',
      outcome: { status: 200, text: '{"result":"Success"}' },
      callbacks: 'none',
      expected: [],
    },
    {
      name: 'transport failure while online (GET)',
      outcome: { transport: 'Network request failed' },
      expected: ['complete', 'error:"Please check internet connection to proceed"'],
    },
    {
      name: "transport failure while online (POST), the browser's text",
      outcome: { transport: 'Failed to fetch' },
      method: 'post',
      expected: ['complete', 'error:"Please check internet connection to proceed"'],
    },
    {
      name: 'offline: the alert, the spinner hidden, then complete alone',
      outcome: { transport: 'Network request failed' },
      online: false,
      expected: ['spinner hidden', 'alert:Unable to Connect', 'complete'],
    },
    {
      name: 'undetermined state counts as offline',
      outcome: { transport: 'x' },
      online: null,
      expected: ['spinner hidden', 'alert:Unable to Connect', 'complete'],
    },
    {
      name: 'offline without callbacks still alerts',
      outcome: { transport: 'x' },
      online: false,
      callbacks: 'none',
      expected: ['spinner hidden', 'alert:Unable to Connect'],
    },
  ])('$name', async ({ outcome, options, online = true, callbacks, method = 'get', expected }) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: online });
    reply(outcome);
    let record: ApiCallbacks | undefined = recorder();
    if (callbacks === 'none') record = undefined;
    if (callbacks === 'throwing complete') {
      // Writes to the trace before it throws, so the trace shows both that `complete` ran and that
      // the outcome still followed.
      record!.complete = () => {
        trace.push('complete');
        throw new Error('boom');
      };
    }
    if (callbacks === 'throwing success') {
      // The recorder's own `success` is kept and called first, so the row shows that it was
      // reached once and that the throw led to no `error` afterwards.
      const success = record!.success!;
      record!.success = (body) => {
        success(body);
        throw new Error('boom');
      };
    }
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (method === 'post') crm_api_post('App/Thing', { a: 1 }, record, options as ApiOptions);
    else crm_api_get('App/Thing', record, options as ApiOptions);
    await settle();
    // Restored before the comparison, so a failing row does not leave `console.warn` silenced for
    // the tests after it.
    warn.mockRestore();
    expect(trace).toEqual(expected);
  });

  test('a spinner shown before an offline call is hidden with the alert', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    reply({ transport: 'x' });
    showSpinner();
    crm_api_get('App/Thing', recorder());
    await settle();
    expect(trace).toEqual([
      'spinner shown',
      'spinner hidden',
      'alert:Unable to Connect',
      'complete',
    ]);
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text), options]).toEqual([
      'Unable to Connect',
      'Please check internet connection to proceed',
      ['OK'],
      { cancelable: false },
    ]);
  });
});

test('calls failing together offline show one alert until it is closed', async () => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
  let closeAlert = () => {};
  // Replaces the self-closing alert of `beforeEach`: this one stays open until the test calls
  // `closeAlert`.
  (Alert.alert as jest.Mock).mockImplementation((title, _message, buttons) => {
    trace.push(`alert:${title}`);
    closeAlert = () => buttons?.[0]?.onPress?.();
  });
  for (let i = 0; i < 3; i += 1) reply({ transport: 'x' });
  for (let i = 0; i < 3; i += 1) crm_api_get('App/Thing', recorder(['complete']));
  await settle();
  expect(trace.filter((t) => t.startsWith('alert'))).toHaveLength(1);
  // One alert does not swallow the other calls' endings: three completes arrive although the alert
  // is still open.
  expect(trace.filter((t) => t === 'complete')).toHaveLength(3);
  // a failure after the customer closed it is told again
  closeAlert();
  reply({ transport: 'x' });
  crm_api_get('App/Thing', recorder(['complete']));
  await settle();
  expect(trace.filter((t) => t.startsWith('alert'))).toHaveLength(2);
});

describe('what goes on the wire', () => {
  test.each([
    {
      name: 'CRM GET',
      // The query is already encoded by the caller and has to reach the URL untouched; a second
      // encoding would turn %40 into %2540.
      call: () => crm_api_get('App/X?email=a%40b.c', {}),
      url: `${settings.crmUrl}/v1/App/X?email=a%40b.c`,
      init: {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', 'X-Api-Key': settings.crmApiKey },
      },
    },
    {
      name: 'CRM POST of a null body sends the JSON text null',
      // null is a body like any other for a POST, so it is serialised to the four letters null;
      // the GET rows have no `body` at all.
      call: () => crm_api_post('App/Y', null, {}),
      url: `${settings.crmUrl}/v1/App/Y`,
      init: {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Api-Key': settings.crmApiKey },
        body: 'null',
      },
    },
    {
      name: 'back-office GET keeps the "+" of its path',
      call: () => cms_api_get('odoo+menu+integration+1/cvn.brand', {}),
      url: `${settings.boUrl}/api/v1/odoo+menu+integration+1/cvn.brand`,
      init: {
        method: 'GET',
        headers: { Accept: 'application/json', Authorization: `Basic ${settings.boAuth}` },
      },
    },
  ])('$name', async ({ call, url, init }) => {
    // A reply has to be queued even though only the request matters here, because the reset
    // `fetch` double would otherwise return nothing to wait on.
    reply({ status: 200, text: '[]' });
    call();
    await settle();
    expect(fetchMock).toHaveBeenCalledWith(url, init);
  });
});

describe('options', () => {
  // A "Failed" body tells the two settings apart: examined, it would end as `failed:"No"`;
  // unexamined, it reaches `success` whole.
  const refusal = failedWith('No');
  test.each([
    {
      name: 'crm_api_get',
      // null does not trigger a default parameter, as undefined would, so the client has to
      // replace it by its defaults itself.
      call: (cb: ApiCallbacks) => crm_api_get('App/X', cb, null),
      url: `${settings.crmUrl}/v1/App/X`,
    },
    {
      name: 'crm_api_post',
      call: (cb: ApiCallbacks) => crm_api_post('App/Y', {}, cb, null),
      url: `${settings.crmUrl}/v1/App/Y`,
    },
    {
      name: 'cms_api_get',
      call: (cb: ApiCallbacks) => cms_api_get('odoo+menu+integration+1/cvn.brand', cb, null),
      url: `${settings.boUrl}/api/v1/odoo+menu+integration+1/cvn.brand`,
    },
  ])(
    '$name with null options uses the defaults: version v1, result not examined',
    async ({ call, url }) => {
      reply({ status: 200, text: refusal });
      call(recorder());
      await settle();
      expect(fetchMock.mock.calls[0][0]).toBe(url);
      expect(trace).toEqual(['complete', `success:${refusal}`]);
    },
  );

  test('the shared option records cannot be changed by a caller', () => {
    for (const shared of [DEFAULT_OPTIONS, SHARED_CHECKED]) {
      try {
        // Writing to a read-only member throws in strict code and is ignored elsewhere. Both are
        // accepted here; the check after the loop is what decides.
        (shared as ApiOptions).skipResultCheck = 'changed' as never;
      } catch {
        // refused outright in strict code
      }
    }
    expect([DEFAULT_OPTIONS.skipResultCheck, SHARED_CHECKED.skipResultCheck]).toEqual([
      true,
      false,
    ]);
  });
});

describe('a reply that may run to megabytes', () => {
  const MENU = 'odoo+menu+integration+2/pos.shop/101';
  const large = (cb: ApiCallbacks) => cms_api_get(MENU, cb, { large: true });
  // `beforeEach` does not touch this double. Its call counts and answers are cleared here, and
  // null is put back so that a later test reads through `fetch` again.
  afterEach(() => mockOffThread.mockReset().mockReturnValue(null));

  test.each([
    { name: 'a reply', read: { status: 200, text: '[1]' }, trace: ['complete', 'success:[1]'] },
    {
      name: 'a failure without a body',
      read: { status: 500, text: null },
      trace: ['complete', 'error:"Server error!"'],
    },
    { name: 'no reply', read: 'none', trace: ['complete', `error:"${LOST_CONNECTION_MESSAGE}"`] },
  ])('read off the thread, $name ends as it would on it', async ({ read, trace: expected }) => {
    // A rejection and a null text are different endings: no reply gives the lost-connection
    // message, while a 500 without a body is settled by its status.
    mockOffThread.mockImplementation(() =>
      read === 'none'
        ? Promise.reject(new TypeError('Network request failed'))
        : Promise.resolve(read as { status: number; text: string | null }),
    );
    large(recorder());
    await settle();
    expect(trace).toEqual(expected);
    // A reply lost off the thread is not asked for a second time through `fetch`.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(mockOffThread.mock.calls[0][0]).toBe(`${settings.boUrl}/api/v1/${MENU}`);
    expect(mockOffThread.mock.calls[0][1]).toMatchObject({ method: 'GET' });
  });

  test('where it cannot be read off the thread it is read here; other replies always are', async () => {
    reply({ status: 200, text: '[2]' });
    large(recorder());
    await settle();
    expect(trace).toEqual(['complete', 'success:[2]']);
    reply({ status: 200, text: '[3]' });
    // The same path without `large` goes straight to `fetch`, which is why the off-thread count
    // below stays at 1 while `fetch` reaches 2.
    cms_api_get(MENU, recorder());
    await settle();
    expect(mockOffThread).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

test('replies are handled in the order they arrive, not the order of the calls', async () => {
  let answerFirst: (value: unknown) => void = () => {};
  // Keeps the first call's reply pending and hands its resolver to the test, which can then let
  // the second call finish first.
  fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
  reply({ status: 200, text: '"second"' });
  crm_api_get('App/First', recorder(['success']));
  crm_api_get('App/Second', recorder(['success']));
  await settle();
  answerFirst({ status: 200, text: () => Promise.resolve('"first"') });
  await settle();
  expect(trace).toEqual(['success:"second"', 'success:"first"']);
});
