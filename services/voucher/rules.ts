import type { VoucherOffer, VoucherOfferReply, VoucherRecord } from '@/api/voucher';

/**
 * The list to keep from a vouchers reply, or null to keep the one held. Each element carries
 * the CRM's outcome; only the first one's decides for the whole list.
 */
export function acceptedVouchers(reply: unknown): VoucherRecord[] | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  return reply[0]?.Result === 'Success' ? (reply as VoucherRecord[]) : null;
}

/** The offers to keep from an offers reply, or null to keep the ones held. */
export function acceptedOffers(reply: unknown): VoucherOffer[] | null {
  const { result, data } = (reply ?? {}) as VoucherOfferReply;
  return result === 'Success' && Array.isArray(data) && data.length > 0 ? data : null;
}

/** The first voucher whose `Id` equals `id` as text. */
export function findVoucher(
  vouchers: readonly VoucherRecord[] | null | undefined,
  id: number | string | null | undefined,
): VoucherRecord | undefined {
  if (id === null || id === undefined || !vouchers) return undefined;
  const wanted = String(id);
  return vouchers.find((record) => record && String(record.Id) === wanted);
}
