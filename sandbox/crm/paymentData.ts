// The CRM's card tokens and charges in the sandbox. Card numbers and CVCs never reach this
// state (nor the request log): a token keeps the card's last four digits and its scheme,
// and the charge log keeps amounts, kinds and cart ids alone.

/** Test cards the sandbox tokenises (any expiry from this month on, any 3- or 4-digit CVC). */
export const TEST_CARDS = {
  /** Visa that charges. */
  visa: '4242424242424242',
  /** Mastercard that charges. */
  mastercard: '5555555555554444',
  /** Visa that tokenises, but whose every charge is declined. */
  declined: '4000000000000002',
} as const;

/** The gateway token of the card saved for the sample member in the card scenarios. */
export const SAVED_TOKEN = 'SBX-TOK-SAVED-4242';
export const DECLINED_SAVED_TOKEN = 'SBX-TOK-SAVED-0002';

export const MSG_CARD_INVALID = 'Invalid card details. Please check your card and try again.';
export const MSG_CARD_SCHEME = 'Only Visa and Mastercard cards are accepted.';
export const MSG_CARD_DECLINED = 'Your card was declined. Please use another card.';
export const MSG_NO_CARD = 'No card was given for this payment.';
export const MSG_UNKNOWN_TOKEN = 'This card is no longer available. Please add your card again.';
export const MSG_TOTAL_CHANGED =
  'The order total has changed. Please check your cart and pay again.';
export const MSG_NOT_SIGNED_IN = 'This device is not signed in.';
/** What the CRM answers for a cart that was paid already. */
export const MSG_PAID = 'PAID';

export type CardScheme = 'VISA' | 'MASTERCARD';

export type CardToken = {
  accId: number;
  lastDigits: string;
  scheme: CardScheme;
  /** Every charge of this token is declined. */
  declined: boolean;
  /** Forgotten by `App/RemoveToken`: it charges no more. */
  removed: boolean;
};

/** One paid order the CRM took money (or points) for. */
export type Charge = {
  cartId: string;
  /** Dollars charged to the card or the wallet; 0 for a bill points cover. */
  amount: number;
  /** The first payment's kind: "MOBILE_CREDIT_CARD" or "MOBILE_APPLE_PAY". */
  kind: string;
  /** Points set against the bill. */
  points: number;
  queueNo: string;
  email: string;
};

export type PaymentState = {
  tokens: Record<string, CardToken>;
  charges: Charge[];
  /** Cart id to the queue number it was paid with. */
  paidCarts: Record<string, string>;
  nextToken: number;
  nextQueue: number;
  /** How many of the next paid orders are charged but never answered. */
  repliesLost: number;
};

const SAMPLE_MEMBER = 1001;

type SavedCards = Record<string, { token: Record<string, unknown>; lastDigits: string }>;

/**
 * The card scenarios start with a card saved for the sample member (`savedCards`, by
 * e-mail, is what `App/GetToken` serves).
 */
export function createPaymentState(
  scenario: string,
  loyalty: { member: { email: string }; savedCards: unknown },
): PaymentState {
  const tokens: Record<string, CardToken> = {};
  if (scenario === 'member-with-card' || scenario === 'payment-reply-lost')
    tokens[SAVED_TOKEN] = {
      accId: SAMPLE_MEMBER,
      lastDigits: '4242',
      scheme: 'VISA',
      declined: false,
      removed: false,
    };
  if (scenario === 'member-card-declined')
    tokens[DECLINED_SAVED_TOKEN] = {
      accId: SAMPLE_MEMBER,
      lastDigits: '0002',
      scheme: 'VISA',
      declined: true,
      removed: false,
    };
  const saved = loyalty.savedCards as SavedCards;
  for (const [token, card] of Object.entries(tokens))
    saved[loyalty.member.email.toLowerCase()] = {
      token: { token, scheme: card.scheme },
      lastDigits: card.lastDigits,
    };
  return {
    tokens,
    charges: [],
    paidCarts: {},
    nextToken: 1,
    nextQueue: 1,
    repliesLost: scenario === 'payment-reply-lost' ? 1 : 0,
  };
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function schemeOf(digits: string): CardScheme | null {
  if (digits.startsWith('4')) return 'VISA';
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'MASTERCARD';
  return null;
}

export type CardCheck = { ok: true; scheme: CardScheme } | { ok: false; message: string };

/** The gateway's judgement of a card: digits with a valid check digit, a live expiry, a CVC. */
export function checkCard(
  card: { number: string; month: string; year: string; cvc: string },
  now: Date,
): CardCheck {
  const refused = { ok: false, message: MSG_CARD_INVALID } as const;
  if (!/^\d{12,19}$/.test(card.number) || !luhn(card.number)) return refused;
  if (!/^\d{2}$/.test(card.month) || !/^\d{2}$/.test(card.year)) return refused;
  const month = Number(card.month);
  if (month < 1 || month > 12) return refused;
  const year = 2000 + Number(card.year);
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) return refused;
  if (!/^\d{3,4}$/.test(card.cvc)) return refused;
  const scheme = schemeOf(card.number);
  return scheme ? { ok: true, scheme } : { ok: false, message: MSG_CARD_SCHEME };
}
