import { create } from 'zustand';

import type { VoucherOffer, VoucherRecord } from '@/api/voucher';

type VoucherState = {
  /** In reply order; null until the first accepted load; readers treat null as empty. */
  cvnVouchers: VoucherRecord[] | null;
  /** In reply order; null until the first accepted load. */
  voucherOffers: VoucherOffer[] | null;
  setCvnVoucher: (cvnVouchers: VoucherRecord[] | null) => void;
  setVoucherOffers: (voucherOffers: VoucherOffer[] | null) => void;
};

export const VOUCHER_START = { cvnVouchers: null, voucherOffers: null } as const;

export const voucherStore = create<VoucherState>()((set) => ({
  ...VOUCHER_START,
  setCvnVoucher: (cvnVouchers) => set({ cvnVouchers }),
  setVoucherOffers: (voucherOffers) => set({ voucherOffers }),
}));
