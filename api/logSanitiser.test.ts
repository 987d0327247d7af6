import { sanitiseLogText, sanitiseLogValue } from './logSanitiser';

describe('sanitiseLogText', () => {
  test.each([
    { name: 'a plain step text', text: 'Pay with token start', out: 'Pay with token start' },
    {
      name: 'a password in a query',
      text: 'GET Accounts/Login?email=a%40b.sg&password=hunter2&deviceId=x',
      out: 'GET Accounts/Login?email=a%40b.sg&password=***&deviceId=x',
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
    // a time in milliseconds is as long as a card number; the Luhn check keeps it
    { name: 'an epoch time', text: 'at 1718000000001', out: 'at 1718000000001' },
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
