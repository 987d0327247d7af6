// App logs leave the device for the CRM's log table, so a password, a card number or a URL
// that carries a password must never travel in them. Masking keeps the rest readable.

const MASK = '***';

// Keys whose value is a secret wherever it sits: a record field, a query key, a JSON text.
// The device id signs the customer in (`authToken`, `deviceId`), so it is one; so is every
// token (`card_token`, `TokenString`, an access token, the push id) and a one-time code.
const SECRET_PARTS = [
  'pass(?:word|wd)?',
  'pwd',
  'card.?(?:no|num(?:ber)?)',
  'cvv',
  'cvc',
  'secret',
  'token',
  'device.?id',
  'otp',
];
const SECRET_KEY = new RegExp(`${SECRET_PARTS.join('|')}|^pan$`, 'i');
const SECRET_KEY_SOURCE = `[\\w-]*(?:${SECRET_PARTS.join('|')})[\\w-]*`;

// key=value in a query or a text ("password=abc", "?pwd=x&...")
const QUERY_SECRET = new RegExp(`(${SECRET_KEY_SOURCE})=[^&\\s#]*`, 'gi');
// "password":"abc" or "password":123 inside a JSON text
const JSON_SECRET = new RegExp(
  `("${SECRET_KEY_SOURCE}"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`,
  'gi',
);
// user:password@ in a URL
const URL_USERINFO = /(\b[a-z][a-z0-9+.-]*:\/\/[^/\s:@]+):[^/\s@]*@/gi;
// 13 to 19 digits, optionally grouped by spaces or dashes
const DIGIT_RUN = /\b\d(?:[ -]?\d){12,18}\b/g;

/** Luhn check, so that long numbers that are not card numbers (times, ids) stay readable. */
function isCardNumber(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function sanitiseLogText(text: string): string {
  return text
    .replace(URL_USERINFO, `$1:${MASK}@`)
    .replace(QUERY_SECRET, `$1=${MASK}`)
    .replace(JSON_SECRET, `$1"${MASK}"`)
    .replace(DIGIT_RUN, (run) => {
      const digits = run.replace(/[ -]/g, '');
      return isCardNumber(digits) ? `${MASK}${digits.slice(-4)}` : run;
    });
}

/** A copy of a log value with every secret masked; an Error keeps its name and message. */
export function sanitiseLogValue(value: unknown, path: object[] = []): unknown {
  if (typeof value === 'string') return sanitiseLogText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (path.includes(value)) return '[circular]';
  // JSON.stringify turns an Error into {}, which would leave the log empty.
  if (value instanceof Error) {
    return { name: value.name, message: sanitiseLogText(value.message) };
  }
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return sanitiseLogValue(toJSON.call(value), path);
  const inner = [...path, value];
  if (Array.isArray(value)) return value.map((item) => sanitiseLogValue(item, inner));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const secret = SECRET_KEY.test(key) && item !== null && item !== undefined && item !== '';
    copy[key] = secret ? MASK : sanitiseLogValue(item, inner);
  }
  return copy;
}
