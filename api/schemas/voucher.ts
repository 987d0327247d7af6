// The member's vouchers (`Voucher/GetVouchersByFolio`, a bare list) and the offers on sale
// (`Voucher/GetActiveVoucherOffer`, an envelope with `data`). A voucher record is kept and
// posted back to the CRM as received, so the schemas only check; they never reshape.
import * as z from 'zod/mini';

import { id, maybe, record } from './common';

const text = maybe(z.string());
const flag = maybe(z.boolean());
const amount = maybe(z.number());

/** A line of a voucher; the cart sends the first one's code and id with the discount. */
export const VoucherLineSchema = z.looseObject({
  /** Compared with `MaxSellQty`. */
  BuyQty: amount,
  VoucherCode: text,
  VoucherLineId: maybe(id),
});

export const VoucherRecordSchema = z.looseObject({
  /** "Success" on the first element makes the whole list acceptable. */
  Result: text,
  /** Compared as text: the number 123 and the text "123" are the same voucher. */
  Id: id,
  VoucherName: text,
  Description: text,
  /** HTML. */
  TermAndCondition: text,
  ExpiryDate: text,
  ImageUrl: text,
  CarouselImageUrl: text,
  ShowOnMobile: flag,
  ShowOnEstore: flag,
  Url: text,
  IsUsable: flag,
  VoucherUsable: flag,
  UnavailReason: text,
  /** "true" or "false" in any case. */
  UnlimitedPeriod: text,
  /** Missing, empty or "False" means the default caption. */
  ButtonLabel: text,
  /** 0: not for sale, applied instead. */
  MaxSellQty: amount,
  /** Dollars. */
  VoucherSellPrice: amount,
  VoucherLines: z.array(VoucherLineSchema),
  BenefitType: text,
  /** Product codes joined by ",", or "False" for none. */
  FreeProductCodes: text,
  SpecialPriceProductCodes: text,
  DiscountCondition: z.optional(z.array(z.looseObject({ ProductYCode: text }))),
  DiscountId: z.optional(z.unknown()),
  ChargeGst: z.optional(z.unknown()),
});

const VOUCHER_LIST = z.array(VoucherRecordSchema);

// A list whose first element is not "Success" is the CRM saying no: it is never kept, so its
// elements need only be records. A list that is kept must hold vouchers the screens and the
// cart can read, every one of them.
export const VouchersReply = z.array(record).check(
  z.superRefine((list, context) => {
    if (list[0]?.Result !== 'Success') return;
    const checked = z.safeParse(VOUCHER_LIST, list);
    if (!checked.success)
      for (const issue of checked.error.issues) context.addIssue(issue as never);
  }),
);

/** A purchasable offer; `ParentVoucherId` is the `Id` of the voucher it sells. */
export const VoucherOfferSchema = z.looseObject({ Id: id, ParentVoucherId: id });

export const VoucherOffersReply = z.looseObject({
  result: text,
  message: z.optional(z.unknown()),
  data: maybe(z.array(VoucherOfferSchema)),
});

export type VoucherLine = z.infer<typeof VoucherLineSchema>;
export type VoucherRecord = z.infer<typeof VoucherRecordSchema>;
export type VoucherOffer = z.infer<typeof VoucherOfferSchema>;
export type VoucherOfferReply = z.infer<typeof VoucherOffersReply>;
