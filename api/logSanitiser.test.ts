import { sanitiseLogText, sanitiseLogValue } from './logSanitiser';

describe('sanitiseLogText', () => {
  test.each([
    { name: 'a plain step text', text: 'Pay with token start', out: 'Pay with token start' },
    {
      name: 'a password in a query',
      text: 'GET Accounts/Login?email=a%40b.sg&password=hunter2&deviceId=x',
      out: 'GET Accounts/Login?email=a%40b.sg&password=***&deviceId=***',
    },
    {
      name: 'old and new passwords of a change',
      text: 'oldPassword=a1&newPassword=b2',
      out: 'oldPassword=***&newPassword=***',
    },
    {
      name: 'user and password inside a URL',
      text: 'https://crm:s3cret@corvane.example/v1/x',
      out: 'https://crm:***@corvane.example/v1/x',
    },
    {
      name: 'a password field in a JSON text',
      text: '{"email":"a@b.sg","Password":"p\\"w"}',
      out: '{"email":"a@b.sg","Password":"***"}',
    },
    {
      name: 'a card number, grouped',
      text: 'card 4111 1111 1111 1111 refused',
      out: 'card ***1111 refused',
    },
    { name: 'a bare card number', text: '5555555555554444', out: '***4444' },
    {
      // the device id signs the customer in, and a password may be all digits
      name: 'a login URL',
      text: 'POST Accounts/Login?email=a%40b.sg&deviceId=0f8f-4c2e&isVelmoraMobile=True&extraSocialMediaInfo=&password=123456',
      out: 'POST Accounts/Login?email=a%40b.sg&deviceId=***&isVelmoraMobile=True&extraSocialMediaInfo=&password=***',
    },
    {
      name: 'a details URL',
      text: 'GET Accounts/Details?authToken=0f8f-4c2e&storeId=3',
      out: 'GET Accounts/Details?authToken=***&storeId=3',
    },
    {
      name: 'the push id of a token save',
      text: 'App/SaveFcmToken?email=a%40b.sg&token=9a1c&platform=Android',
      out: 'App/SaveFcmToken?email=a%40b.sg&token=***&platform=Android',
    },
    {
      name: 'tokens, ids, a code and a numeric password in a JSON text',
      text: '{"AuthToken":"0f8f","DeviceId":"k-1","TokenString":"q","otp":"123456","password":123456,"amount":12.5}',
      out: '{"AuthToken":"***","DeviceId":"***","TokenString":"***","otp":"***","password":"***","amount":12.5}',
    },
    // a time in milliseconds is as long as a card number; the Luhn check keeps it
    { name: 'an epoch time', text: 'at 1718000000001', out: 'at 1718000000001' },
    {
      name: 'JSON inside a JSON text',
      text: JSON.stringify({ step: 'pay', body: JSON.stringify({ password: 'p1', amount: 3 }) }),
      out: JSON.stringify({ step: 'pay', body: JSON.stringify({ password: '***', amount: 3 }) }),
    },
    {
      name: 'escaped JSON inside prose',
      text: 'reply was "{\\"TokenString\\":\\"q1\\",\\"ok\\":true}"',
      out: 'reply was "{\\"TokenString\\":\\"***\\",\\"ok\\":true}"',
    },
    {
      name: 'a percent-encoded URL inside a text',
      text: 'open https%3A%2F%2Fpay.example%2Fback%3Fpassword%3Dp1%26step%3D2 now',
      out: 'open https://pay.example/back?password=***&step=2 now',
    },
    {
      // an encoded text without secrets stays as it was
      name: 'a percent-encoded text without secrets',
      text: 'email=a%40b.sg&step=2',
      out: 'email=a%40b.sg&step=2',
    },
    {
      name: "the back ends' credentials as header lines",
      text: 'Authorization: Basic dXNlcjpwdw== X-Api-Key: 1b2c-3d',
      out: 'Authorization: *** X-Api-Key: ***',
    },
    {
      name: 'a provider key and a draft key in a query',
      text: 'App/UpdateAppleEmail?providerKey=ab.12&newEmail=x&key=k9',
      out: 'App/UpdateAppleEmail?providerKey=***&newEmail=x&key=***',
    },
    {
      name: 'a key field in a JSON text',
      text: 'sent {"providerKey":"ab.12","apiKey":"k","keyword":"kept"}',
      out: 'sent {"providerKey":"***","apiKey":"***","keyword":"kept"}',
    },
    {
      name: 'a password in prose',
      text: 'password: 123456 rejected',
      out: 'password: *** rejected',
    },
  ])('$name', ({ text, out }) => {
    expect(sanitiseLogText(text)).toBe(out);
  });
});

describe('sanitiseLogValue', () => {
  test('masks secret fields at any depth and the texts of the others, leaving the input as it was', () => {
    const value = {
      email: 'a@b.sg',
      password: 'hunter2',
      request: { url: 'Accounts/Login?password=x', cardNo: '4111111111111111', cvv: 123 },
      lines: [{ note: 'paid with 4111111111111111' }],
      when: new Date(Date.UTC(2024, 0, 2)),
      empty: { password: '' },
    };
    expect(sanitiseLogValue(value)).toEqual({
      email: 'a@b.sg',
      password: '***',
      request: { url: 'Accounts/Login?password=***', cardNo: '***', cvv: '***' },
      lines: [{ note: 'paid with ***1111' }],
      when: '2024-01-02T00:00:00.000Z',
      empty: { password: '' },
    });
    expect(value.password).toBe('hunter2');
  });

  test('a payment-like record keeps its amounts and loses its tokens, device id and codes', () => {
    expect(
      sanitiseLogValue({
        amount: 12.5,
        card_token: 'tok_4242',
        payment: { TokenString: 'abc', accessToken: 'def', device_id: 'u-1', last4: '4242' },
        AuthToken: '0f8f-4c2e',
        otp: 123456,
        password: 123456,
        pin: null,
        headers: { Authorization: 'Basic abc', 'X-Api-Key': 'k-1', Accept: 'application/json' },
        providerKey: 'ab.12',
        key: 'k9',
      }),
    ).toEqual({
      amount: 12.5,
      card_token: '***',
      payment: { TokenString: '***', accessToken: '***', device_id: '***', last4: '4242' },
      AuthToken: '***',
      otp: '***',
      password: '***',
      pin: null,
      headers: { Authorization: '***', 'X-Api-Key': '***', Accept: 'application/json' },
      providerKey: '***',
      key: '***',
    });
  });

  test('an Error keeps its name and message (it would be {} as JSON); a cycle ends', () => {
    const loop: Record<string, unknown> = { step: 'pay' };
    loop.self = loop;
    const shared = { a: 1 };
    expect(
      sanitiseLogValue({
        error: new TypeError('password=abc rejected'),
        loop,
        x: shared,
        y: shared,
      }),
    ).toEqual({
      error: { name: 'TypeError', message: 'password=*** rejected' },
      loop: { step: 'pay', self: '[circular]' },
      // the same object twice is not a cycle
      x: { a: 1 },
      y: { a: 1 },
    });
  });
});
