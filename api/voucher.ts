import { crm_api_get, withQuery, type ApiCallbacks, type CrmReply } from '@/api/client';
import { forThisAccount } from '@/api/generation';

/** The first line of a voucher; the rest are never read. */
export type VoucherLine = {
  /** Compared with `MaxSellQty`. */
  BuyQty?: number;
  VoucherCode?: string;
  VoucherLineId?: number | string;
  [key: string]: unknown;
};

/**
 * One element of the `Voucher/GetVouchersByFolio` reply. Kept exactly as received: the cart
 * posts the selected record back to the CRM whole, so no field may be dropped or changed.
 */
export type VoucherRecord = {
  /** "Success" on the first element makes the whole list acceptable. */
  Result?: string;
  /** Compared as text: the number 123 and the text "123" are the same voucher. */
  Id: number | string;
  VoucherName?: string;
  Description?: string;
  /** HTML. */
  TermAndCondition?: string;
  ExpiryDate?: string;
  ImageUrl?: string;
  CarouselImageUrl?: string;
  ShowOnMobile?: boolean;
  ShowOnEstore?: boolean;
  Url?: string;
  IsUsable?: boolean;
  VoucherUsable?: boolean;
  UnavailReason?: string;
  /** "true" or "false" in any case. */
  UnlimitedPeriod?: string;
  /** Missing, empty or "False" means the default caption. */
  ButtonLabel?: string;
  /** 0: not for sale, applied instead. */
  MaxSellQty?: number;
  /** Dollars. */
  VoucherSellPrice?: number;
  VoucherLines?: VoucherLine[];
  BenefitType?: string;
  /** Product codes joined by ",", or "False" for none. */
  FreeProductCodes?: string;
  SpecialPriceProductCodes?: string;
  DiscountCondition?: { ProductYCode?: string; [key: string]: unknown }[];
  DiscountId?: unknown;
  ChargeGst?: unknown;
  [key: string]: unknown;
};

/** A purchasable offer; `ParentVoucherId` is the `Id` of the voucher it sells. */
export type VoucherOffer = {
  Id: number | string;
  ParentVoucherId: number | string;
  [key: string]: unknown;
};

/** The reply of `Voucher/GetActiveVoucherOffer`. */
export type VoucherOfferReply = CrmReply & { data?: VoucherOffer[] };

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
