// App logs leave the device for the CRM's log table, so a password, a card number or a URL
// that carries a password must never travel in them. Masking keeps the rest readable.

const MASK = '***';

// Keys whose value is a secret wherever it sits: a record field, a query key, a JSON text.
// The device id signs the customer in (`authToken`, `deviceId`), so it is one; so is every
// token (`card_token`, `TokenString`, an access token, the push id) and a one-time code; so
// are the credentials of the back ends (`Authorization`, `X-Api-Key`) and a provider's user
// id or a draft's key, which sign a social account in (`providerKey`, `key`).
const SECRET_PARTS = [
  'authori[sz]ation',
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
// "key" only as the end of a name: `apiKey`, `X-Api-Key`, `providerKey`, `key`
const SECRET_KEY = new RegExp(`${SECRET_PARTS.join('|')}|^pan$|key$`, 'i');
const SECRET_KEY_SOURCE = `(?:[\\w-]*(?:${SECRET_PARTS.join('|')})[\\w-]*|[\\w-]*key)`;

// key=value in a query or a text ("password=abc", "?pwd=x&...")
const QUERY_SECRET = new RegExp(`(${SECRET_KEY_SOURCE})=[^&\\s#]*`, 'gi');
// "password":"abc" or "password":123 inside a JSON text
const JSON_SECRET = new RegExp(
  `("${SECRET_KEY_SOURCE}"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`,
  'gi',
);
// the same inside a JSON text that is itself a JSON string value: \"password\":\"abc\"
const ESCAPED_JSON_SECRET = new RegExp(
  `(\\\\"${SECRET_KEY_SOURCE}\\\\"\\s*:\\s*)(?:\\\\"(?:(?!\\\\")[^"])*\\\\"|-?\\d[\\d.eE+-]*)`,
  'gi',
);
// "password: 123456" or "Authorization: Basic abc" in prose or a header line
const PROSE_SECRET = new RegExp(
  `\\b(${SECRET_KEY_SOURCE})(\\s*:\\s*)(?:(?:basic|bearer)\\s+)?[^\\s,;"'&]+`,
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

const PERCENT_ESCAPE = /%[0-9a-f]{2}/i;
const MOST_DECODINGS = 3;

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function maskPlain(text: string): string {
  return text
    .replace(URL_USERINFO, `$1:${MASK}@`)
    .replace(QUERY_SECRET, `$1=${MASK}`)
    .replace(JSON_SECRET, `$1"${MASK}"`)
    .replace(ESCAPED_JSON_SECRET, `$1\\"${MASK}\\"`)
    .replace(PROSE_SECRET, `$1$2${MASK}`)
    .replace(DIGIT_RUN, (run) => {
      const digits = run.replace(/[ -]/g, '');
      return isCardNumber(digits) ? `${MASK}${digits.slice(-4)}` : run;
    });
}

/**
 * A percent-encoded URL inside a text (a redirect address in a query, a URL logged as sent)
 * hides its secrets from the plain rules; such a run is read decoded, and written decoded
 * when that uncovered a secret.
 */
function maskEncoded(text: string): string {
  return text.replace(/\S+/g, (run) => {
    if (!PERCENT_ESCAPE.test(run)) return run;
    let decoded = run;
    for (let i = 0; i < MOST_DECODINGS && PERCENT_ESCAPE.test(decoded); i += 1) {
      decoded = decodeOnce(decoded);
    }
    const masked = maskPlain(decoded);
    return masked === decoded ? run : masked;
  });
}

/** A text that is whole JSON is masked as the value it holds, JSON in its strings included. */
function maskJson(text: string): string | null {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return null;
  try {
    return JSON.stringify(sanitiseLogValue(JSON.parse(trimmed)));
  } catch {
    return null;
  }
}

export function sanitiseLogText(text: string): string {
  return maskJson(text) ?? maskEncoded(maskPlain(text));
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
