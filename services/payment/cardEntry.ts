// The card sheet's field rules: dashes put in as the number is typed, the slash of the
// expiry, and the checks made before a card is sent. The gateway judges the card itself.
import type { CardDetails } from '@/api/payment';

/** Text lengths behind which a dash goes: after the 4th, 8th and 12th digit. */
export const DASH_POSITIONS = [4, 9, 14] as const;

/** Per dash position, whether typing up to it still puts the dash in. */
export type DashArms = Record<(typeof DASH_POSITIONS)[number], boolean>;

export const ARMED: Readonly<DashArms> = Object.freeze({ 4: true, 9: true, 14: true });

/**
 * The number field after a change. A dash goes in when the text reaches its position while
 * armed; a dash the customer deleted stays deleted until the text is shortened below its
 * position. A pasted number arrives in one piece and is taken as it is.
 */
export function groupCardNumber(text: string, arms: DashArms): { text: string; arms: DashArms } {
  const next = { ...arms };
  for (const p of DASH_POSITIONS) if (text.length < p && !next[p]) next[p] = true;
  let grouped = text;
  for (const p of DASH_POSITIONS) {
    if (grouped.length === p && next[p]) {
      grouped += '-';
      next[p] = false;
    }
  }
  return { text: grouped, arms: next };
}

/** The expiry field after a change: "MM/YY", with the slash put in behind the month. */
export function formatExpiry(
  text: string,
  armed: boolean,
): { text: string; armed: boolean; month: string; year: string } {
  let next = armed;
  let value = text;
  if (value.length < 2 && !next) next = true;
  if (value.length === 2 && next) {
    value += '/';
    next = false;
  }
  return { text: value, armed: next, month: value.slice(0, 2), year: value.slice(3, 5) };
}

export type CardFields = { number: string; month: string; year: string; cvc: string };

/** The label key of the first field that fails, in the order number, expiry, CVC; or null. */
export function cardEntryProblem(fields: CardFields): string | null {
  if (fields.number === '') return 'err_cc_number_invalid';
  if (fields.month.length < 2 || fields.year.length < 2) return 'err_cc_expiry_invalid';
  if (fields.cvc.length < 3) return 'err_cc_cvc_invalid';
  return null;
}

export function cardDetails(fields: CardFields, saveCard: boolean): CardDetails {
  return {
    cardNumber: fields.number.replaceAll('-', ''),
    expiryMonth: fields.month,
    expiryYear: fields.year,
    cvc: fields.cvc,
    saveCard,
  };
}

/** The last four digits, or all of them when there are fewer. */
export const lastFour = (digits: string) => digits.slice(-4);
