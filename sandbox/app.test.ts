/*
 * Exercises the sandbox server over real HTTP, along with the pure helpers that judge hosts,
 * encodings and log lines. Requests go out through fetch where the decoded reply is enough, and
 * through node:http where the test must set the Host header or see the bytes before decompression.
 * The tests share one sandbox handle and look directly into its request log and state, so what a
 * test leaves in the log matters to checks that compare the whole log.
 */
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { settings } from '@/config/settings';

import { acceptsGzip, describe as describeRequest, isOwnHost, type LoggedRequest } from './app';
import { serveMenuFromCache } from './bo/menu';
import { sandboxForTests } from './testing';

const sandbox = sandboxForTests();
/**
 * A function, so the address is read from the current sandbox at each call and not once while the
 * file loads.
 */
const base = () => sandbox.current.url;
const boHeaders = { Authorization: `Basic ${settings.boAuth}`, Accept: 'application/json' };
const crmHeaders = { 'X-Api-Key': settings.crmApiKey, 'Content-Type': 'application/json' };

/**
 * Parses the body by its content type: JSON replies become values, while pictures and other types
 * stay raw bytes. Headers are left to the caller, so a test can omit the credentials.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${base()}${path}`, init);
  const type = response.headers.get('content-type') ?? '';
  return {
    status: response.status,
    body: type.includes('json') ? await response.json() : await response.arrayBuffer(),
  };
}

describe('the sandbox checks what a real server would', () => {
  // The server checks credentials before it looks up a route, so the 401 rows can use a path that
  // need not exist. The rows expecting 400 on the CRM or the back office API send valid
  // credentials to get past that check.
  test.each([
    { name: 'CRM without a key', path: '/crm/v1/App/Anything', init: {}, status: 401 },
    {
      name: 'CRM with a wrong key',
      path: '/crm/v1/App/Anything',
      init: { headers: { 'X-Api-Key': 'nope' } },
      status: 401,
    },
    {
      name: 'back office without credentials',
      path: '/bo/api/v1/odoo+menu+integration+1/cvn.brand',
      init: {},
      status: 401,
    },
    {
      name: 'an unknown CRM path',
      path: '/crm/v1/App/NoSuchThing',
      init: { headers: crmHeaders },
      status: 400,
    },
    {
      name: 'an unknown query key',
      path: '/bo/api/v1/odoo+menu+integration+1/pos.interface?lang=en',
      init: { headers: boHeaders },
      status: 400,
    },
    {
      name: 'a query value the route does not take',
      path: '/crm/v1/Stamp/GetStampsByFolio?folio=1&platform=web',
      init: { headers: crmHeaders },
      status: 400,
    },
    {
      name: 'a wrong method',
      path: '/bo/api/v1/odoo+menu+integration+1/cvn.brand',
      init: { method: 'POST', headers: boHeaders },
      status: 400,
    },
    // "+" is part of the back office's path, not a space
    {
      name: 'an encoded space is not a "+"',
      path: '/bo/api/v1/odoo%20menu%20integration%201/cvn.brand',
      init: { headers: boHeaders },
      status: 400,
    },
    {
      name: 'an unknown picture field',
      path: '/bo/web/image?model=pos.category&field=image&id=1',
      init: {},
      status: 400,
    },
    {
      name: 'a picture of no record',
      path: '/bo/web/image?model=pos.category&field=image_medium&id=x',
      init: {},
      status: 404,
    },
  ])('$name → $status', async ({ path, init, status }) => {
    const result = await call(path, init);
    expect(result.status).toBe(status);
    // The prefix marks a request the sandbox itself does not understand. The 401 replies imitate
    // the back ends with messages such as "Invalid API key", so they carry no prefix.
    if (status === 400) expect(result.body.message).toMatch(/^Sandbox: /);
    sandbox.current.clearRequests(); // these refusals are the point of the test
  });

  test("the labels list holds the app's records among those of other clients", async () => {
    const { status, body } = await call('/bo/api/v1/odoo+menu+integration+1/pos.interface', {
      headers: boHeaders,
    });
    expect(status).toBe(200);
    // A record without a platform contributes undefined, which is why undefined is an expected
    // member below.
    const platforms = new Set(
      body.map((r: { platform_id?: { name?: string } }) => r.platform_id?.name),
    );
    expect(platforms).toEqual(new Set(['Mobile-App', 'Kiosk', 'POS', undefined]));
    expect(body.find((r: { name: string }) => r.name === 'label_welcome')).toMatchObject({
      label: 'Welcome to Corvane',
    });
    // Compares the whole log, so it holds just this one call. The logged path starts after the
    // version segment, and its plus signs are kept.
    expect(sandbox.current.requests).toEqual([
      expect.objectContaining({
        family: 'bo',
        method: 'GET',
        path: 'odoo+menu+integration+1/pos.interface',
        status: 200,
      }),
    ]);
  });

  test('pictures are PNG files and preflights are allowed', async () => {
    // Sent without credentials: the picture route answers before the API key and authorization
    // checks.
    const picture = await call('/bo/web/image?model=product.template&field=image_medium&id=7');
    expect(picture.status).toBe(200);
    // Bytes 1 to 3 of the PNG signature spell the letters; byte 0 is not ASCII, so it is skipped.
    expect(
      Buffer.from(picture.body as ArrayBuffer)
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // The preflight is answered before any route lookup, so the path may be one that no route
    // knows.
    const preflight = await fetch(`${base()}/crm/v1/App/X`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    // The pattern depends on the order in the header list: X-Api-Key has to come before
    // Authorization.
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(
      /X-Api-Key.*Authorization/,
    );
  });

  test('the inspection routes answer without CORS headers, so no web page reads the log', async () => {
    // An app route comes first as the contrast: it does send the header, so the nulls below show a
    // difference between routes and not a header missing everywhere.
    const app = await fetch(
      `${base()}/bo/web/image?model=product.template&field=image_medium&id=7`,
    );
    expect(app.headers.get('access-control-allow-origin')).toBe('*');
    // The OPTIONS request is included because inspection paths are handled before the general
    // preflight answer. It gets a 404 without CORS headers, so a browser's preflight fails.
    const replies = await Promise.all([
      fetch(`${base()}/__sandbox/requests`),
      fetch(`${base()}/__sandbox/reset?scenario=default`, {
        method: 'POST',
        headers: { 'X-Sandbox-Control': '1' },
      }),
      fetch(`${base()}/__sandbox/requests`, { method: 'OPTIONS' }),
    ]);
    expect(replies.map((r) => r.headers.get('access-control-allow-origin'))).toEqual([
      null,
      null,
      null,
    ]);
    sandbox.current.clearRequests();
  });
});

test.each<{ name: string; headers: Record<string, string> }>([
  { name: 'a reset without the control header', headers: {} },
  // a simple request any page may send cross-origin without a preflight
  {
    name: 'a reset sent as a form post',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  },
  { name: 'a reset with another control value', headers: { 'X-Sandbox-Control': 'yes' } },
])('$name is refused and resets nothing', async ({ headers }) => {
  // The emptied list is a marker. A reset would build a new state with its labels filled in again,
  // so finding the list still empty proves that none took place.
  sandbox.current.state.labels = [] as never;
  const reply = await fetch(`${base()}/__sandbox/reset`, { method: 'POST', headers });
  expect(reply.status).toBe(403);
  expect(sandbox.current.state.labels).toEqual([]);
});

describe('the Host a request names', () => {
  test.each([
    { host: '127.0.0.1:4010', taken: true },
    { host: 'localhost:4010', taken: true },
    { host: '[::1]:4010', taken: true },
    // a rebinding page names its own domain, whatever it resolves to
    { host: 'attacker.example:4010', taken: false },
    { host: '127.0.0.1.nip.io:4010', taken: false },
    { host: '127.0.0.1:4011', taken: false },
    { host: '127.0.0.1', taken: false },
    { host: undefined, taken: false },
  ])('$host on port 4010: taken $taken', ({ host, taken }) => {
    expect(isOwnHost(host, 4010)).toBe(taken);
  });

  test('a request naming another host is refused before anything is read or logged', async () => {
    // The connection goes to the loopback address while the Host header names another domain, with
    // the right port, so the name alone causes the refusal.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: sandbox.current.port,
          path: '/__sandbox/requests',
          headers: { Host: `rebound.example:${sandbox.current.port}` },
        },
        (res) => {
          // Drains the unread body so the response can finish and free its socket.
          res.resume();
          resolve(res.statusCode);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(403);
  });
});

/** A raw GET, so the test and not the HTTP client chooses what the reply may be encoded in. */
function rawGet(path: string, acceptEncoding: string) {
  return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
    const headers = { ...boHeaders, 'Accept-Encoding': acceptEncoding };
    // node:http leaves a compressed body as it came, so the encoding header and the byte count are
    // those the server sent.
    request(`${base()}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          encoding: res.headers['content-encoding'],
          vary: res.headers.vary,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('compression, as real servers answer', () => {
  const MENU = '/bo/api/v1/odoo+menu+integration+2/pos.shop/101';
  const BRAND = '/bo/api/v1/odoo+menu+integration+1/cvn.brand';

  test.each([
    { name: 'the menu built per request', cached: false },
    { name: 'the menu served from the cache', cached: true },
  ])(
    '$name is gzipped only for a client that accepts gzip, and reads the same',
    async ({ cached }) => {
      // Both rows must behave alike, although the server can send a ready gzipped buffer with a
      // reply or compress the payload at that moment.
      if (cached) serveMenuFromCache(sandbox.current.state);
      // Three clients ask for the same menu: one wanting no encoding, one listing several codings
      // with gzip among them, and one naming gzip with q=0, which rules it out.
      const plain = await rawGet(MENU, 'identity');
      const zipped = await rawGet(MENU, 'gzip, deflate, br');
      const refused = await rawGet(MENU, 'gzip;q=0, identity');
      expect([plain.encoding, zipped.encoding, refused.encoding]).toEqual([
        undefined,
        'gzip',
        undefined,
      ]);
      expect(zipped.vary).toBe('Accept-Encoding');
      // Requires a real saving, not just the header: a plain menu of 40,000 bytes would have to
      // shrink below 10,000.
      expect(zipped.body.length).toBeLessThan(plain.body.length / 4);
      expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(
        JSON.parse(plain.body.toString('utf8')),
      );
      expect(refused.body.equals(plain.body)).toBe(true);
    },
  );

  test('a small reply is sent as it is', async () => {
    const reply = await rawGet(BRAND, 'gzip');
    // Replies under 1024 bytes are not compressed. If the brand data grew past that, the check
    // below would fail for the wrong reason, so this error names the real cause.
    if (reply.body.length >= 1024) throw new Error('the brand reply is no longer small');
    expect(reply.encoding).toBeUndefined();
  });

  // Each listed coding is judged with its own weight. In "deflate, gzip;q=0.5" the second part
  // gives 0.5, which is above 0, so gzip is admitted; "gzip;q=0" gives 0 and is not.
  test.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['*', true],
    ['gzip;q=0', false],
    ['br, deflate', false],
    ['', false],
  ])('Accept-Encoding "%s" admits gzip: %s', (header, admits) => {
    expect(acceptsGzip(header)).toBe(admits);
  });
});

describe('console lines', () => {
  test('mask the device id, tokens, codes and passwords in the query', () => {
    // The keys cover the masking pattern's cases: deviceId and DeviceId show that letter case is
    // ignored, authToken matches by its ending, and providerKey and key match because they end in
    // "key". The email matches nothing and stays readable.
    const entry: LoggedRequest = {
      family: 'crm',
      method: 'POST',
      path: 'Accounts/Login',
      query: {
        email: 'a@b.sg',
        deviceId: 'u-1',
        authToken: 'u-1',
        DeviceId: 'u-1',
        token: 't',
        otp: '1',
        password: 'p',
        providerKey: 'g-1',
        key: 'k',
      },
      rawQuery: '',
      body: undefined,
      status: 200,
    };
    // Masking replaces values but keeps each key and its order. With no reason on the entry, no
    // bracketed text follows the query.
    expect(describeRequest(entry)).toBe(
      '200 POST crm Accounts/Login?email=a@b.sg&deviceId=***&authToken=***&DeviceId=***&token=***&otp=***&password=***&providerKey=***&key=***',
    );
  });
});
