/*
 * Fetches a member's vouchers by folio and the voucher offers by email, each in one GET whose
 * callbacks pass through `forThisAccount`. Replies are typed `unknown`, so a caller must narrow
 * them first.
 */
import { crm_api_get, withQuery, type ApiCallbacks } from '@/api/client';
import { forThisAccount } from '@/api/generation';

export type {
  VoucherLine,
  VoucherOffer,
  VoucherOfferReply,
  VoucherRecord,
} from '@/api/schemas/voucher';

/** The member's vouchers. The outlet id is accepted for its callers but the CRM takes none. */
export function getVoucherByFolio(
  folio: string,
  _outletId: number | string | null,
  callbacks: ApiCallbacks<unknown>,
) {
  crm_api_get(
    withQuery('Voucher/GetVouchersByFolio', [
      ['folio', folio],
      ['platform', 'mobile-app'],
    ]),
    forThisAccount(callbacks),
  );
}

/**
 * The caller chooses `platform` here, whereas the voucher list sends a fixed one.
 */
export function getActiveVoucherOffer(
  email: string,
  platform: string,
  callbacks: ApiCallbacks<unknown>,
) {
  crm_api_get(
    withQuery('Voucher/GetActiveVoucherOffer', [
      ['email', email],
      ['platform', platform],
    ]),
    forThisAccount(callbacks),
  );
}
