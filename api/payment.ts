// The CRM's payment calls: card tokenisation, the saved card, and the paid order.
import {
  CHECKED,
  crm_api_get,
  crm_api_post,
  withQuery,
  type ApiCallbacks,
  type CrmReply,
} from '@/api/client';
import { forThisAccount } from '@/api/generation';
import type { ServerProduct } from '@/api/orderBody';
import type { PaymentTypeValue } from '@/services/payment/status';
import type { SavedCardToken } from '@/stores/paymentStore';

/** The card as the card sheet hands it to tokenisation; it never outlives the request. */
export type CardDetails = {
  /** Digits only. */
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  cvc: string;
  saveCard: boolean;
};

/** The CRM forgets the card token it holds for the e-mail. */
export function removeToken(email: string, callbacks?: ApiCallbacks<CrmReply>) {
  crm_api_get(withQuery('App/RemoveToken', [['email', email]]), callbacks, CHECKED);
}

/** The card token the CRM holds for the e-mail; `token` is null or absent when none is saved. */
export type GetTokenReply = CrmReply & {
  token?: SavedCardToken | null;
  lastDigits?: string | null;
};

/** Every reply with an HTTP success status is a success. */
export function getToken(email: string, callbacks?: ApiCallbacks<GetTokenReply>) {
  crm_api_get(withQuery('App/GetToken', [['email', email]]), forThisAccount(callbacks));
}

/**
 * The CRM tokenises the card with the payment gateway; the whole reply is the token record.
 * `transNo` makes each request unique to the gateway.
 */
export function postGenerateTokenV2(
  card: CardDetails,
  email: string,
  storeId: number | string,
  transNo: number,
  callbacks?: ApiCallbacks<SavedCardToken>,
) {
  crm_api_post(
    withQuery('Payment/GenerateTokenV2', [
      ['email', email],
      ['storeId', storeId],
      ['transNo', transNo],
    ]),
    {
      CardNumber: card.cardNumber,
      CardCVC: card.cvc,
      CardExpiryMonth: card.expiryMonth,
      CardExpiryYear: card.expiryYear,
      SaveCard: card.saveCard,
    },
    forThisAccount(callbacks),
    CHECKED,
  );
}

export type OrderPayment = {
  amount: number;
  type: PaymentTypeValue;
  /** When the record was built, in epoch milliseconds. */
  paidTime: number;
  status: 'PAID';
};

export type OrderTransactionModifier = {
  modifierId: number;
  quantity?: number | null;
  pluCode?: string | null;
  productId?: number | null;
};

export type OrderTransactionItem = {
  product: number;
  quantity: number;
  pluCode?: string | null;
  modifiers: OrderTransactionModifier[];
  variant?: number;
  taxesId?: unknown;
};

export type OrderTransaction = {
  type: 'TAKE_AWAY' | 'DINE_IN' | 'TEST';
  platform: 'IOS' | 'Android';
  items: OrderTransactionItem[];
  discounts: Record<string, unknown>[];
  store: number | string | null;
  payments: OrderPayment[];
  discountId: unknown;
  discountAmount: unknown;
  voucherCode: unknown;
  voucherLineId: unknown;
  fulfillmentTime?: number | null;
  table?: number | null;
  rewardPoints?: number;
};

/** The body of a paid order, keys in the CRM's order. */
export type MobileOrderRequest = {
  transaction: OrderTransaction;
  subtotal: number | null;
  extraCharges: never[];
  serverProducts: ServerProduct[];
  amount: number;
  name: string | number | null;
  email: string;
  cartId: string | number | null;
  token?: string | null;
  applePayToken?: unknown;
  version: string;
  platform: 'android';
  isOdoo: true;
};

export type MobileOrderFields = Omit<MobileOrderRequest, 'extraCharges' | 'platform' | 'isOdoo'>;

/** The body as the CRM wants it; a card payment without a held card sends no `token` key. */
export function buildMobileOrderRequest(fields: MobileOrderFields): MobileOrderRequest {
  return {
    transaction: fields.transaction,
    subtotal: fields.subtotal,
    extraCharges: [],
    serverProducts: fields.serverProducts,
    amount: fields.amount,
    name: fields.name,
    email: fields.email,
    cartId: fields.cartId,
    ...(fields.token !== undefined && { token: fields.token }),
    ...(fields.applePayToken !== undefined && { applePayToken: fields.applePayToken }),
    version: fields.version,
    // "android" on every build: the CRM reads the transaction's own platform
    platform: 'android',
    isOdoo: true,
  };
}

export type MobileOrderReply = CrmReply & { queueNo: string | number };

/** Posts the paid order with the result checked; the success reply carries `queueNo`. */
export function postMobileOrder(
  fields: MobileOrderFields,
  callbacks: ApiCallbacks<MobileOrderReply>,
) {
  crm_api_post('Payment/PostOrderV4', buildMobileOrderRequest(fields), callbacks, CHECKED);
}
